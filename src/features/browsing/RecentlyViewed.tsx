/*
 * Draws a horizontal strip of small ad cards from the ids the store keeps for recently opened ads.
 * On focus, and again when the ids or the sign-in state change while focused, the effect passes
 * the ids to fetchRecentlyViewed and puts the ads it resolves to in local state, which the list
 * renders. The store holds only ids here, so nothing is drawn until a fetch has brought at least
 * one ad.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { Vehicle } from '../../backend/records';
import { t } from '../../localization';
import { useAppSelector } from '../../store/types';
import { selectSignedIn } from '../../store/userSlice';
import { colors, CustomImage, CustomText, CustomTouchableOpacity, fonts, radius, Section, space, startAlign } from '../../ui';
import { vehicleCardView } from './cardRules';
import { fetchRecentlyViewed } from './recentlyViewedSaga';

const keyOf = (vehicle: Vehicle) => vehicle._id;

function RecentCard({ vehicle }: { vehicle: Vehicle }) {
  const navigation = useNavigation();
  // Called without a user id, so the view's corner is always 'favorite'; this small card draws no
  // corner control and ignores that field. A null price means the price is on request, and the
  // phone text stands in for it.
  const view = vehicleCardView(vehicle);
  return (
    <CustomTouchableOpacity
      testID={`recent-${vehicle._id}`}
      accessibilityRole="link"
      accessibilityLabel={view.name}
      onPress={() => navigation.navigate('VehicleScreen', { _id: vehicle._id })}
      style={styles.card}
    >
      <CustomImage source={view.picture} resizeMode="cover" style={styles.picture} />
      <CustomText numberOfLines={1} style={[styles.title, startAlign()]}>
        {view.title}
      </CustomText>
      <CustomText numberOfLines={1} style={[styles.price, startAlign()]}>
        {view.price ?? t('vehicleCardPhone')}
      </CustomText>
    </CustomTouchableOpacity>
  );
}

/** The ads last opened, under the newest ones; gone and sold ones drop out, and an empty list shows nothing. */
export function RecentlyViewed() {
  const ids = useAppSelector((state) => state.recentlyViewed.ids);
  const signedIn = useAppSelector(selectSignedIn);
  const [vehicles, setVehicles] = useState<Vehicle[]>([]);

  // Asked again each time home comes back into view: the ad just opened leads the strip.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one run of the effect, so a slow answer for an older list of ids cannot
      // overwrite the answer for a newer one.
      let current = true;
      // A guest without ids has nothing to ask for, and clearing removes ads left from an earlier
      // run, such as before signing out. A signed-in user is asked for even with no ids.
      if (!signedIn && ids.length === 0) {
        setVehicles([]);
        return undefined;
      }
      fetchRecentlyViewed(ids)
        .then((found) => current && setVehicles(found))
        // Only a strip of extras: on a failure it keeps what it showed.
        .catch(() => undefined);
      // Runs on blur, on unmount and before a rerun with new ids. The request itself goes on; only
      // its result is dropped.
      return () => {
        current = false;
      };
    }, [ids, signedIn]),
  );

  // Must stay below the hooks: the focus effect keeps running while nothing is drawn, so a later
  // fetch can still bring the strip up.
  if (vehicles.length === 0) return null;
  return (
    <Section title={t('recentlyViewedTitle')} titleGutter backgroundColorWhite={false}>
      <FlatList
        testID="home-recent"
        horizontal
        data={vehicles}
        keyExtractor={keyOf}
        renderItem={({ item }) => <RecentCard vehicle={item} />}
        initialNumToRender={3}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  strip: { gap: space[8], paddingHorizontal: space[10], paddingBottom: space[10] },
  card: { width: 150, borderRadius: radius[6], backgroundColor: colors.white, overflow: 'hidden', paddingBottom: space[8] },
  picture: { width: 150, height: 96, backgroundColor: colors.border },
  title: { marginTop: space[6], paddingHorizontal: space[8], fontSize: fonts.size.font12, color: colors.black },
  price: { paddingHorizontal: space[8], fontSize: fonts.size.font12, color: colors.primary },
});
