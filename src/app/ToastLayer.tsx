import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Where the toast is drawn: over the screens, touches passing through. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="none" style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
