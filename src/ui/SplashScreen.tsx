import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from './theme';

const logo = require('../assets/images/logo.png');

/** The logo alone on the screen: start-up and the default loading view. */
export function SplashScreen() {
  return (
    <View style={styles.container} testID="splash">
      <Image source={logo} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  logo: { width: 150, height: 150 },
});
