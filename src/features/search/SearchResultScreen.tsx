import React, { useCallback, useEffect } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { t } from '../../localization';
import { Empty, Screen } from '../../ui';
import { useAppDispatch, useAppSelector } from '../../store/types';
import { AllVehicles } from '../browsing/AllVehicles';
import { VehiclesSkeleton } from '../browsing/listSkeletons';
import type { SearchFilters } from './filters';
import { searchResultActions } from './searchResultSlice';

type ResultRoute = RouteProp<{ SearchResultScreen: { vehicle?: SearchFilters } | undefined }, 'SearchResultScreen'>;

const noResults = require('../../assets/searchScreen/noResults.png');

/** The ads matching one search, paged like the all-vehicles list. */
export function SearchResultScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const filters = useRoute<ResultRoute>().params?.vehicle;
  const { data, loading, nextPageLoading } = useAppSelector((state) => state.searchResultScreen);

  // A copy, so the slice never shares (or freezes) the record the route holds.
  const search = useCallback(() => dispatch(searchResultActions.fetchData({ ...(filters ?? {}) })), [dispatch, filters]);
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
    <Screen title={t('allVehicles')} showAbsoluteBackicon>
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
