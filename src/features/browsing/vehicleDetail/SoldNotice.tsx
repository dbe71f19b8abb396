/*
 * Draws a stateless strip with a badge and a sentence beside it, both in the user's language. Row
 * layout, spacing and background come from the shared `bottomBar`, so a change there shows here
 * too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../localization';
import { colors, CustomText, fonts, radius, space } from '../../../ui';
import { bottomBar } from './bottomBar';

/** Stands in the contact bar's place on a sold ad. */
export function SoldNotice() {
  // `bottomBar` sets no `justifyContent`; `centred` adds it, and as the later style it would win
  // over one set there.
  return (
    <View style={[bottomBar, styles.centred]} testID="detail-sold">
      <View style={styles.badge}>
        <CustomText style={styles.badgeText}>{t('sold')}</CustomText>
      </View>
      <CustomText style={styles.text}>{t('soldAdNotice')}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  badge: { backgroundColor: colors.primary, borderRadius: radius[4], paddingHorizontal: space[8], paddingVertical: space[4] },
  badgeText: { color: colors.white, fontFamily: fonts.family.global.bold, fontSize: fonts.size.font12 },
  text: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font14, color: colors.dark },
});
