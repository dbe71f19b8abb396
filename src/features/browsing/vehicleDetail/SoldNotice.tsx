import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../localization';
import { colors, CustomText, fonts, radius, space } from '../../../ui';

/** Stands in the contact bar's place on a sold ad. */
export function SoldNotice() {
  return (
    <View style={styles.bar} testID="detail-sold">
      <View style={styles.badge}>
        <CustomText style={styles.badgeText}>{t('sold')}</CustomText>
      </View>
      <CustomText style={styles.text}>{t('soldAdNotice')}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[10],
    paddingHorizontal: space[12],
    backgroundColor: colors.quietButton,
  },
  badge: { backgroundColor: colors.primary, borderRadius: radius[4], paddingHorizontal: space[8], paddingVertical: space[4] },
  badgeText: { color: colors.white, fontFamily: fonts.family.global.bold, fontSize: fonts.size.font12 },
  text: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font14, color: colors.dark },
});
