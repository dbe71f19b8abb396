import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Vehicle } from '../../backend/records';
import { t, timeAgo } from '../../localization';
import Ionicons from '../../ui/Ionicons';
import { colors, CustomText, CustomTouchableOpacity, fonts, hues, Icon, radius, space } from '../../ui';
import { isSold } from '../../store/adSold';
import { useEditAd } from './useEditAd';

const calendar = require('../../assets/icons/calendar.png');

type Props = { vehicle: Pick<Vehicle, '_id' | 'adStatus' | 'createdAt' | 'favouriteCount'> };

/** What an owner checks on each of their ads: whether it is live, how old it is, how many saved it; and the way to edit it. */
export function OwnAdFacts({ vehicle }: Props) {
  const sold = isSold(vehicle);
  const age = timeAgo(vehicle.createdAt);
  const saves = vehicle.favouriteCount ?? 0;
  return (
    <View style={styles.row} testID={`own-ad-facts-${vehicle._id}`}>
      {/* A sold ad carries the card's own sold badge; a live one says so here. */}
      {!sold && (
        <View style={styles.live} testID="own-ad-status">
          <CustomText style={styles.liveText}>{t('ownAdLive')}</CustomText>
        </View>
      )}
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
      {/* A sold ad is kept as it was sold. */}
      {!sold && <EditButton vehicleId={vehicle._id} />}
    </View>
  );
}

function EditButton({ vehicleId }: { vehicleId: string }) {
  const edit = useEditAd(vehicleId);
  return (
    <CustomTouchableOpacity testID={`own-ad-edit-${vehicleId}`} accessibilityRole="button" onPress={() => void edit()} style={styles.edit} hitSlop={8}>
      <CustomText style={styles.editText}>{t('ownAdEdit')}</CustomText>
    </CustomTouchableOpacity>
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
  live: { backgroundColor: hues.mintWash, borderRadius: radius[4], paddingHorizontal: space[8], paddingVertical: space[2] },
  // The palette's green reads at 3:1 on the wash, and small bold text needs 4.5:1: this one reads at 5.8:1.
  liveText: { fontSize: fonts.size.font10, fontFamily: fonts.family.global.bold, color: hues.pine },
  fact: { flexDirection: 'row', alignItems: 'center', gap: space[4] },
  factText: { fontSize: fonts.size.font10, color: colors.muteSecondary },
  // At the end of the row, whatever the direction.
  edit: { marginStart: 'auto', borderRadius: radius[4], borderWidth: 1, borderColor: colors.primary, paddingHorizontal: space[10], paddingVertical: space[2] },
  editText: { fontSize: fonts.size.font12, color: colors.primary, fontFamily: fonts.family.global.bold },
});
