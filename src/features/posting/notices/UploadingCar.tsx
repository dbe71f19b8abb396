import React from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { t } from '../../../localization';
import { Empty, Screen } from '../../../ui';

/** Notice that an ad is being uploaded; no flow opens it. */
export function UploadingCar() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  return (
    <Screen showAbsoluteBackicon>
      <Empty
        imgSrc={require('../../../assets/images/logo.png')}
        text={t('lifingVehicles')}
        discription={t('lifingVehiclesDesc')}
        buttonText={t('browseMore')}
        onPress={() => navigation.replace('SearchScreen')}
      />
    </Screen>
  );
}
