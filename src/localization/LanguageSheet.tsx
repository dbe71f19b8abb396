import React from 'react';
import type { SheetProps } from 'react-native-actions-sheet';
import { SheetFrame } from '../ui/SheetFrame';
import { t } from '.';
import { LanguageRows } from './LanguageRows';

/** Language choice opened from the drawer; every row restarts the app, the current one too. */
export function LanguageSheet({ sheetId }: SheetProps) {
  return (
    <SheetFrame id={sheetId} name={t('language')}>
      <LanguageRows />
    </SheetFrame>
  );
}
