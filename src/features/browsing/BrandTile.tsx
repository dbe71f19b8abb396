/*
 * Draws one brand as a pressable tile and turns a press into a search for that brand. The tile
 * keeps no state and reads no store: the caller's brand supplies the picture, the text, the test
 * id and the search filter.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { Brand } from '../../backend/records';
import { colors, CustomImage, CustomText, fonts, radius, space } from '../../ui';

/**
 * Stands in when logoUrl is null, missing or an empty string, because the choice below tests for
 * truthiness.
 */
const appLogo = require('../../assets/images/logo.png');

export type BrandTileProps = {
  brand: Pick<Brand, '_id' | 'title' | 'logoUrl'>;
  /**
   * Applied after the tile's own style, so it wins: the brands grid passes width 31.33% and height
   * 100, which replace the 75 by 75 set here.
   */
  style?: StyleProp<ViewStyle>;
};

/** A brand's logo and name; opens the search results for that brand alone. */
export function BrandTile({ brand, style }: BrandTileProps) {
  const navigation = useNavigation();
  // The filter's brand field takes a list, so even a single brand is wrapped in an array.
  const open = () => navigation.navigate('SearchResultScreen', { vehicle: { brand: [brand] } });
  return (
    <TouchableOpacity
      testID={`brand-tile-${brand._id}`}
      accessibilityRole="button"
      accessibilityLabel={brand.title}
      activeOpacity={0.6}
      onPress={open}
      style={[styles.tile, style]}
    >
      <CustomImage source={brand.logoUrl ? brand.logoUrl : appLogo} style={styles.logo} testID="brand-logo" />
      <CustomText numberOfLines={1} style={styles.title}>
        {brand.title}
      </CustomText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 75,
    height: 75,
    borderRadius: radius[8],
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[4],
    paddingHorizontal: space[4],
  },
  logo: { width: 40, height: 40 },
  title: { fontSize: fonts.size.font10, fontFamily: fonts.family.global.bold, textAlign: 'center' },
});
