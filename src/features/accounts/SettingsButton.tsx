import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { Vehicle } from '../../backend/records';
import { t } from '../../localization';
import { useActionSheet } from '../../platform/actionSheet';
import { isSold } from '../../store/adSold';
import { useAppDispatch } from '../../store/types';
import { colors, Icon, iconSides } from '../../ui';
import { deleteAd, markSold, ownAdTexts, type OwnAdCallbacks } from './ownAdActions';
import { PriceDialog } from './PriceDialog';
import { useEditAd } from './useEditAd';

export type SettingsButtonProps = OwnAdCallbacks & {
  /** The user's own ad: its `_id`, whether it is sold already, and its price for the price dialog to start with. */
  vehicle: Pick<Vehicle, '_id' | 'adStatus'> & Partial<Pick<Vehicle, 'price' | 'priceVisibility'>>;
};

type Choice = 'sold' | 'delete' | 'changePrice' | 'edit' | 'cancel';

/** The sheet's rows: a sold ad can be neither sold again, priced anew nor edited, only deleted. */
function settingsChoices(sold: boolean): Choice[] {
  return sold ? ['delete', 'cancel'] : ['sold', 'delete', 'changePrice', 'edit', 'cancel'];
}

/** The three dots on the user's own ad: mark it as sold, delete it, change its price or edit it. */
export function SettingsButton({ vehicle, onSold, onDeleted }: SettingsButtonProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const dispatch = useAppDispatch();
  const vehicleId = vehicle._id;
  const [pricing, setPricing] = useState(false);
  const edit = useEditAd(vehicleId);

  const open = () => {
    const choices = settingsChoices(isSold(vehicle));
    showActionSheetWithOptions(
      {
        title: t('ControlYourCar'),
        message: ownAdTexts.message,
        options: choices.map((choice) => ownAdTexts[choice]),
        destructiveButtonIndex: choices.indexOf('delete'),
        cancelButtonIndex: choices.indexOf('cancel'),
        destructiveColor: colors.danger,
      },
      (index) => {
        const choice = index === undefined ? undefined : choices[index];
        // Each choice sends its own request; nothing waits for an earlier one.
        if (choice === 'sold') void markSold(vehicleId, dispatch, { onSold });
        else if (choice === 'delete') void deleteAd(vehicleId, dispatch, { onDeleted });
        else if (choice === 'changePrice') setPricing(true);
        else if (choice === 'edit') void edit();
      },
    );
  };

  return (
    <>
    <TouchableOpacity
      testID={`ad-settings-${vehicleId}`}
      accessibilityRole="button"
      accessibilityLabel={t('ControlYourCar')}
      hitSlop={8}
      onPress={open}
      style={styles.box}
    >
      <Icon source={require('../../assets/icons/moreVertical.png')} size="minism" tintColor={colors.muteSecondary} />
    </TouchableOpacity>
    {pricing && (
      <PriceDialog
        vehicleId={vehicleId}
        currentPrice={vehicle.priceVisibility === false ? null : vehicle.price}
        visible
        onClose={() => setPricing(false)}
      />
    )}
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: iconSides.tapIcon + 8, height: iconSides.tapIcon + 8, alignItems: 'center', justifyContent: 'center' },
});
