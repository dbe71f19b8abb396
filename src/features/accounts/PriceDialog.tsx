import React, { useState } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';
import Ionicons from '../../ui/Ionicons';
import { arabicToEnglishNumbers, t } from '../../localization';
import { useAppDispatch } from '../../store/types';
import { Button, colors, CustomText, CustomTouchableOpacity, fonts, startAlign, space, fieldBoxLight, dialogScrim, dialogCard } from '../../ui';
import { changePrice, readPrice } from './ownAdActions';

type Props = { vehicleId: string; visible: boolean; onClose: () => void };

/** The owner's new price: the numeric keypad, Arabic-Indic digits read as Western ones, whole shekels. */
export function PriceDialog({ vehicleId, visible, onClose }: Props) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    const price = readPrice(text);
    if (price === null) {
      setProblem(t('priceDialogInvalid'));
      return;
    }
    setSaving(true);
    const done = await changePrice(vehicleId, price, dispatch);
    setSaving(false);
    if (done) {
      setText('');
      setProblem(null);
      onClose();
    }
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.card} testID="price-dialog">
          <View style={styles.head}>
            <CustomText style={styles.heading}>{t('priceDialogTitle')}</CustomText>
            <CustomTouchableOpacity testID="price-dialog-close" accessibilityLabel={t('a11yClose')} onPress={onClose} hitSlop={8}>
              <Ionicons name="close-circle-outline" size={26} color={colors.primary} />
            </CustomTouchableOpacity>
          </View>
          <TextInput
            testID="price-dialog-input"
            keyboardType="numeric"
            value={text}
            onChangeText={(value) => {
              setText(arabicToEnglishNumbers(value));
              setProblem(null);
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
          <Button testID="price-dialog-save" title={t('priceDialogSave')} onPress={save} loading={saving} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: dialogScrim,
  card: dialogCard,
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: colors.primary, fontFamily: fonts.family.global.bold, fontSize: fonts.size.font16 },
  input: {
    ...fieldBoxLight, height: 46, paddingHorizontal: space[12], fontSize: fonts.size.font16,
  },
  problem: { color: colors.danger, fontSize: fonts.size.font12 },
});
