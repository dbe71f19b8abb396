import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { Vehicle } from '../../backend/records';
import { t } from '../../localization';
import { useActionSheet } from '../../platform/actionSheet';
import { useAppDispatch } from '../../store/types';
import { colors, Icon, iconSides } from '../../ui';
import { deleteAd, markSold, ownAdTexts, type OwnAdCallbacks } from './ownAdActions';
import { PriceDialog } from './PriceDialog';
import { useEditAd } from './useEditAd';

export type SettingsButtonProps = OwnAdCallbacks & {
  /** The user's own ad; only its `_id` is used. */
  vehicle: Pick<Vehicle, '_id'>;
};

const SOLD = 0;
const DELETE = 1;
// The price change and the edit come after the two choices every owner knows, before cancel.
const CHANGE_PRICE = 2;
const EDIT = 3;
const CANCEL = 4;

/** The three dots on the user's own ad: mark it as sold, delete it, change its price or edit it. */
export function SettingsButton({ vehicle, onSold, onDeleted }: SettingsButtonProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const dispatch = useAppDispatch();
  const vehicleId = vehicle._id;
  const [pricing, setPricing] = useState(false);
  const edit = useEditAd(vehicleId);

  const open = () =>
    showActionSheetWithOptions(
      {
        title: t('ControlYourCar'),
        message: ownAdTexts.message,
        options: [ownAdTexts.sold, ownAdTexts.delete, ownAdTexts.changePrice, ownAdTexts.edit, ownAdTexts.cancel],
        destructiveButtonIndex: DELETE,
        cancelButtonIndex: CANCEL,
        destructiveColor: colors.danger,
      },
      (index) => {
        // Each choice sends its own request; nothing waits for an earlier one.
        if (index === SOLD) void markSold(vehicleId, { onSold });
        else if (index === DELETE) void deleteAd(vehicleId, dispatch, { onDeleted });
        else if (index === CHANGE_PRICE) setPricing(true);
        else if (index === EDIT) void edit();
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
    {pricing && <PriceDialog vehicleId={vehicleId} visible onClose={() => setPricing(false)} />}
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: iconSides.tapIcon + 8, height: iconSides.tapIcon + 8, alignItems: 'center', justifyContent: 'center' },
});
