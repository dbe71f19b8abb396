/*
 * Shows step one as a column of pickers, driven by the `stepOneFields` table. `StepOne` picks the
 * rows the vehicle type asks for, and each row reads its choice, list and spinner from the slice
 * by the keys in its table entry. A pick goes back to the store through `pickChange`, so the rows
 * hold no state and a brand pick resets the others by itself.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { t } from '../../../localization';
import { useAppDispatch, useAppSelector } from '../../../store/types';
import { Section, space } from '../../../ui';
import { newVehicleActions } from '../newVehicleSlice';
import type { ChoiceItem } from './ChoiceSheet';
import { Picker } from './Picker';
import { fieldDisabled, pickChange, stepOneFields, type StepOneField } from './stepOneFields';

function StepOneRow({ field }: { field: StepOneField }) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.newVehiclesScreen);
  // Undefined before any choice and null after a brand pick emptied it; both fall back to the
  // prompt. Titles may be numbers, such as the year 2020, hence the `String` calls.
  const chosen = slice.newVehicle[field.key] as ChoiceItem | null | undefined;
  const prompt = t(field.prompt);
  // The year sheet is headed by the year chosen before, when there is one.
  const sheetTitle = field.key === 'model' && chosen ? String(chosen.title) : t(field.sheetTitle);
  return (
    <Section title={t(field.section)} backgroundColorWhite={false}>
      <Picker
        testID={`picker-${field.key}`}
        title={chosen ? String(chosen.title) : prompt}
        options={slice.data[field.list] as ChoiceItem[] | undefined}
        modalTitle={sheetTitle}
        onSelect={(item) => dispatch(newVehicleActions.setNewVehicle(pickChange(field.key, item)))}
        loading={slice[field.spinner]}
        disabled={fieldDisabled(field, slice)}
      />
    </Section>
  );
}

/** The vehicle's identity, one picker per field its type names. */
export function StepOne() {
  const required = useAppSelector((state) => state.newVehiclesScreen.newVehicle.vehicleType?.requiredData);
  // The order comes from the table, not from `requiredData`. With no type chosen `required` is
  // undefined and no row shows.
  const shown = stepOneFields.filter((field) => required?.includes(field.key));
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
      {shown.map((field) => (
        <StepOneRow key={field.key} field={field} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: space[15], padding: space[15] },
});
