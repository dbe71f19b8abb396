/*
 * Asks for a new password twice and sends it with the id of the code record that came in the
 * route's parameters. The two entries live in one form state, which is checked on the device
 * before the request goes out. Success shows a message and returns to the login screen; a failure
 * shows its reason and leaves the user here with the entries intact.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { failureMessage, graphqlClient, Mutations } from '../../backend';
import { t, textsOf } from '../../localization';
import { showAlert } from '../../platform/alert';
import { Button, CustomText, CustomTextInput, EyeIcon, fieldBox, fonts, Screen, space, startAlign } from '../../ui';
import { recoveryMessages, resetFormMessage, type ResetForm } from './recoveryForm';
import { FieldIcon } from './FieldIcon';
import type { ScreenRoute } from '../../app/routeTypes';

/**
 * Short local names for the translation keys of this screen, so that the markup below reads
 * texts.title and the like.
 */
const texts = textsOf({
  title: 'resetTitle',
  newLabel: 'resetNewLabel',
  newPlaceholder: 'resetNewPlaceholder',
  confirmLabel: 'resetConfirmLabel',
  confirmPlaceholder: 'resetConfirmPlaceholder',
  button: 'resetButton',
});

/** Last step of recovery: a new password for the account whose code was confirmed. */
export function ResetPasswordScreen() {
  const navigation = useNavigation();
  // Two parts of the record are used: its _id goes into the request, and its phone number goes
  // back to the login screen.
  const otp = useRoute<ScreenRoute<'ResetPassword'>>().params?.otp;
  const [form, setForm] = useState<ResetForm>({ newPassword: '', confirmPassword: '' });
  // Builds the change handler for one entry. It copies the previous form and replaces a single
  // key, so typing in newPassword keeps confirmPassword as it was.
  const field = (name: keyof ResetForm) => (text: string) => setForm((old) => ({ ...old, [name]: text }));

  // No busy state: every press sends its own request.
  const reset = async () => {
    // A message means the form is not acceptable: it is shown and nothing is sent.
    const message = resetFormMessage(form);
    if (message) {
      showAlert(message);
      return;
    }
    try {
      // Only the new password and the code's id are sent. The confirmation entry serves the check
      // above and never leaves the device.
      await graphqlClient.mutate({
        mutation: Mutations.user.resetPassResetPasswordByOTP,
        variables: { resetPassOtpInput: { newPassword: form.newPassword, OTPID: otp?._id } },
      });
      // Reached only when the request succeeded, as a rejected one jumps to the catch and skips
      // the navigation too.
      showAlert(recoveryMessages.changed);
      // Back to the login screen that started the recovery, not a second copy of it, with the
      // recovered number in place of whatever was typed there before.
      navigation.dispatch(StackActions.popTo('LoginScreen', { phoneNumber: otp?.phoneNumber?.phone ?? '' }));
    } catch (error) {
      showAlert(failureMessage(error));
    }
  };

  return (
    <Screen title={texts.title} showAbsoluteBackicon withScroll containerStyle={styles.body}>
      <LockedField testID="NewPassword" label={texts.newLabel} placeholder={texts.newPlaceholder} onChange={field('newPassword')} />
      <LockedField
        testID="ConfirmNewPassword"
        label={texts.confirmLabel}
        placeholder={texts.confirmPlaceholder}
        onChange={field('confirmPassword')}
      />
      <Button testID="reset-submit" title={texts.button} onPress={reset} style={styles.submit} />
    </Screen>
  );
}

/**
 * There is no value here: the input keeps its own text and reports changes through onChange, so
 * setting the form state from code would not alter what the field shows.
 */
type LockedFieldProps = { testID: string; label: string; placeholder: string; onChange: (text: string) => void };

/** Hidden entry whose lock flips it; the eye only tells which way it is. */
function LockedField({ testID, label, placeholder, onChange }: LockedFieldProps) {
  // Each field holds its own flag, so showing one password leaves the other hidden. Both start
  // hidden.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.block}>
      <CustomText style={[styles.label, startAlign()]}>{label}</CustomText>
      <CustomTextInput
        testID={testID}
        accessibilityLabel={label}
        placeholder={placeholder}
        secureTextEntry={hidden}
        onChangeText={onChange}
        leftIcon={
          <View testID={`${testID}-lock`}>
            <FieldIcon name="lock" />
          </View>
        }
        leftIconLabel={t(hidden ? 'a11yShowPassword' : 'a11yHidePassword')}
        rightIconAction={() => setHidden((old) => !old)}
        rightIcon={<EyeIcon hidden={hidden} />}
        containerStyle={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space[20], paddingTop: space[20], paddingBottom: space[24] },
  block: { marginBottom: space[16] },
  label: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font12, marginBottom: space[6] },
  field: fieldBox,
  submit: { marginTop: space[12] },
});
