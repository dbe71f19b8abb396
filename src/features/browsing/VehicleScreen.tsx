/*
 * Loads one ad by the id in the route and shows it in full, with a contact bar or a sold notice
 * fixed below the scrolling part. The fetch effect ends in either a vehicle or a failure, and the
 * loading state is simply the absence of both. A found ad is also reported to the store, as a
 * fresh favourite state and as a viewed id. VehicleDetail then derives the photos and rows from
 * the record and lays out the sections.
 */
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { ExtendedQueries, failureMessage, fetchData, isNotFound } from '../../backend';
import type { Vehicle } from '../../backend/records';
import { t } from '../../localization';
import { colors, layout, Screen, space } from '../../ui';
import { ContactBar } from './vehicleDetail/ContactBar';
import { DetailSkeleton } from './vehicleDetail/DetailSkeleton';
import { FeaturesSection, RowsSection } from './vehicleDetail/DetailRows';
import { locationRows, slidePhotos, technicalRows } from './vehicleDetail/detailRules';
import { PhotoBar } from './vehicleDetail/PhotoBar';
import { adDocumentTitle, cardTitle } from './cardRules';
import { PhotoPlaceholder, PhotoSlider } from './vehicleDetail/PhotoSlider';
import { TitleAndPrice } from './vehicleDetail/TitleAndPrice';
import { AdAge } from './vehicleDetail/AdAge';
import { DescriptionSection } from './vehicleDetail/DescriptionSection';
import { PriceHistory } from './vehicleDetail/PriceHistory';
import { SellerSection } from './vehicleDetail/SellerSection';
import type { ScreenRoute } from '../../app/routeTypes';
import { favouriteFetched } from '../../store/favouriteChanged';
import { recentlyViewedActions } from './recentlyViewedSlice';
import { useAppDispatch } from '../../store/types';
import { isSold } from '../../store/adSold';
import { SoldNotice } from './vehicleDetail/SoldNotice';

/**
 * The flag gone picks the button under the message: true leads home, false fetches again.
 */
type Failure = { message: string; gone: boolean };

/** One ad in full, fetched afresh on every opening so the favourite state is the server's. */
export function VehicleScreen() {
  const route = useRoute<ScreenRoute<'VehicleScreen'>>();
  const navigation = useNavigation();
  // May be undefined when the route carries no params; the query is still sent, and whatever comes
  // back goes through the same missing-ad and error handling.
  const _id = route.params?._id;
  const [vehicle, setVehicle] = useState<Vehicle | null>(null);
  const [failure, setFailure] = useState<Failure | null>(null);
  // Only a trigger: retrying raises it, and as a dependency of the fetch effect it starts the same
  // request again for an unchanged id.
  const [attempt, setAttempt] = useState(0);
  const dispatch = useAppDispatch();

  // Runs on mount, for a new id and on each retry. Every run has its own current flag, so if the
  // id changes from A to B before A answers, A's late answer is ignored and cannot replace B.
  useEffect(() => {
    let current = true;
    // Clearing both brings the skeleton back, and keeps the previous ad or message from standing
    // under a new id.
    setVehicle(null);
    setFailure(null);
    fetchData({ query: ExtendedQueries.vehiclePage, variables: { id: _id } })
      .then((data) => {
        if (!current) return;
        // A successful answer without an ad counts as gone, the same as a not-found error in the
        // catch below, so both offer the way home.
        if (!data?.vehicle?._id) {
          setFailure({ message: t('favoriteScreenPText'), gone: true });
          return;
        }
        setVehicle(data.vehicle);
        // Opened afresh, the ad shows the server's favourite state, on its cards too.
        dispatch(favouriteFetched({ _id: data.vehicle._id, status: Boolean(data.vehicle.isFavourite) }));
        // Reached only once the ad was found, so an id that led nowhere is not recorded as viewed.
        // The id comes from the answer, not from the route.
        dispatch(recentlyViewedActions.viewed(data.vehicle._id));
      })
      .catch((error) => {
        // Other errors, such as a lost connection, leave gone false and keep the retry button.
        if (current) setFailure({ message: failureMessage(error), gone: isNotFound(error) });
      });
    return () => {
      current = false;
    };
  }, [_id, attempt, dispatch]);

  // The browser tab names the ad once it is known.
  useLayoutEffect(() => {
    // The title is undefined while loading and after a failure, so a former ad's name does not
    // stay on the tab. Being a layout effect, it sets the options before the new content is
    // painted.
    navigation.setOptions({ title: vehicle ? adDocumentTitle(vehicle) : undefined });
  }, [navigation, vehicle]);

  // An ad that is gone will not come back: offer the way home instead of another try.
  const onRetry = failure?.gone
    ? () => navigation.navigate('main', { screen: 'Home' }, { pop: true })
    : () => setAttempt((n) => n + 1);

  // The contact area is a sibling of the scroll area, not its child, so it stays put while the ad
  // scrolls. It appears only with a vehicle, which leaves the full height to the skeleton and to
  // the failure message.
  return (
    <View style={styles.screen}>
      <View style={styles.scrollArea}>
        <Screen
          withScroll
          loading={!vehicle && !failure}
          LoadingScreen={DetailSkeleton}
          error={failure?.message}
          onRetry={onRetry}
          retryText={failure?.gone ? t('backHome') : undefined}
          showAbsoluteBackicon={!vehicle}
        >
          {vehicle && (
            <VehicleDetail vehicle={vehicle} />
          )}
        </Screen>
      </View>
      {vehicle && (
        // The seller of a sold vehicle is not to be called about it.
        <View style={styles.contactArea}>{isSold(vehicle) ? <SoldNotice /> : <ContactBar vehicle={vehicle} />}</View>
      )}
    </View>
  );
}

type DetailProps = { vehicle: Vehicle };

function VehicleDetail({ vehicle }: DetailProps) {
  // The three derived lists are kept per vehicle object, so re-rendering with the same record
  // hands the sections below the same arrays.
  const photos = useMemo(() => slidePhotos(vehicle), [vehicle]);
  const technical = useMemo(() => technicalRows(vehicle), [vehicle]);
  const place = useMemo(() => locationRows(vehicle), [vehicle]);

  return (
    <View testID="vehicle-detail" style={styles.detail}>
      <View style={styles.top}>
        {vehicle.images ? <PhotoSlider photos={photos} subject={cardTitle(vehicle)} vehicleId={vehicle._id} /> : <PhotoPlaceholder />}
        <PhotoBar vehicle={vehicle} />
      </View>
      <TitleAndPrice vehicle={vehicle} />
      <View style={styles.age}>
        <AdAge vehicle={vehicle} />
      </View>
      <DescriptionSection description={vehicle.description} />
      <RowsSection title={t('specificationsVehicles')} rows={technical} testID="technical-rows" />
      <RowsSection title={t('LocationDataTitle')} rows={place} testID="location-licence" />
      {(vehicle.options?.length ?? 0) > 0 && <FeaturesSection options={vehicle.options ?? []} />}
      <PriceHistory vehicle={vehicle} />
      <SellerSection vehicle={vehicle} />
    </View>
  );
}

/**
 * The screen and the scroll area both need flex: 1; the scroll area then takes what the
 * fixed-height contact area leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scrollArea: { flex: 1 },
  // A tenth of the screen, fixed under the scrolling area.
  contactArea: { height: layout.screenHeight / 10 },
  detail: { paddingBottom: space[16] },
  age: { paddingHorizontal: space[14], paddingBottom: space[10], backgroundColor: colors.white },
  // Above the sections, so the ad menu's drop-down is not drawn under them.
  top: { zIndex: 10 },
});
