import React from 'react';
import { arabicToEnglishNumbers } from '../../../localization';
import { CustomTextInput, Section, colors, startAlign, radius, space } from '../../../ui';

type Props = {
  title: string;
  testID: string;
  defaultValue?: string | null;
  placeholder: string;
  disabled?: boolean;
  /** Receives the text with Arabic-Indic digits turned into Western ones. */
  onChange?: (text: string) => void;
  children?: React.ReactNode;
};

/** A titled number entry on the numeric keypad. */
export function NumericField({ title, testID, defaultValue, placeholder, disabled, onChange, children }: Props) {
  return (
    <Section title={title} backgroundColorWhite={false}>
      <CustomTextInput
        testID={testID}
        keyboardType="numeric"
        defaultValue={defaultValue ?? undefined}
        placeholder={placeholder}
        disabled={disabled}
        onChangeText={(text) => onChange?.(arabicToEnglishNumbers(text))}
        containerStyle={[fieldBox, disabled && { backgroundColor: colors.gray }]}
        style={startAlign()}
      />
      {children}
    </Section>
  );
}

// White like the picker fields; a disabled field turns grey.
const fieldBox = { backgroundColor: colors.white, borderRadius: radius[4], paddingHorizontal: space[10], overflow: 'hidden' } as const;
