import React from 'react';
import { StyleSheet } from 'react-native';
import ActionSheet, { type SheetProps } from 'react-native-actions-sheet';
import { sheetSurface } from '../ui/surfaces';
import { LanguageRows } from './LanguageRows';

/** Language choice opened from the drawer; every row restarts the app, the current one too. */
export function LanguageSheet({ sheetId }: SheetProps) {
  return (
    <ActionSheet id={sheetId} gestureEnabled containerStyle={styles.sheet}>
      <LanguageRows />
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  sheet: sheetSurface,
});
