import React, { useCallback, useEffect } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { t } from '../../localization';
import { Empty, Screen } from '../../ui';
import { shownFailure } from '../../store/loadState';
import { useAppDispatch, useAppSelector } from '../../store/types';
import type { VehicleSort } from '../../backend/extensions';
import { AllVehicles } from '../browsing/AllVehicles';
import { SortControl } from '../browsing/SortControl';
import { VehiclesSkeleton } from '../browsing/listSkeletons';
import { resultsHeading, type SearchFilters } from './filters';
import { withTitles } from './searchAddress';
import { ResultsSummary } from './ResultsSummary';
import { searchResultActions } from './searchResultSlice';
import type { ScreenRoute } from '../../app/routeTypes';


const noResults = require('../../assets/searchScreen/noResults.png');

/** The ads matching one search, paged like the all-vehicles list. */
export function SearchResultScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const filters = useRoute<ScreenRoute<'SearchResultScreen'>>().params?.vehicle;
  // The order lives in the address with the filters, so a reload or a shared link keeps it.
  const sort: VehicleSort = filters?.sort ?? 'NEWEST';
  const setSort = (next: VehicleSort) => navigation.setParams({ vehicle: { ...(filters ?? {}), sort: next } });
  const { data, loading, nextPageLoading } = useAppSelector((state) => state.searchResultScreen);
  const failure = useAppSelector((state) => shownFailure(state.searchResultScreen, !state.searchResultScreen.data.vehicles.length));
  // A brand read back from the address is known by id alone; the lists at hand may name it.
  const heading = useAppSelector((state) => {
    const known = [
      ...(state.homeScreen.data.recommendedBrands ?? []),
      ...(state.searchScreen.data.brands ?? []),
      ...(state.brandsScreen.data.brands ?? []),
    ];
    return resultsHeading(filters && { ...filters, brand: withTitles(filters.brand, known) }, t('searchResultsTitle'));
  });

  // A copy, so the slice never shares (or freezes) the record the route holds.
  const search = useCallback(() => {
    const { sort: chosen, ...rest } = filters ?? {};
    dispatch(searchResultActions.fetchData(chosen && chosen !== 'NEWEST' ? { ...rest, sort: chosen } : rest));
  }, [dispatch, filters]);
  useEffect(() => {
    search();
  }, [search]);

  const nextPage = useCallback(() => dispatch(searchResultActions.nextPage()), [dispatch]);

  const empty = (
    <Empty
      imgSrc={noResults}
      text={t('favoriteScreenPText')}
      discription={t('favoriteScreenPText')}
      buttonText={t('searchResultScreen')}
      onPress={() => navigation.goBack()}
    />
  );

  return (
    <Screen title={heading} showAbsoluteBackicon error={failure} onRetry={search}>
      <ResultsSummary filters={filters} onChange={(next: SearchFilters) => navigation.setParams({ vehicle: { ...next, sort } })} />
      <SortControl sort={sort} onChange={setSort} />
      <AllVehicles
        testID="search-result-list"
        vehicles={data.vehicles}
        loading={loading}
        Loading={VehiclesSkeleton}
        nextPageLoading={nextPageLoading}
        empty={empty}
        reload={search}
        nextPage={nextPage}
      />
    </Screen>
  );
}
