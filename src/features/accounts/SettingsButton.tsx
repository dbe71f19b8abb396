import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { Vehicle } from '../../backend/records';
import { t } from '../../localization';
import { useActionSheet } from '../../platform/actionSheet';
import { useAppDispatch } from '../../store/types';
import { colors, Icon, iconSides } from '../../ui';
import { deleteAd, markSold, ownAdTexts, type OwnAdCallbacks } from './ownAdActions';
import { PriceDialog } from './PriceDialog';

export type SettingsButtonProps = OwnAdCallbacks & {
  /** The user's own ad: its `_id`, and its price for the price dialog to start with. */
  vehicle: Pick<Vehicle, '_id'> & Partial<Pick<Vehicle, 'price' | 'priceVisibility'>>;
};

const SOLD = 0;
const DELETE = 1;
// The price change comes after the two choices every owner knows, before cancel.
const CHANGE_PRICE = 2;
const CANCEL = 3;

/** The three dots on the user's own ad: mark it as sold or delete it. */
export function SettingsButton({ vehicle, onSold, onDeleted }: SettingsButtonProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const dispatch = useAppDispatch();
  const vehicleId = vehicle._id;
  const [pricing, setPricing] = useState(false);

  const open = () =>
    showActionSheetWithOptions(
      {
        title: t('ControlYourCar'),
        message: ownAdTexts.message,
        options: [ownAdTexts.sold, ownAdTexts.delete, ownAdTexts.changePrice, ownAdTexts.cancel],
        destructiveButtonIndex: DELETE,
        cancelButtonIndex: CANCEL,
        destructiveColor: colors.danger,
      },
      (index) => {
        // Each choice sends its own request; nothing waits for an earlier one.
        if (index === SOLD) void markSold(vehicleId, { onSold });
        else if (index === DELETE) void deleteAd(vehicleId, dispatch, { onDeleted });
        else if (index === CHANGE_PRICE) setPricing(true);
      },
    );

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
