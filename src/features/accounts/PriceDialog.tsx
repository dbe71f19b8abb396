/*
 * Takes a new price for an ad from its owner and sends it through changePrice. What is typed
 * passes through priceDigits into the text state, and a press on the button turns that text into a
 * number with readPrice. A save can stop at two points before anything is sent: at an unreadable
 * price, and at a big change that has not been confirmed yet. Both leave the dialog open with a
 * message, which the next keystroke clears.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { isRTL, priceWithSymbol, t } from '../../localization';
import { useAppDispatch } from '../../store/types';
import { Button, colors, CustomText, DialogFrame, fieldBoxLight, fonts, startAlign, space } from '../../ui';
import { changePrice, readPrice } from './ownAdActions';
import { isBigPriceChange, priceDigits } from './priceChange';

type Props = {
  vehicleId: string;
  /** The ad's price now, which the field starts with; absent when the ad shows none. */
  currentPrice?: number | null;
  visible: boolean;
  onClose: () => void;
};

/** The owner's new price: digits only, whole shekels; a change by more than half is asked about first. */
export function PriceDialog({ vehicleId, currentPrice, visible, onClose }: Props) {
  const dispatch = useAppDispatch();
  // Read on the first render only: a currentPrice that changes while the dialog stays mounted does
  // not replace the text. Zero, null and a missing price all start the field empty.
  const [text, setText] = useState(currentPrice && currentPrice > 0 ? String(currentPrice) : '');
  const [problem, setProblem] = useState<string | null>(null);
  // The price the owner is asked to confirm; typing again withdraws the question.
  const [confirming, setConfirming] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    const price = readPrice(text);
    if (price === null) {
      setProblem(t('priceDialogInvalid'));
      return;
    }
    // The question is tied to one exact price. From 66000, a first press on 200000 stores it in
    // confirming and returns; the second press finds the same number there, skips the check and
    // sends it.
    if (confirming !== price && isBigPriceChange(currentPrice, price)) {
      setConfirming(price);
      return;
    }
    setSaving(true);
    const done = await changePrice(vehicleId, price, dispatch);
    setSaving(false);
    // When changePrice reports no success the dialog stays open with the typed price, ready for
    // another try.
    if (done) onClose();
  };

  return (
    <DialogFrame
      visible={visible}
      title={t('priceDialogTitle')}
      testID="price-dialog"
      closeTestID="price-dialog-close"
      onClose={onClose}
    >
      <TextInput
        testID="price-dialog-input"
        keyboardType="number-pad"
        inputMode="numeric"
        value={text}
        onChangeText={(value) => {
          setText(priceDigits(value));
          setProblem(null);
          // Without this, the old question would stay on screen beside a price it does not
          // mention.
          setConfirming(null);
        }}
        placeholder={t('sellingPrice')}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={t('priceDialogTitle')}
        style={[styles.input, startAlign()]}
      />
      {problem && (
        <CustomText testID="price-dialog-problem" style={[styles.problem, startAlign()]}>
          {problem}
        </CustomText>
      )}
      {confirming !== null && (
        <CustomText testID="price-dialog-confirm" style={[styles.confirm, startAlign()]}>
          {`${t('priceDialogConfirm')}\n${priceWithSymbol(currentPrice)} ${isRTL() ? '←' : '→'} ${priceWithSymbol(confirming)}`}
        </CustomText>
      )}
      <Button
        testID="price-dialog-save"
        title={t(confirming !== null ? 'priceDialogConfirmSave' : 'priceDialogSave')}
        onPress={save}
        loading={saving}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    ...fieldBoxLight,
    height: 46,
    paddingHorizontal: space[12],
    fontSize: fonts.size.font16,
  },
  problem: { color: colors.danger, fontSize: fonts.size.font12 },
  confirm: { color: colors.black, fontSize: fonts.size.font12 },
});
