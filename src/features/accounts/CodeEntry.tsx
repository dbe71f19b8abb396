import React, { useState } from 'react';
import { t } from '../../localization';
import { StyleSheet, TextInput, View } from 'react-native';
import { colors, CustomText, fonts, radius, space } from '../../ui';
import { ltrProps, ltrStyle } from '../../ui/ltr';

const CELLS = 4;
// Western, Arabic-Indic and Persian digits: the keypad of the chosen language may give any of them.
const notDigit = /[^0-9\u0660-\u0669\u06f0-\u06f9]/g;

type Props = {
  /** Called with the code each time the last cell is filled. */
  onComplete: (code: string) => void;
  /** Takes no typing, while the code given is being checked. */
  disabled?: boolean;
  testID?: string;
};

/**
 * Four boxes, one digit each. A single transparent field over the boxes takes the typing, so
 * pasting a whole code and deleting backwards work as in any text field.
 */
export function CodeEntry({ onComplete, disabled = false, testID = 'otp-input' }: Props) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(true);

  const change = (text: string) => {
    const next = text.replace(notDigit, '').slice(0, CELLS);
    setCode(next);
    if (next.length === CELLS && next !== code) onComplete(next);
  };

  return (
    // Codes read left to right in every language.
    <View {...ltrProps} style={[styles.row, ltrStyle]}>
      {Array.from({ length: CELLS }, (_, i) => (
        <View
          key={i}
          testID={`otp-cell-${i}`}
          style={[styles.cell, focused && i === Math.min(code.length, CELLS - 1) && styles.activeCell]}
        >
          <CustomText style={styles.digit}>{code[i] ?? ''}</CustomText>
        </View>
      ))}
      <TextInput
        testID={testID}
        value={code}
        onChangeText={change}
        editable={!disabled}
        aria-disabled={disabled}
        autoFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={CELLS}
        caretHidden
        accessibilityLabel={t('a11yCode')}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: space[14], alignSelf: 'center' },
  cell: {
    width: 58,
    height: 62,
    borderRadius: radius[12],
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderColor: colors.primary },
  digit: { fontFamily: fonts.family.global.bold, fontSize: 24, color: colors.black },
  // Covers the boxes and stays invisible; a press anywhere on them focuses it.
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
