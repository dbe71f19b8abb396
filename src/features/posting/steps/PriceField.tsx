/*
 * Renders the price part of the draft without storing anything: each press or edit leaves through
 * `onChange` as a one-key part, and the changed draft comes back through the props. The switch
 * governs the rest. While the price is hidden the number field is disabled and the tick box is not
 * rendered, but neither `price` nor `negotiable` is written.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '../../../ui/Ionicons';
import { t } from '../../../localization';
import { CustomText, CustomTouchableOpacity, colors, fonts } from '../../../ui';
import { endInset } from '../../../ui/direction';
import type { NewVehicleDraft } from '../newVehicleSlice';
import { NumericField } from './NumericField';

/**
 * `onChange` receives just the key that changed, so the owner must merge the part into the draft,
 * not replace the draft with it.
 */
type Props = {
  draft: Pick<NewVehicleDraft, 'price' | 'negotiable' | 'priceVisibility'>;
  onChange: (change: Partial<NewVehicleDraft>) => void;
};

/** The price, its negotiable tick box and the switch that hides it; hiding keeps what was typed. */
export function PriceField({ draft, onChange }: Props) {
  // Just an explicit false hides the price. With `priceVisibility` undefined, `visible` is true,
  // the switch reads as off, and the first press writes false.
  const visible = draft.priceVisibility !== false;
  return (
    <View>
      <View style={[styles.hideRow, endInset(10)]}>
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

/**
 * The knob is moved by `justifyContent` alone. The track's 45 by 25 less 2.5 of padding on each
 * side leaves 40 by 20, so the 20-wide knob fits the height exactly and travels 20. Change these
 * sizes together.
 */
const styles = StyleSheet.create({
  // Laid over the end of the section's title line.
  hideRow: { position: 'absolute', top: 10, zIndex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  track: { width: 45, height: 25, borderRadius: 13, padding: 2.5, flexDirection: 'row' },
  trackShown: { backgroundColor: '#e1e0de', justifyContent: 'flex-end' },
  trackHidden: { backgroundColor: '#C63B4B', justifyContent: 'flex-start' },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.white },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, alignSelf: 'flex-start' },
  box: { width: 15, height: 15, borderRadius: 5, borderWidth: 1, borderColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: colors.primary },
  label: { fontSize: fonts.size.font12 },
});
