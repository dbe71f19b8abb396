import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useInert } from '../platform/inert';

/** A tab's screen that is out of reach while another tab is shown: it stays mounted, hidden. */
export function inertWhenHidden(Screen: ComponentType<any>) {
  function Hideable(props: object) {
    const { ref, props: hiddenProps } = useInert(!useIsFocused());
    return (
      <View ref={ref} {...hiddenProps} style={styles.fill}>
        <Screen {...props} />
      </View>
    );
  }
  Hideable.displayName = `InertWhenHidden(${Screen.displayName ?? Screen.name})`;
  return Hideable;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
