/*
 * Draws one notification as a pressable row. A notice is a saved-search alert or, for any other
 * kind, a price drop, and that single test picks the text, the title and the linked record that
 * must still exist. The row keeps no state: it hands the whole notice to `onOpen` and leaves
 * marking it read and navigating to the caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { priceWithSymbol, t } from '../../localization';
import { colors, CustomImage, CustomText, fonts, startAlign, radius, space, circle } from '../../ui';
import type { PriceNotice } from './notificationsSlice';

type Props = { notice: PriceNotice; onOpen: (notice: PriceNotice) => void };

/**
 * Brand and category are joined by two spaces and a missing one is skipped, so a notice with only
 * a brand shows just that. With neither, the join gives an empty string, which `||` replaces with
 * the fallback text; `??` would let it through.
 */
function adTitle(notice: PriceNotice): string {
  const info = notice.vehicle?.vehicleInformation;
  return [info?.brand, info?.category].filter(Boolean).join('  ') || t('notificationAdGone');
}

/** One price drop: the ad's picture and name, old and new price, and a dot while unread. */
export function NotificationRow({ notice, onOpen }: Props) {
  const alert = notice.kind === 'SAVED_SEARCH';
  const picture = notice.vehicle?.images?.[0]?.imageUrl;
  const text = alert
    ? notice.message ?? ''
    : t('notificationPriceDrop').replace('{old}', priceWithSymbol(notice.oldPrice)).replace('{new}', priceWithSymbol(notice.newPrice));
  const title = alert ? notice.savedSearch?.name ?? t('savedSearches') : adTitle(notice);
  // A notice whose target is gone still shows its row, but disabled. The screen's `open` tests the
  // same two fields, so both places must change together.
  const opens = alert ? !!notice.savedSearch : !!notice.vehicle;
  return (
    <TouchableOpacity
      testID={`notification-${notice._id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !opens }}
      disabled={!opens}
      onPress={() => onOpen(notice)}
      style={[styles.row, !notice.read && styles.unreadRow]}
    >
      {picture ? <CustomImage source={picture} resizeMode="cover" style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.text}>
        <CustomText numberOfLines={1} style={[styles.title, startAlign()]}>
          {title}
        </CustomText>
        <CustomText style={[styles.body, startAlign()]}>{text}</CustomText>
        <CustomText style={[styles.time, startAlign()]}>{new Date(notice.createdAt).toLocaleDateString('en-CA')}</CustomText>
      </View>
      {!notice.read && <View style={styles.dot} testID="notification-unread" />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row', alignItems: 'center', gap: space[10], padding: space[10], marginHorizontal: space[10], marginTop: space[8],
    borderRadius: radius[8], backgroundColor: colors.white,
  },
  unreadRow: { backgroundColor: colors.lightIvory },
  picture: { width: 64, height: 48, borderRadius: radius[6], backgroundColor: colors.background },
  text: { flex: 1, gap: space[2] },
  title: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font14 },
  body: { fontSize: fonts.size.font12, color: colors.dark },
  time: { fontSize: fonts.size.font10, color: colors.subTitle },
  dot: { ...circle(10), backgroundColor: colors.primary },
});
