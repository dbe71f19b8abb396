/*
 * Shows a message with one button that leads to the search screen. The button replaces this notice
 * in the stack instead of pushing over it, so going back from the search does not return here.
 */
import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { t } from '../../../localization';
import { Empty, Screen } from '../../../ui';
import type { StackNavigation } from '../../../app/routeTypes';

/** Notice that an ad is being uploaded; no flow opens it. */
export function UploadingCar() {
  const navigation = useNavigation<StackNavigation>();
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
