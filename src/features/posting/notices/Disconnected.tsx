import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { t } from '../../../localization';
import { Empty, Screen } from '../../../ui';
import type { StackNavigation } from '../../../app/routeTypes';

/** Notice for a lost connection, offering to start an ad; it has no route of its own. */
export function Disconnected() {
  const navigation = useNavigation<StackNavigation>();
  return (
    <Screen>
      <Empty
        imgSrc={require('../../../assets/icons/infoCircle.png')}
        text={t('disconnected')}
        discription={t('disconnectedDesc')}
        buttonText={t('addAds')}
        onPress={() => navigation.navigate('VehiclesNewScreen')}
      />
    </Screen>
  );
}
