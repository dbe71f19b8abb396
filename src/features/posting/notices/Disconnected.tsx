import React from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { t } from '../../../localization';
import { Empty, Screen } from '../../../ui';

/** Notice for a lost connection, offering to start an ad; it has no route of its own. */
export function Disconnected() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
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
