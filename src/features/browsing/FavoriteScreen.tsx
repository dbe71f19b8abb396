import React, { useCallback, useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { t } from '../../localization';
import { Empty, Screen } from '../../ui';
import { shownFailure } from '../../store/loadState';
import { useAppDispatch, useAppSelector } from '../../store/types';
import { AllVehicles } from './AllVehicles';
import { favoriteActions } from './favoriteSlice';
import { FavoritesSkeleton } from './listSkeletons';

const emptyList = require('../../assets/empty/Union.png');

/** The signed-in user's saved ads; hearts anywhere keep it current without a refetch. */
export function FavoriteScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { data, loading } = useAppSelector((state) => state.favoriteScreen);
  const failure = useAppSelector((state) => shownFailure(state.favoriteScreen, !state.favoriteScreen.data.length));

  // Once per mount: the tab stays alive, so later visits show the list the hearts kept current.
  const reload = useCallback(() => dispatch(favoriteActions.fetchData()), [dispatch]);
  useEffect(() => {
    reload();
  }, [reload]);

  // An empty list shows the empty state even while loading; a list from before shows the skeleton.
  const empty = (
    <Empty
      imgSrc={emptyList}
      text={t('favoriteScreenPText')}
      discription={t('favoriteScreenDesc')}
      buttonText={t('favoriteScreenCars')}
      onPress={() => navigation.navigate('SearchScreen')}
    />
  );

  return (
    <Screen title={t('favoriteScreenTitle')} showAbsoluteBackicon error={failure} onRetry={reload}>
      <AllVehicles
        testID="favorite-list"
        vehicles={data}
        loading={loading && data.length > 0}
        Loading={FavoritesSkeleton}
        empty={empty}
        reload={reload}
      />
    </Screen>
  );
}
