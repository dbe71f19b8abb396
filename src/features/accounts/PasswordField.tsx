import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText, CustomTextInput, EyeIcon, fieldBox, fonts, startAlign, space } from '../../ui';
import { t } from '../../localization';
import { FieldIcon } from './FieldIcon';

type Props = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
};

type InputProps = {
  testID: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  containerStyle: StyleProp<ViewStyle>;
  /** Defaults to the field's testID with "-eye" after it. */
  eyeTestID?: string;
  /** The visible label naming the field. */
  label?: string;
};

/** A hidden-entry input with its own eye to show what was typed; the label is the caller's. */
export function HiddenInput({ testID, placeholder, value, onChange, containerStyle, eyeTestID = `${testID}-eye`, label }: InputProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextInput
      testID={testID}
      accessibilityLabel={label}
      placeholder={placeholder}
      secureTextEntry={hidden}
      defaultValue={value}
      onChangeText={onChange}
      rightIcon={<FieldIcon name="lock" />}
      leftIcon={
        <View testID={eyeTestID}>
          <EyeIcon hidden={hidden} />
        </View>
      }
      leftIconLabel={t(hidden ? 'a11yShowPassword' : 'a11yHidePassword')}
      rightIconAction={() => setHidden((old) => !old)}
      containerStyle={containerStyle}
    />
  );
}

/** A labelled hidden-entry field with its own eye to show what was typed. */
export function PasswordField({ label, value, onChange, testID }: Props) {
  return (
    <View style={styles.block}>
      <CustomText style={[styles.label, startAlign()]}>{label}</CustomText>
      <HiddenInput testID={testID} label={label} placeholder={label} value={value} onChange={onChange} containerStyle={styles.field} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space[16] },
  label: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font12, marginBottom: space[6] },
  field: fieldBox,
});
