/*
 * Asks for a new price for one ad and saves it. Typed text is converted as it comes in, parsed
 * only when saving, and handed with the dispatch to the action that changes the price. A bad price
 * shows a message under the input, and only a successful save clears the form and closes the
 * dialog through the caller, who owns its visibility.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { arabicToEnglishNumbers, t } from '../../localization';
import { useAppDispatch } from '../../store/types';
import { Button, colors, CustomText, DialogFrame, fonts, startAlign } from '../../ui';
import { changePrice, readPrice } from './ownAdActions';

type Props = { vehicleId: string; visible: boolean; onClose: () => void };

/** The owner's new price: the numeric keypad, Arabic-Indic digits read as Western ones, whole shekels. */
export function PriceDialog({ vehicleId, visible, onClose }: Props) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // Null means the text is no usable price; the dialog then stays open and nothing is sent.
    const price = readPrice(text);
    if (price === null) {
      setProblem(t('priceDialogInvalid'));
      return;
    }
    setSaving(true);
    // The action reports its outcome as a value. When it is falsy, the dialog stays open with the
    // text kept for another try.
    const done = await changePrice(vehicleId, price, dispatch);
    setSaving(false);
    if (done) {
      // Visibility is a prop, so this state can outlive a closing; clearing it makes the next
      // opening start blank.
      setText('');
      setProblem(null);
      onClose();
    }
  };

  return (
    <DialogFrame visible={visible} title={t('priceDialogTitle')} testID="price-dialog" closeTestID="price-dialog-close" onClose={onClose}>
      <TextInput
        testID="price-dialog-input"
        keyboardType="numeric"
        value={text}
        onChangeText={(value) => {
          setText(arabicToEnglishNumbers(value));
          // The message was about the earlier text, so it goes with the first change.
          setProblem(null);
        }}
        placeholder={t('sellingPrice')}
        placeholderTextColor="#c7c7c7"
        accessibilityLabel={t('priceDialogTitle')}
        style={[styles.input, startAlign()]}
      />
      {problem && (
        <CustomText testID="price-dialog-problem" style={[styles.problem, startAlign()]}>
          {problem}
        </CustomText>
      )}
      <Button testID="price-dialog-save" title={t('priceDialogSave')} onPress={save} loading={saving} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 46, borderWidth: 1, borderColor: colors.border, borderRadius: 10, paddingHorizontal: 12,
    backgroundColor: colors.light, fontSize: fonts.size.font16,
  },
  problem: { color: colors.danger, fontSize: fonts.size.font12 },
});
