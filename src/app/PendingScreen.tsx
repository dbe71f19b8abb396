import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

/** Stands in for a screen whose feature has not landed yet. */
export function PendingScreen() {
  const route = useRoute();
  return (
    <View style={styles.box} testID={`pending-${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EDEDED' },
  text: { color: '#ADADAD' },
});
