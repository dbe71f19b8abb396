/*
 * Takes a phone number, has a code sent to it and opens the screen where the code is entered. The
 * number is first converted to its international form, then the recovery mutation runs, then the
 * code is requested; each step waits for the one before. Both requests use the international form,
 * while the next screen gets the number as held in the field. A failed step shows a toast and
 * keeps the number for another try.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { showToast } from '../../app/toast';
import { failureMessage, graphqlClient, Mutations } from '../../backend';
import { arabicToEnglishNumbers, t } from '../../localization';
import { internationalPhoneNumber, preloadPhoneCheck } from '../../platform/phone';
import { Button, colors, CustomImage, CustomText, CustomTextInput, fieldBox, Screen } from '../../ui';
import { sendCode, type OtpParams } from './codeCheck';
import { FieldBlock } from './FieldLabel';
import { recoveryMessages } from './recoveryForm';
import { useMounted } from './useMounted';
import { FieldIcon } from './FieldIcon';
import { formLayout } from './formLayout';

/** First step of recovery: the number of the account, which receives a code. */
export function ForgetPasswordScreen() {
  const navigation = useNavigation();
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  const [fieldKey, setFieldKey] = useState(0);
  const mounted = useMounted();
  // The function is handed over directly and the empty list runs it once, on mount.
  useEffect(preloadPhoneCheck, []);

  const next = async () => {
    setBusy(true);
    try {
      const international = await internationalPhoneNumber(phone, 'IL');
      // An unusable number stops before either request goes out; the finally block still clears
      // the busy flag on this return.
      if (!international) {
        showToast(recoveryMessages.badPhone);
        return;
      }
      // A refusal here jumps to the catch block, so no code is requested for that number.
      await graphqlClient.mutate({
        mutation: Mutations.user.resetPassPhoneNumberExict,
        variables: { phoneNumberInput: { phoneNumber: international } },
      });
      const otp = await sendCode(international);
      // If the user left while the requests ran, navigating now would open the code screen over
      // wherever they went.
      if (!mounted.current) return;
      // The spread comes first, so the target and phone number given here win over fields of the
      // same name in otp.
      const params: OtpParams = { ...otp, target: 'FORGET_PASSWORD', phoneNumber: { phone } };
      setPhone('');
      // A text input reads defaultValue only when it mounts, so clearing the state alone could
      // leave the old number visible. The new key makes React mount a fresh, empty input.
      setFieldKey((key) => key + 1);
      navigation.navigate('OtpScreen', params);
    } catch (error) {
      showToast(failureMessage(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Each change passes through arabicToEnglishNumbers before it is stored, so the number checked
  // later is the converted one, not the raw text.
  return (
    <Screen withScroll showAbsoluteBackicon flex containerStyle={formLayout.body}>
      <CustomImage source={require('../../assets/images/velmoraImage.png')} style={formLayout.artwork} />
      <CustomText numberOfLines={2} style={formLayout.intro}>
        {t('forgetPasswordText')}
      </CustomText>
      <FieldBlock label={t('phoneNumber')} hint={t('forgetPasswordPhone')}>
        <CustomTextInput
          key={fieldKey}
          testID="PhoneInput"
          placeholder={t('recoveryPhonePlaceholder')}
          keyboardType="phone-pad"
          defaultValue={phone}
          onChangeText={(text) => setPhone(arabicToEnglishNumbers(text))}
          rightIcon={<FieldIcon name="phone" />}
          containerStyle={styles.field}
        />
      </FieldBlock>
      <Button testID="forgot-next" title={t('Next')} loading={busy} onPress={next} style={styles.submit} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { ...fieldBox, marginBottom: 24 },
  submit: { marginBottom: 16 },
});
