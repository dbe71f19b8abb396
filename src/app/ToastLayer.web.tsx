import React, { type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

/**
 * Where the toast is drawn: at the end of the page, above any open dialog (a dialog is a layer of
 * its own there, and a toast about its form must not hide behind it), touches passing through.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  return createPortal(
    <View pointerEvents="none" style={styles.layer}>
      {children}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  // Above the dialogs' own layer.
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
