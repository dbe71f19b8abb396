import React, { type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../ui';

/** A strip of the status bar's height in the screen colour; screens start below it. */
export function StatusBarProvider({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <StatusBar translucent barStyle="dark-content" backgroundColor={colors.background} />
      <View style={{ height: insets.top, backgroundColor: colors.background }} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
