/*
 * Shows the first page of the posting wizard, where the vehicle type is picked. The types and the
 * failure message come from the store, and a pick goes back there as a cleared draft followed by
 * the new type. The page loads nothing on mounting; the wizard starts the fetch, and this page
 * only repeats it from the retry button.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { VehicleType } from '../../../backend/records';
import { t } from '../../../localization';
import { useAppDispatch, useAppSelector } from '../../../store/types';
import { Button, CustomText, RadioGroup, Section, Skeleton, SkeletonBlock, colors, radius, space, screenShimmer } from '../../../ui';
import { newVehicleActions } from '../newVehicleSlice';
import { VerticalVehiclesTypeCard } from './VerticalVehiclesTypeCard';

/**
 * Stands in while no types are there and no failure is known, including the time before the first
 * fetch has begun.
 */
function VehicleTypePlaceholder() {
  return (
    <Skeleton {...screenShimmer} period={600} style={styles.placeholder}>
      <View testID="vehicle-type-placeholder" style={styles.placeholderRow}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBlock key={i} width={110} height={80} radius={radius[5]} />
        ))}
      </View>
    </Skeleton>
  );
}

/** The vehicle type; choosing one (even the same again) starts a fresh draft. */
export function StepZero({ onChosen }: { onChosen?: () => void }) {
  const dispatch = useAppDispatch();
  // Missing until a load has filled it. An empty list still counts as loaded and gives an empty
  // group, not the placeholder or the failure.
  const types = useAppSelector((state) => state.newVehiclesScreen.data.vehiclesType);
  // Undefined before a choice, so no card is marked. Comparing ids keeps the mark when the list is
  // loaded again with new objects.
  const chosenId = useAppSelector((state) => state.newVehiclesScreen.newVehicle.vehicleType?._id);
  // Without types there is nothing to choose: a failed load says why and can be tried again.
  const failure = useAppSelector((state) =>
    !state.newVehiclesScreen.loading && state.newVehiclesScreen.error ? state.newVehiclesScreen.error.message : null,
  );

  // Runs for a press on the card already chosen too, so that press also drops what the later steps
  // had filled in.
  const choose = (type: VehicleType) => {
    // Must come before the type is written: in the other order the clearing would take the new
    // type with it.
    dispatch(newVehicleActions.clear({ keepEditing: true }));
    dispatch(newVehicleActions.setNewVehicle({ vehicleType: type }));
    // Told last, when the draft is already fresh: the wizard answers by remounting steps two and
    // three, which then start from the cleared fields and not from old typed text.
    onChosen?.();
  };

  // Types win over a failure, so a later failed load does not take away a list already shown. The
  // failure text is null while loading, which brings the placeholder back during a retry.
  return (
    <ScrollView contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
      <Section title={t('stepZeroTitle')} backgroundColorWhite={false}>
        {types ? (
          <RadioGroup label={t('stepZeroTitle')} style={styles.list}>
            {types.map((type) => (
              <VerticalVehiclesTypeCard key={type._id} type={type} chosen={type._id === chosenId} onChoose={choose} />
            ))}
          </RadioGroup>
        ) : failure ? (
          <View style={styles.failure} testID="vehicle-type-failure">
            <CustomText style={styles.failureText}>{failure}</CustomText>
            <Button title={t('reload')} onPress={() => dispatch(newVehicleActions.fetchData())} style={styles.retry} />
          </View>
        ) : (
          <VehicleTypePlaceholder />
        )}
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: space[15] },
  list: { gap: space[10] },
  placeholder: { overflow: 'hidden' },
  placeholderRow: { flexDirection: 'row', gap: space[10] },
  failure: { alignItems: 'center', gap: space[15], paddingVertical: space[20] },
  failureText: { color: colors.muteSecondary, textAlign: 'center' },
  retry: { width: 160, marginBottom: 0 },
});
