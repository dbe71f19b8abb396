/*
 * Lays a row of round buttons over the top of the photos and hands each the part of the vehicle it
 * needs. Only the back button acts here; favourite, share and the ad menu carry their own
 * behaviour.
 */
import React from 'react';
import { t } from '../../../localization';
import { StyleSheet, View } from 'react-native';
import Ionicons from '../../../ui/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { Vehicle } from '../../../backend/records';
import { colors, CustomTouchableOpacity, space } from '../../../ui';
import { backArrowIcon } from '../../../ui/direction';
import { FavoriteButton } from '../FavoriteButton';
import { AdMenu } from './AdMenu';
import { roundButton } from './roundButton';
import { ShareButton } from './ShareButton';

type Props = { vehicle: Vehicle };

/** Back at the start; favourite, share and the ad menu at the end, over the photos. */
export function PhotoBar({ vehicle }: Props) {
  const navigation = useNavigation();
  // Opened from a link on a fresh start there may be nothing below this screen.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('main'));

  // The favourite button gets its round box from a wrapper here, while AdMenu applies roundButton
  // itself. Boolean() turns a missing isFavourite into false.
  return (
    <View style={styles.bar}>
      <CustomTouchableOpacity testID="detail-back" accessibilityLabel={t('a11yBack')} style={roundButton} onPress={back}>
        <Ionicons name={backArrowIcon()} size={22} color={colors.black} />
      </CustomTouchableOpacity>
      <View style={styles.actions}>
        <View style={roundButton}>
          <FavoriteButton
            isFavourite={Boolean(vehicle.isFavourite)}
            vehicleId={vehicle._id}
            vehicle={vehicle}
          />
        </View>
        <ShareButton vehicle={vehicle} />
        <AdMenu vehicleId={vehicle._id} images={vehicle.images} />
      </View>
    </View>
  );
}

/**
 * Absolute, so the bar takes no room from the photos below it. The zIndex also matters for the
 * open ad menu, which hangs out below the bar and must stay above what is drawn there.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: space[12],
    start: space[12],
    end: space[12],
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    zIndex: 20,
  },
  actions: { flexDirection: 'row', gap: space[8] },
});
