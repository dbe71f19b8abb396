import React from 'react';
import { t } from '../localization';
import Ionicons from './Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { backArrowIcon, startInset } from './direction';
import { colors, space } from './theme';

/** The back arrow laid over the top of a screen. */
export function BackArrow() {
  const navigation = useNavigation();
  const goBack = () => {
    // On the first screen there is nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <TouchableOpacity
      testID="back-arrow"
      accessibilityRole="button"
      accessibilityLabel={t('a11yBack')}
      activeOpacity={0.5}
      hitSlop={10}
      onPress={goBack}
      style={[styles.arrow, startInset(space[20])]}
    >
      <Ionicons name={backArrowIcon()} size={25} color={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', top: space[14], zIndex: 10 },
});
