import React, { useState } from 'react';
import type { Vehicle } from '../../../backend/records';
import { failureMessage } from '../../../backend/fetchData';
import { t } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { shareLink } from '../../engagement/links';
import { colors, CustomTouchableOpacity, Icon } from '../../../ui';
import { adShortLink } from './adLink';
import { roundButton } from './roundButton';

/** Shares the ad's short link; spins while the link is built so it cannot be pressed twice. */
export function ShareButton({ vehicle }: { vehicle: Vehicle }) {
  const [building, setBuilding] = useState(false);

  const share = async () => {
    const link = await adShortLink(vehicle, setBuilding);
    try {
      // Without a link the sheet still opens, empty, so the press never seems lost.
      const message = link ?? '';
      await shareLink(message);
    } catch (error) {
      showAlert(failureMessage(error));
    }
  };

  return (
    <CustomTouchableOpacity
      testID="share-ad"
      accessibilityLabel={t('a11yShare')}
      style={roundButton}
      loading={building}
      loadingColor={colors.primary}
      onPress={share}
    >
      <Icon source={require('../../../assets/icons/share.png')} size="minism" tintColor={colors.black} />
    </CustomTouchableOpacity>
  );
}
