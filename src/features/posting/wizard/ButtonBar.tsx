import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../localization';
import { Button, colors, fonts, space, hues } from '../../../ui';

type Props = {
  step: number;
  /** Next is grey until a vehicle type is chosen, yet it can always be pressed. */
  ready: boolean;
  onNext: () => void;
  onPrevious: () => void;
  /** Said by Next instead of its own word (saving the changes to an ad). */
  nextTitle?: string;
};

/** Next alone on the first two steps (there is no way back to the type), Previous beside it later. */
export function ButtonBar({ step, ready, onNext, onPrevious, nextTitle }: Props) {
  const next = (
    <Button
      testID="wizard-next"
      title={nextTitle ?? t('Next')}
      onPress={onNext}
      style={step >= 2 ? styles.half : styles.full}
      buttonViewStyle={[styles.button, { backgroundColor: step >= 2 || ready ? colors.primary : colors.mute }]}
      // On the grey the label turns dark: white on it would not read at 4.5:1.
      textStyle={[styles.nextText, !(step >= 2 || ready) && styles.waitingText]}
    />
  );
  return (
    <View style={styles.bar}>
      {step >= 2 && (
        <Button
          testID="wizard-previous"
          title={t('Previous')}
          onPress={onPrevious}
          style={styles.half}
          buttonViewStyle={[styles.button, styles.previous]}
          textStyle={styles.previousText}
        />
      )}
      {next}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: space[20], paddingHorizontal: space[20], paddingTop: space[10] },
  full: { flex: 1, marginBottom: space[15] },
  half: { flex: 1, width: undefined, marginBottom: space[15] },
  button: { paddingVertical: space[14] },
  previous: { backgroundColor: hues.dustyRose },
  nextText: { color: colors.white, fontFamily: fonts.family.global.bold },
  waitingText: { color: colors.dark },
  previousText: { color: colors.primaryOnTint, fontFamily: fonts.family.global.bold },
});
