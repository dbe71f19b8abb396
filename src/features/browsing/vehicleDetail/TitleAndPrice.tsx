/*
 * Draws the block with an ad's title and, below it, either the price with its rating or a phone
 * badge with a note. The title comes from `detailTitle`, the same rule that names the ad in its
 * shared link. The component holds no state and draws only from the vehicle it is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '../../../ui/Ionicons';
import type { Vehicle } from '../../../backend/records';
import { priceWithSymbol, t } from '../../../localization';
import { colors, CustomText, fonts, startAlign, radius, space } from '../../../ui';
import { PriceRatingLine } from '../PriceRatingBadge';
import { detailTitle } from './detailRules';

/**
 * The choice rests on `priceVisibility` alone, not on whether a price exists. A record with price
 * 90000 and `priceVisibility` false shows the note, and so does one where the flag is missing.
 */
export function TitleAndPrice({ vehicle }: { vehicle: Vehicle }) {
  return (
    <View style={styles.box}>
      <CustomText testID="detail-title" numberOfLines={2} style={[styles.title, startAlign()]}>
        {detailTitle(vehicle)}
      </CustomText>
      {vehicle.priceVisibility ? (
        <>
          <CustomText testID="detail-price" style={[styles.price, startAlign()]}>
            {priceWithSymbol(vehicle.price)}
          </CustomText>
          <PriceRatingLine rating={vehicle.priceRating} />
        </>
      ) : (
        <View style={styles.onRequest} testID="detail-price-on-request">
          <View style={styles.phoneBadge}>
            <Ionicons name="call" size={11} color={colors.white} />
          </View>
          <CustomText style={styles.onRequestText}>{t('vehicleCardPhone')}</CustomText>
        </View>
      )}
    </View>
  );
}

/**
 * The 20 by 20 badge centres an 11 point icon, leaving 4.5 on each side.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: space[14], paddingVertical: space[10], gap: space[6], backgroundColor: colors.white },
  title: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font20 },
  price: { color: colors.primary, fontFamily: fonts.family.global.bold, fontSize: fonts.size.font18 },
  onRequest: { flexDirection: 'row', alignItems: 'center', gap: space[6] },
  phoneBadge: {
    width: 20,
    height: 20,
    borderRadius: radius[10],
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onRequestText: { color: colors.primary, fontSize: fonts.size.font14 },
});
