/*
 * Shows the inputs the chosen vehicle type asks for, each behind its own `requires` check. Values
 * come from two places: the draft holds what the seller entered, and the catalogue record supplies
 * figures to display where the draft has none. For a catalogue type the engine and horse power
 * fields are locked, and the door count is locked for every type. Most edits go through `change`;
 * deleting and moving photos are dispatched as slice actions.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { t } from '../../../localization';
import { useAppSelector } from '../../../store/types';
import { CustomTextInput, RadioGroup, Section, colors, radius, space } from '../../../ui';
import { newVehicleActions } from '../newVehicleSlice';
import type { ChoiceItem } from './ChoiceSheet';
import { ColorSwatches } from './ColorSwatches';
import { NumericField } from './NumericField';
import { PhotoRow } from './PhotoRow';
import { Picker } from './Picker';
import { requires, useDraft } from './useDraft';

/**
 * Turns empty values into undefined so that the `??` chains below move on to the next source. A
 * draft value of `''` with a record value of 150 shows `150`, while a numeric 0 is a real value
 * and shows `0`.
 */
const text = (value: unknown) => (value === undefined || value === null || value === '' ? undefined : String(value));

/** Technical details, colour, city and photos. */
export function StepTwo() {
  const { draft, change, dispatch } = useDraft();
  const data = useAppSelector((state) => state.newVehiclesScreen.data);
  // The full record, not the draft's `vehicle`. It can be absent, for instance with a type that
  // has no catalogue lookup, hence the optional access below.
  const record = data.vehicle;
  // A catalogue type shows the record found in step one instead of asking.
  const catalogue = requires(draft, 'vehicle');
  // Adding builds the new list from this array, old photos first, so the cover keeps its place.
  // Moving photo 2 sends `{ from: 2, to: 1 }`; the row offers no move for photo 0, so `to` stays
  // at 0 or above.
  const images = draft.images ?? [];

  // Taps are marked as `handled` so that a swatch or button pressed while the keyboard is open
  // reacts to that first tap instead of only closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
      {requires(draft, 'doorCount') && (
        <Section title={t('doorCountTitle')} backgroundColorWhite={false}>
          <CustomTextInput testID="field-doorCount" disabled placeholder={text(record?.doorCount) ?? '0'} containerStyle={styles.disabled} />
        </Section>
      )}
      {requires(draft, 'engineCapacity') && (
        <NumericField
          title={t('engineCapacity')}
          testID="field-engineCapacity"
          defaultValue={draft.engineCapacity}
          placeholder={text(draft.engineCapacity) ?? text(record?.engineCapacity) ?? ''}
          disabled={catalogue}
          onChange={(engineCapacity) => change({ engineCapacity })}
        />
      )}
      {requires(draft, 'horsePower') && (
        <NumericField
          title={t('horsePowerTitle')}
          testID="field-horsePower"
          placeholder={text(draft.horsePower) ?? text(record?.horsePower) ?? '0'}
          disabled={catalogue}
          onChange={(horsePower) => change({ horsePower })}
        />
      )}
      {requires(draft, 'color') && (
        <Section title={t('vehiclesColors')} backgroundColorWhite={false}>
          <RadioGroup label={t('vehiclesColors')}>
            <ColorSwatches options={data.colors} chosenId={draft.color?._id} onChoose={(color) => change({ color })} />
          </RadioGroup>
        </Section>
      )}
      {requires(draft, 'city') && (
        <Section title={t('selectVehiclesCity')} backgroundColorWhite={false}>
          <Picker
            testID="picker-city"
            title={draft.city?.title ?? t('selectVehiclesCity')}
            options={data.cities as ChoiceItem[] | undefined}
            modalTitle={t('chooseCityTitle')}
            onSelect={(city) => change({ city: city as never })}
            loading={false}
            disabled={false}
          />
        </Section>
      )}
      {requires(draft, 'images') && (
        <Section title={t('vehiclesImages')} backgroundColorWhite={false}>
          <PhotoRow
            images={images}
            onAdd={(picked) => change({ images: [...images, ...picked] })}
            onDelete={(path) => dispatch(newVehicleActions.deleteImage({ path }))}
            onMoveEarlier={(index) => dispatch(newVehicleActions.moveImage({ from: index, to: index - 1 }))}
          />
        </Section>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: space[15], padding: space[15] },
  disabled: { backgroundColor: colors.gray, borderRadius: radius[4], paddingHorizontal: space[10] },
});
