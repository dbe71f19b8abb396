import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '../../ui/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { Vehicle } from '../../backend/records';
import { FIRST_SCREEN_TAPS } from '../../platform/firstScreenId';
import { t } from '../../localization';
import { isSold } from '../../store/adSold';
import { useAppSelector } from '../../store/types';
import { colors, CustomImage, CustomText, fonts, Icon, iconSides, startAlign, radius, space, circle } from '../../ui';
import { endInset, startInset } from '../../ui/direction';
import { SettingsButton } from '../accounts';
import { CARD_PICTURE, footerIcons, vehicleCardView, type FooterItem } from './cardRules';
import { FavoriteButton } from './FavoriteButton';
import { PriceRatingBadge } from './PriceRatingBadge';

export type VehicleCardProps = {
  vehicle: Vehicle;
  /** The first card of a screen: its picture is what the screen waits for, so it is fetched first. */
  priority?: boolean;
  /** Drawn inside the card under its footer (the owner's facts on own ads). */
  below?: React.ReactNode;
};

/**
 * Lays the facts out in one row with a thin line between neighbours. The line is drawn before each
 * item but the first, so four items get three lines, and a record without a gearbox, which has
 * three items, gets two. The icon name serves as the React key, so an icon may appear only once in
 * the list.
 */
function Footer({ items }: { items: FooterItem[] }) {
  return (
    <View style={styles.footer}>
      {items.map((item, index) => (
        <React.Fragment key={item.icon}>
          {index > 0 && <View style={styles.footerDivider} testID="card-footer-divider" />}
          <View style={styles.footerItem} testID={`card-footer-${item.icon}`}>
            <Icon source={footerIcons[item.icon]} size="mini" tintColor={colors.muteSecondary} />
            <CustomText numberOfLines={2} style={styles.footerText}>
              {item.text}
            </CustomText>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

function VehicleCardBase({ vehicle, priority, below }: VehicleCardProps) {
  const navigation = useNavigation();
  const userId = useAppSelector((state) => state.user.data?._id);
  const view = useMemo(() => vehicleCardView(vehicle, userId), [vehicle, userId]);
  const align = startAlign();

  const open = () => navigation.navigate('VehicleScreen', { _id: vehicle._id });
  const [pressed, setPressed] = useState(false);

  // The press area is laid over the content rather than around it, and the corner control over
  // both: one control may not hold another, and the card's spoken name stays short.
  return (
    <View style={styles.card} testID={`vehicle-card-${vehicle._id}`}>
      <View style={pressed && styles.pressed}>
        <View style={styles.top}>
          <View>
            <CustomImage
              source={view.picture.uri}
              placeholder={view.picture.placeholder}
              priority={priority ? 'high' : undefined}
              resizeMode="cover"
              style={styles.picture}
              testID="card-picture"
              accessibilityLabel={view.pictureName}
            />
            <View style={[styles.badge, startInset(space[6]), vehicle.isNew ? styles.badgeNew : styles.badgeUsed]}>
              <CustomText style={styles.badgeText}>{view.condition}</CustomText>
            </View>
            {isSold(vehicle) && (
              <View testID="card-sold" style={[styles.soldBadge, startInset(space[6])]}>
                <CustomText style={styles.badgeText}>{t('sold')}</CustomText>
              </View>
            )}
          </View>
          <View style={styles.details}>
            <View style={styles.titleRow}>
              <CustomText numberOfLines={1} style={[styles.title, align]} testID="card-title">
                {view.title}
              </CustomText>
              <View style={styles.cornerSpace} />
            </View>
            <CustomText style={[styles.options, align]}>
              {view.options}
            </CustomText>
            {view.price !== null ? (
              <View style={styles.priceRow}>
                <CustomText style={[styles.price, align]} testID="card-price">
                  {view.price}
                </CustomText>
                <PriceRatingBadge rating={vehicle.priceRating} />
              </View>
            ) : (
              <View style={styles.onRequest} testID="card-price-on-request">
                <View style={styles.phoneBadge}>
                  <Ionicons name="call" size={10} color={colors.white} />
                </View>
                <CustomText style={styles.onRequestText}>{t('vehicleCardPhone')}</CustomText>
              </View>
            )}
          </View>
        </View>
        <Footer items={view.footer} />
      </View>
      <Pressable
        testID={`${FIRST_SCREEN_TAPS.cardPrefix}${vehicle._id}`}
        accessibilityRole="button"
        accessibilityLabel={view.name}
        onPress={open}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.pressArea}
      />
      {/* After the press area, so what it holds takes its own presses. */}
      {below}
      <View style={[styles.corner, endInset(space[8])]}>
        {view.corner === 'settings' ? (
          <SettingsButton vehicle={vehicle} />
        ) : (
          // The list's slice owns the flag: every list learns of a change at once.
          <FavoriteButton isFavourite={Boolean(vehicle.isFavourite)} vehicleId={vehicle._id} vehicle={vehicle} />
        )}
      </View>
    </View>
  );
}

/** One ad in any list; memoised because lists re-render often and hold many cards. */
export const VehicleCard = React.memo(VehicleCardBase);

const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: space[8], flexWrap: 'wrap' },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius[8],
    marginHorizontal: space[10],
    marginVertical: space[5],
    padding: space[8],
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  // On a narrow or zoomed screen the text goes under the picture instead of being squeezed.
  top: { flexDirection: 'row', flexWrap: 'wrap', gap: space[10] },
  picture: { ...CARD_PICTURE, borderRadius: radius[6], backgroundColor: colors.border },
  badge: {
    position: 'absolute',
    bottom: space[6],
    borderRadius: radius[4],
    paddingHorizontal: space[6],
    paddingVertical: space[2],
  },
  badgeNew: { backgroundColor: colors.success },
  soldBadge: {
    position: 'absolute',
    top: space[6],
    borderRadius: radius[4],
    paddingHorizontal: space[6],
    paddingVertical: space[2],
    backgroundColor: colors.primary,
  },
  badgeUsed: { backgroundColor: colors.dark },
  badgeText: { color: colors.white, fontSize: fonts.size.font10, fontFamily: fonts.family.global.bold },
  details: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 140, gap: space[4] },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: space[4] },
  // Keeps the title clear of the corner control laid over the card.
  cornerSpace: { width: iconSides.tapIcon + 8, height: iconSides.tapIcon + 8 },
  corner: { position: 'absolute', top: space[8] },
  pressArea: { ...StyleSheet.absoluteFill, borderRadius: radius[8] },
  pressed: { opacity: 0.7 },
  title: {
    flex: 1,
    fontFamily: fonts.family.global.bold,
    fontSize: fonts.size.font14,
    paddingTop: space[4],
  },
  options: { color: colors.muteSecondary, fontSize: fonts.size.font10 },
  price: {
    color: colors.primary,
    fontFamily: fonts.family.global.bold,
    fontSize: fonts.size.font16,
  },
  onRequest: { flexDirection: 'row', alignItems: 'center', gap: space[6] },
  phoneBadge: {
    ...circle(18),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onRequestText: { color: colors.primary, fontSize: fonts.size.font12, fontFamily: fonts.family.global.bold },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space[8],
    paddingTop: space[8],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  // Sized by their content, so a long gearbox or city takes the room a short year leaves; what
  // still does not fit at 360 px wraps onto a second line instead of being cut.
  footerItem: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[3],
    minWidth: 0,
  },
  footerText: { flexShrink: 1, fontSize: fonts.size.font10, color: colors.muteSecondary, textAlign: 'center' },
  footerDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginHorizontal: space[5], backgroundColor: colors.mute },
});
