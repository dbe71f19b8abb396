/*
 * Builds the last group of draft inputs. Kilometres and previous owners appear only when the
 * vehicle type requires them, while price, features and description are shown for every type. Each
 * input sends a partial draft through `change`, and the features handler first works out the full
 * new list from the current draft.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { t } from '../../../localization';
import { useAppSelector } from '../../../store/types';
import { Section, space } from '../../../ui';
import { FeaturesGrid, toggleOption } from './FeaturesGrid';
import { DescriptionField } from './DescriptionField';
import { NumericField } from './NumericField';
import { PriceField } from './PriceField';
import { requires, useDraft } from './useDraft';

/** Kilometres, previous owners, price, features and the seller's own words. */
export function StepThree() {
  // `change` takes just the fields that differ, such as `{ odometer }`; the price field is given
  // the function itself and so builds its own partial draft.
  const { draft, change } = useDraft();
  // These are the features on offer, loaded into the store; the chosen ids are kept apart, in the
  // draft.
  const options = useAppSelector((state) => state.newVehiclesScreen.data.options);
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
      {requires(draft, 'odometer') && (
        <NumericField
          title={t('vehiclesKilometers')}
          testID="field-odometer"
          defaultValue={draft.odometer}
          placeholder={draft.odometer || t('vehiclesKilometers')}
          onChange={(odometer) => change({ odometer })}
        />
      )}
      {requires(draft, 'previousOwners') && (
        <NumericField
          title={t('vehiclesHand')}
          testID="field-previousOwners"
          defaultValue={draft.previousOwners}
          placeholder={draft.previousOwners || t('vehiclesHand')}
          onChange={(previousOwners) => change({ previousOwners })}
        />
      )}
      <PriceField draft={draft} onChange={change} />
      <Section title={t('vehiclesFeatures')} backgroundColorWhite={false}>
        <FeaturesGrid
          options={options}
          chosen={draft.options ?? []}
          onToggle={(id) => change({ options: toggleOption(draft.options, id) })}
        />
      </Section>
      <DescriptionField defaultValue={draft.description} onChange={(description) => change({ description })} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: space[15], padding: space[15] },
});
