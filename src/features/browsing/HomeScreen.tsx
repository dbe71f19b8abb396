import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { t } from '../../localization';
import { dismissFirstScreen } from '../../platform/firstScreen';
import { FIRST_SCREEN_TAPS } from '../../platform/firstScreenId';
import { prefetchScreens } from '../../platform/prefetch';
import { toggleDrawer } from '../../store/configSlice';
import { shownFailure } from '../../store/loadState';
import { useAppDispatch, useAppSelector } from '../../store/types';
import { colors, CustomText, fonts, Icon, Screen, Section, space, round } from '../../ui';
import { useStagedList } from '../../ui/staged';
import { BrandTile } from './BrandTile';
import { HomeSkeleton } from './HomeSkeleton';
import { homeActions, type HomeState } from './homeSlice';
import { RecentlyViewed } from './RecentlyViewed';
import { VehicleCard } from './VehicleCard';

type HomeBrand = NonNullable<HomeState['data']['recommendedBrands']>[number];

const brandKey = (brand: HomeBrand) => brand._id;
const renderBrand = ({ item }: { item: HomeBrand }) => <BrandTile brand={item} />;

function NavBar() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  return (
    <View style={styles.navBar}>
      <TouchableOpacity
        testID="home-menu"
        accessibilityRole="button"
        accessibilityLabel={t('a11yMenu')}
        hitSlop={8}
        onPress={() => dispatch(toggleDrawer(true))}
      >
        <Icon source={require('../../assets/homeScreen/menu.png')} size="tapIcon" tintColor={colors.primary} />
      </TouchableOpacity>
      <TouchableOpacity
        testID={FIRST_SCREEN_TAPS.search}
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={() => navigation.navigate('SearchScreen')}
        style={styles.searchPill}
      >
        <Icon source={require('../../assets/homeScreen/search.png')} size="minism" tintColor={colors.mute} />
        <CustomText style={styles.searchText}>
          {t('navbarTitle')}
        </CustomText>
      </TouchableOpacity>
    </View>
  );
}

// What home opens next, by the names of their screens' chunks: all a slow link fetches ahead.
const OPENS_NEXT = ['VehicleScreen', 'SearchScreen', 'AllVehiclesScreen', 'BrandsScreen'];

/**
 * The first tab. Beneath an ad opened from a link it draws nothing until it is first shown, so
 * that ad does not share the link with home's answer and photos.
 */
export function HomeScreen() {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  useEffect(() => {
    if (focused) setShown(true);
  }, [focused]);
  return shown ? <Home /> : null;
}

/** Drawer and search entries, recommended brands and the newest ads. */
function Home() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const loading = useAppSelector((state) => state.homeScreen.loading);
  const brands = useAppSelector((state) => state.homeScreen.data.recommendedBrands);
  const vehicles = useAppSelector((state) => state.homeScreen.data.vehiclesRecommended);
  // Two cards fill the first screenful of a phone.
  const shownVehicles = useStagedList(vehicles ?? [], 2);
  const failure = useAppSelector((state) =>
    shownFailure(state.homeScreen, !state.homeScreen.data.vehiclesRecommended?.length && !state.homeScreen.data.recommendedBrands?.length),
  );

  const reload = useCallback(() => {
    dispatch(homeActions.fetchData());
  }, [dispatch]);

  // The tab stays mounted while the user moves around, so this runs once per start.
  useEffect(reload, [reload]);

  // The page may show a server-drawn copy of this screen; it goes in the same frame as this one
  // draws its answer, so nothing moves, and what was tapped on it opens now.
  useLayoutEffect(() => {
    if (loading) return;
    const tapped = dismissFirstScreen();
    if (tapped === FIRST_SCREEN_TAPS.search) navigation.navigate('SearchScreen');
    else if (tapped?.startsWith(FIRST_SCREEN_TAPS.cardPrefix)) {
      navigation.navigate('VehicleScreen', { _id: tapped.slice(FIRST_SCREEN_TAPS.cardPrefix.length) });
    }
  }, [loading, navigation]);

  // Other screens' code waits until the first answer is drawn, so it does not slow that answer down.
  useEffect(() => {
    if (!loading) prefetchScreens(OPENS_NEXT);
  }, [loading]);

  return (
    <Screen withScroll reload={reload} loading={loading} LoadingScreen={HomeSkeleton} header={failure ? <NavBar /> : undefined} error={failure} onRetry={reload}>
      <NavBar />
      <Section
        title={t('recommendedBrandsTitle')}
        actionTitle={t('viewAll')}
        action={() => navigation.navigate('Trademarks')}
        titleGutter
      >
        <FlatList
          testID="home-brands"
          horizontal
          data={brands ?? []}
          keyExtractor={brandKey}
          renderItem={renderBrand}
          // Four tiles fill a phone's width; the rest follow once the first screen is drawn.
          initialNumToRender={4}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.brandStrip}
        />
      </Section>
      <Section
        title={t('recommendedVehiclesTitle')}
        actionTitle={t('viewAll')}
        action={() => navigation.navigate('VehiclesScreen')}
        titleGutter
        backgroundColorWhite={false}
      >
        {/* A short list inside the frame's scroll area: no virtualisation needed. */}
        <View testID="home-vehicles" style={styles.vehicles}>
          {shownVehicles.map((vehicle, i) => (
            <VehicleCard key={vehicle._id} vehicle={vehicle} priority={i === 0} />
          ))}
        </View>
      </Section>
      <RecentlyViewed />
    </Screen>
  );
}

const styles = StyleSheet.create({
  navBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[12],
    paddingHorizontal: space[12],
    paddingVertical: space[10],
    backgroundColor: colors.white,
  },
  searchPill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[8],
    // Grows when a large text size wraps the invitation.
    minHeight: 40,
    paddingVertical: space[4],
    borderRadius: round(40),
    paddingHorizontal: space[14],
    backgroundColor: colors.background,
  },
  searchText: { flexShrink: 1, color: colors.mute, fontSize: fonts.size.font12 },
  brandStrip: { gap: space[8], paddingHorizontal: space[10], paddingBottom: space[10] },
  vehicles: { paddingBottom: space[10] },
});
