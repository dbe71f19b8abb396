import React from 'react';
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { isArabic } from './direction';
import { colors } from './theme';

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
      accessibilityLabel="back"
      activeOpacity={0.5}
      hitSlop={10}
      onPress={goBack}
      style={styles.arrow}
    >
      <Ionicons name={isArabic() ? 'arrow-forward' : 'arrow-back'} size={25} color={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // `start` is the left in left-to-right layouts and the right in right-to-left ones.
  arrow: { position: 'absolute', top: 14, start: 20, zIndex: 10 },
});
