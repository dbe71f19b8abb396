/*
 * Turns the stored price entries into a list with the current price on top and the older ones
 * struck through, with a badge above it when priceDrop finds a drop. The entries are expected
 * oldest first: the list is reversed for display, and its last row is labelled as the first price.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Vehicle } from '../../../backend/records';
import { dateText, priceWithSymbol, t } from '../../../localization';
import { colors, CustomText, fonts, hues, radius, Section, space } from '../../../ui';
import { priceDrop } from './detailRules';

/** Each price the ad has asked with its day, newest first, and how far it is below the first. */
export function PriceHistory({ vehicle }: { vehicle: Pick<Vehicle, 'priceHistory' | 'priceVisibility'> }) {
  // Entries without a numeric price are dropped before counting, so one real price beside an empty
  // entry still counts as one and shows nothing. A price of 0 is a number and stays.
  const history = (vehicle.priceHistory ?? []).filter((entry) => typeof entry?.price === 'number');
  // One price has no history to tell, and a hidden price is not told at all.
  if (!vehicle.priceVisibility || history.length < 2) return null;
  // Worked out on the stored order, before the reversal below; null means there is no drop to
  // show.
  const drop = priceDrop(history);
  // Stored prices 100, 90, 85 appear as 85, 90, 100: index 0 is highlighted, 1 and 2 are struck
  // through, and index 2 carries the first-price label. reverse() works in place, hence the copy.
  // The index in the key keeps two entries with the same changedAt apart.
  return (
    <Section title={t('priceHistoryTitle')} gutter radius sectionStyle={styles.section}>
      <View testID="price-history">
        {drop !== null && (
          <View style={styles.drop} testID="price-drop">
            <CustomText style={styles.dropText}>{t('priceDropSinceFirst').replace('{amount}', priceWithSymbol(drop))}</CustomText>
          </View>
        )}
        {[...history].reverse().map((entry, index) => (
          <View key={`${entry.changedAt}-${index}`} style={styles.row} testID={`price-history-${index}`}>
            <CustomText style={styles.date}>
              {index === history.length - 1 ? `${dateText(entry.changedAt) ?? ''} · ${t('priceHistoryFirst')}` : dateText(entry.changedAt)}
            </CustomText>
            <CustomText style={[styles.price, index > 0 && styles.past]}>{priceWithSymbol(entry.price)}</CustomText>
          </View>
        ))}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: space[10], paddingVertical: space[8] },
  drop: { alignSelf: 'flex-start', backgroundColor: hues.mintWash, borderRadius: radius[4], paddingHorizontal: space[8], paddingVertical: space[4], marginVertical: space[6] },
  dropText: { color: colors.success, fontSize: fonts.size.font12, fontFamily: fonts.family.global.bold },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: space[6], gap: space[10] },
  date: { flexShrink: 1, fontSize: fonts.size.font14, color: colors.muteSecondary },
  price: { fontSize: fonts.size.font14, fontFamily: fonts.family.global.bold, color: colors.primary },
  past: { color: colors.muteSecondary, textDecorationLine: 'line-through' },
});
