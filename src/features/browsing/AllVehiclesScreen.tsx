import React, { useCallback, useEffect, useState } from 'react';
import type { VehicleSort } from '../../backend/extensions';
import { t } from '../../localization';
import { Screen } from '../../ui';
import { shownFailure } from '../../store/loadState';
import { useAppDispatch, useAppSelector } from '../../store/types';
import { AllVehicles } from './AllVehicles';
import { SortControl } from './SortControl';
import { VehiclesSkeleton } from './listSkeletons';
import { vehiclesActions } from './vehiclesSlice';

/** Every ad, page after page as the user scrolls. */
export function AllVehiclesScreen() {
  const dispatch = useAppDispatch();
  const { data, loading, nextPageLoading } = useAppSelector((state) => state.vehiclesScreen);
  const failure = useAppSelector((state) => shownFailure(state.vehiclesScreen, !state.vehiclesScreen.data.vehicles.length));
  // Kept for this visit only; a new visit is newest first again.
  const [sort, setSort] = useState<VehicleSort>('NEWEST');

  // Leaving drops the list, so the next visit starts from the skeleton and page 1.
  useEffect(() => {
    return () => {
      dispatch(vehiclesActions.clear());
    };
  }, [dispatch]);

  const reload = useCallback(() => dispatch(vehiclesActions.fetchData(sort === 'NEWEST' ? undefined : sort)), [dispatch, sort]);
  useEffect(() => {
    reload();
  }, [reload]);
  const nextPage = useCallback(() => dispatch(vehiclesActions.nextPage()), [dispatch]);

  return (
    <Screen title={t('allVehicles')} showAbsoluteBackicon error={failure} onRetry={reload}>
      <SortControl sort={sort} onChange={setSort} />
      <AllVehicles
        vehicles={data.vehicles}
        loading={loading}
        Loading={VehiclesSkeleton}
        nextPageLoading={nextPageLoading}
        reload={reload}
        nextPage={nextPage}
      />
    </Screen>
  );
}
