import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Vehicle } from '../../backend/records';
import { t, timeAgo } from '../../localization';
import Ionicons from '../../ui/Ionicons';
import { colors, CustomText, fonts, hues, Icon, radius, space } from '../../ui';

const calendar = require('../../assets/icons/calendar.png');

type Props = { vehicle: Pick<Vehicle, '_id' | 'status' | 'createdAt' | 'favouriteCount'> };

/** What an owner checks on each of their ads: whether it is live, how old it is, how many saved it. */
export function OwnAdFacts({ vehicle }: Props) {
  const sold = vehicle.status === 'sold';
  const age = timeAgo(vehicle.createdAt);
  const saves = vehicle.favouriteCount ?? 0;
  return (
    <View style={styles.row} testID={`own-ad-facts-${vehicle._id}`}>
      <View style={[styles.status, sold ? styles.sold : styles.live]} testID="own-ad-status">
        <CustomText style={[styles.statusText, sold ? styles.soldText : styles.liveText]}>
          {sold ? t('ownAdSold') : t('ownAdLive')}
        </CustomText>
      </View>
      {age !== null && (
        <View style={styles.fact}>
          <Icon source={calendar} size="mini" tintColor={colors.muteSecondary} />
          <CustomText style={styles.factText} testID="own-ad-age">
            {t('adPosted').replace('{time}', age)}
          </CustomText>
        </View>
      )}
      <View style={styles.fact}>
        <Ionicons name={saves > 0 ? 'heart' : 'heart-outline'} size={12} color={saves > 0 ? colors.primary : colors.muteSecondary} />
        <CustomText style={styles.factText} testID="own-ad-saves">
          {saves > 0 ? t('ownAdSaves').replace('{count}', String(saves)) : t('ownAdNoSaves')}
        </CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space[10],
    marginTop: space[8],
    paddingTop: space[8],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  status: { borderRadius: radius[4], paddingHorizontal: space[8], paddingVertical: space[2] },
  live: { backgroundColor: hues.mintWash },
  sold: { backgroundColor: colors.border },
  statusText: { fontSize: fonts.size.font10, fontFamily: fonts.family.global.bold },
  liveText: { color: colors.success },
  soldText: { color: colors.muteSecondary },
  fact: { flexDirection: 'row', alignItems: 'center', gap: space[4] },
  factText: { fontSize: fonts.size.font10, color: colors.muteSecondary },
});
