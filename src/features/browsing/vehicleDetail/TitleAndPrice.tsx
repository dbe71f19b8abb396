import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import type { Vehicle } from '../../../backend/records';
import { isRTL, priceWithSymbol, t } from '../../../localization';
import { colors, CustomText, fonts } from '../../../ui';
import { detailTitle } from './detailRules';

// Native mirrors "left" in right-to-left layouts; the web takes it literally, and a Latin brand
// name would otherwise sit on the left of an Arabic screen.
// Read at draw time: the language is known only once the app has started.
const startAlign = () => ({ textAlign: Platform.OS === 'web' && isRTL() ? 'right' : 'left' }) as const;

export function TitleAndPrice({ vehicle }: { vehicle: Vehicle }) {
  return (
    <View style={styles.box}>
      <CustomText testID="detail-title" numberOfLines={2} style={[styles.title, startAlign()]}>
        {detailTitle(vehicle)}
      </CustomText>
      {vehicle.priceVisibility ? (
        <CustomText testID="detail-price" style={[styles.price, startAlign()]}>
          {priceWithSymbol(vehicle.price)}
        </CustomText>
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

const styles = StyleSheet.create({
  box: { paddingHorizontal: 14, paddingVertical: 10, gap: 6, backgroundColor: colors.white },
  title: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font20 },
  price: { color: colors.primary, fontFamily: fonts.family.global.bold, fontSize: fonts.size.font18 },
  onRequest: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  phoneBadge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onRequestText: { color: colors.primary, fontSize: fonts.size.font14 },
});
