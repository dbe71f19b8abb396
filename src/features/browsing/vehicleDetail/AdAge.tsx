/*
 * Shows one row with a calendar icon and the age of an ad, from two timestamps of the record. Both
 * go through timeAgo, and its null result decides what is drawn: without a posting age there is no
 * row at all, without a change age only the second text is left out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Vehicle } from '../../../backend/records';
import { t, timeAgo } from '../../../localization';
import { colors, CustomText, fonts, Icon, space } from '../../../ui';

const calendar = require('../../../assets/icons/calendar.png');

/** When the ad was posted and, if it changed since, when it last did. */
export function AdAge({ vehicle }: { vehicle: Pick<Vehicle, 'createdAt' | 'updatedAt'> }) {
  const posted = timeAgo(vehicle.createdAt);
  const changed = timeAgo(vehicle.updatedAt);
  // Checked before the change age counts: a record with a usable updatedAt but no usable createdAt
  // still shows nothing.
  if (posted === null) return null;
  return (
    <View style={styles.row} testID="detail-age">
      <Icon source={calendar} size="mini" tintColor={colors.muteSecondary} />
      <CustomText style={styles.text} testID="detail-posted">
        {t('adPosted').replace('{time}', posted)}
      </CustomText>
      {changed !== null && (
        <CustomText style={styles.text} testID="detail-changed">
          {`· ${t('adChanged').replace('{time}', changed)}`}
        </CustomText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space[6] },
  text: { fontSize: fonts.size.font12, color: colors.muteSecondary },
});
