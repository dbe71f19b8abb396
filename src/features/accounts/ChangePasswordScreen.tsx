/*
 * Shows a three-field password form, checks it locally, sends the change to the server and then
 * leads back to the main tabs. A form message stops the attempt before any request; a failed
 * request shows its reason and leaves the typed values in place for another try.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { failureMessage, graphqlClient, Mutations } from '../../backend';
import { t } from '../../localization';
import { showAlert } from '../../platform/alert';
import { Button, Screen, space } from '../../ui';
import { enterMain } from './enterMain';
import { emptyPasswordForm, passwordFormMessage, type PasswordForm } from './passwordForm';
import { PasswordField } from './PasswordField';
import { useMounted } from './useMounted';

/** Replaces the password of the signed-in user, who stays signed in. */
export function ChangePasswordScreen() {
  const navigation = useNavigation();
  const [form, setForm] = useState<PasswordForm>(emptyPasswordForm);
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  // Returns a setter for one field. It merges into the latest state, so a change to one field
  // doesn't overwrite another with an older value.
  const field = (name: keyof PasswordForm) => (text: string) => setForm((old) => ({ ...old, [name]: text }));

  const change = async () => {
    // A non-empty message means the form is not ready. The check runs before loading is set, so
    // the early return leaves no spinner behind.
    const message = passwordFormMessage(form);
    if (message) {
      showAlert(message);
      return;
    }
    setLoading(true);
    try {
      // The confirmation is not sent; it matters only to the form.
      await graphqlClient.mutate({
        mutation: Mutations.resetPassResetPassword,
        variables: { resetPassInput: { newPassword: form.newPassword, currentPassword: form.currentPassword } },
      });
      showAlert(t('succsesChangePassword'));
      // Back to the tabs, on home, without stacking a second copy of them.
      enterMain(navigation);
    } catch (error) {
      showAlert(failureMessage(error));
    } finally {
      // This also runs after a successful change has navigated away, when the screen may already
      // be gone, so the state is set only while it is mounted.
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <Screen title={t('changePasswordTitle')} showAbsoluteBackicon withScroll containerStyle={styles.body}>
      <PasswordField testID="OldPassword" label={t('oldPassword')} value={form.currentPassword} onChange={field('currentPassword')} />
      <PasswordField testID="NewPassword" label={t('newPassword')} value={form.newPassword} onChange={field('newPassword')} />
      <PasswordField
        testID="ConfirmNewPassword"
        label={t('confirmNewPassword')}
        value={form.confirmPassword}
        onChange={field('confirmPassword')}
      />
      <Button testID="password-submit" title={t('changePasswordTitle')} loading={loading} onPress={change} style={styles.submit} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space[20], paddingTop: space[20], paddingBottom: space[24] },
  submit: { marginTop: space[12] },
});
