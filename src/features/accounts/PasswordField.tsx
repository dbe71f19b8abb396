import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, CustomText, CustomTextInput, EyeIcon, fonts, Icon, startAlign } from '../../ui';

type Props = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
};

/** A labelled hidden-entry field with its own eye to show what was typed. */
export function PasswordField({ label, value, onChange, testID }: Props) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.block}>
      <CustomText style={[styles.label, startAlign()]}>{label}</CustomText>
      <CustomTextInput
        testID={testID}
        placeholder={label}
        secureTextEntry={hidden}
        defaultValue={value}
        onChangeText={onChange}
        rightIcon={<Icon source={require('../../assets/icons/lock.png')} size="iconsSize" tintColor={colors.mute} />}
        leftIcon={
          <View testID={`${testID}-eye`} accessibilityLabel={hidden ? 'show password' : 'hide password'}>
            <EyeIcon hidden={hidden} />
          </View>
        }
        rightIconAction={() => setHidden((value) => !value)}
        containerStyle={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  label: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font12, marginBottom: 6 },
  field: { backgroundColor: colors.white, borderRadius: 10, borderWidth: 1, borderColor: colors.border },
});
