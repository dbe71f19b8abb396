import React, { useCallback, useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { Vehicle } from '../../backend/records';
import { t } from '../../localization';
import { shownFailure } from '../../store/loadState';
import { useAppDispatch, useAppSelector } from '../../store/types';
import { Empty, Screen } from '../../ui';
import { AllVehicles } from '../browsing/AllVehicles';
import { VehiclesSkeleton } from '../browsing/listSkeletons';
import { myAdsActions } from './myAdsSlice';
import { OwnAdFacts } from './OwnAdFacts';

const emptyBox = require('../../assets/empty/Union.png');

const ownAdFacts = (vehicle: Vehicle) => <OwnAdFacts vehicle={vehicle} />;

/** The signed-in user's own ads; each card carries the menu to mark it sold or delete it, and its status, age and saves. */
export function MyAdsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { data, loading } = useAppSelector((state) => state.myAds);
  const failure = useAppSelector((state) => shownFailure(state.myAds, !state.myAds.data.length));

  const reload = useCallback(() => dispatch(myAdsActions.fetchData()), [dispatch]);
  // Once per mount: coming back from an ad opened on top keeps the list as the menu left it.
  useEffect(() => {
    reload();
  }, [reload]);

  const empty = (
    <Empty
      imgSrc={emptyBox}
      text={t('favoriteScreenPText')}
      discription={t('addNowDescription')}
      buttonText={t('addNow')}
      onPress={() => navigation.navigate('VehiclesNewScreen')}
    />
  );

  return (
    <Screen title={t('profileScreenMyAds')} showAbsoluteBackicon error={failure} onRetry={reload}>
      {/* The skeleton covers the persisted list while a fetch runs, so a stale list never shows. */}
      <AllVehicles
        testID="my-ads-list"
        vehicles={data}
        loading={loading}
        Loading={VehiclesSkeleton}
        empty={empty}
        reload={reload}
        below={ownAdFacts}
      />
    </Screen>
  );
}
