import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PriceLabel, PriceRating } from '../../backend/records';
import { priceWithSymbol, t } from '../../localization';
import type { TranslationKey } from '../../localization/keys';
import { colors, CustomText, fonts, startAlign, radius, space, hues } from '../../ui';

const looks: Record<PriceLabel, { text: TranslationKey; color: string }> = {
  GREAT: { text: 'ratingGreat', color: hues.emerald },
  GOOD: { text: 'ratingGood', color: hues.leaf },
  FAIR: { text: 'ratingFair', color: colors.secondary },
  HIGH: { text: 'ratingHigh', color: hues.ochre },
};

// A label the app does not know (a newer server) shows nothing rather than a wrong colour.
const lookOf = (rating: PriceRating | null | undefined) => (rating?.label ? looks[rating.label] : undefined);

/** The small coloured label on a card that rates its price against the market. */
export function PriceRatingBadge({ rating }: { rating?: PriceRating | null }) {
  const look = lookOf(rating);
  if (!look) return null;
  return (
    <View testID={`price-rating-${rating!.label}`} style={[styles.badge, { backgroundColor: look.color }]}>
      <CustomText style={styles.badgeText}>{t(look.text)}</CustomText>
    </View>
  );
}

/** The detail screen's line: how far from the market price, and from how many ads. */
export function PriceRatingLine({ rating }: { rating?: PriceRating | null }) {
  const look = lookOf(rating);
  const difference = rating?.difference;
  const comparables = rating?.comparables;
  if (!look || typeof difference !== 'number' || typeof comparables !== 'number') return null;
  const amount = priceWithSymbol(Math.abs(difference));
  const where = difference < 0 ? t('ratingBelow') : difference > 0 ? t('ratingAbove') : t('ratingAt');
  const text = `${difference === 0 ? where : `${amount} ${where}`}${t('ratingFrom').replace('{count}', String(comparables))}`;
  return (
    <View style={styles.line} testID="detail-price-rating">
      <PriceRatingBadge rating={rating} />
      <CustomText style={[styles.lineText, startAlign()]}>{text}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  // A hair of vertical padding: the badge hugs its small text.
  badge: { alignSelf: 'flex-start', borderRadius: radius[4], paddingHorizontal: space[6], paddingVertical: 1 },
  badgeText: { color: colors.white, fontSize: fonts.size.font10, fontFamily: fonts.family.global.bold },
  line: { flexDirection: 'row', alignItems: 'center', gap: space[8], flexWrap: 'wrap' },
  lineText: { flexShrink: 1, color: colors.muteSecondary, fontSize: fonts.size.font12 },
});
