import React from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '../../../ui/Ionicons';
import { t } from '../../../localization';
import { CustomText, CustomTouchableOpacity, colors, fonts, radius, space, circle, round, hues } from '../../../ui';
import { endInset } from '../../../ui/direction';
import type { NewVehicleDraft } from '../newVehicleSlice';
import { NumericField } from './NumericField';

// The hide switch: a round-ended track with the knob centred inside it.
const TRACK_HEIGHT = 25;
const KNOB = 20;

type Props = {
  draft: Pick<NewVehicleDraft, 'price' | 'negotiable' | 'priceVisibility'>;
  onChange: (change: Partial<NewVehicleDraft>) => void;
};

/** The price, its negotiable tick box and the switch that hides it; hiding keeps what was typed. */
export function PriceField({ draft, onChange }: Props) {
  const visible = draft.priceVisibility !== false;
  return (
    <View>
      <View style={[styles.hideRow, endInset(space[10])]}>
        <CustomTouchableOpacity
          testID="price-hide"
          accessibilityLabel={t('hidePrice')}
          accessibilityRole="switch"
          aria-checked={!visible}
          onPress={() => onChange({ priceVisibility: !visible })}
          style={[styles.track, visible ? styles.trackShown : styles.trackHidden]}
        >
          <View style={styles.knob} />
        </CustomTouchableOpacity>
        <CustomText style={styles.label}>{t('hidePrice')}</CustomText>
      </View>
      <NumericField
        title={t('vehiclesPrice')}
        testID="field-price"
        defaultValue={draft.price}
        placeholder={draft.price || t('sellingPrice')}
        disabled={!visible}
        onChange={(price) => onChange({ price })}
      >
        {visible && (
          <CustomTouchableOpacity
            testID="price-negotiable"
            accessibilityLabel={t('PriceIsNegotiable')}
            accessibilityRole="checkbox"
            aria-checked={Boolean(draft.negotiable)}
            onPress={() => onChange({ negotiable: !draft.negotiable })}
            style={styles.tickRow}
          >
            <View style={[styles.box, draft.negotiable && styles.boxOn]}>
              {draft.negotiable ? <Ionicons name="checkmark" size={11} color={colors.white} /> : null}
            </View>
            <CustomText style={styles.label}>{t('PriceIsNegotiable')}</CustomText>
          </CustomTouchableOpacity>
        )}
      </NumericField>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid over the end of the section's title line.
  hideRow: { position: 'absolute', top: space[10], zIndex: 1, flexDirection: 'row', alignItems: 'center', gap: space[6] },
  track: { width: 45, height: TRACK_HEIGHT, borderRadius: round(TRACK_HEIGHT), padding: (TRACK_HEIGHT - KNOB) / 2, flexDirection: 'row' },
  trackShown: { backgroundColor: hues.stone, justifyContent: 'flex-end' },
  trackHidden: { backgroundColor: colors.primary, justifyContent: 'flex-start' },
  knob: { ...circle(KNOB), backgroundColor: colors.white },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: space[8], paddingVertical: space[10], alignSelf: 'flex-start' },
  box: { width: 15, height: 15, borderRadius: radius[5], borderWidth: 1, borderColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: colors.primary },
  label: { fontSize: fonts.size.font12 },
});
