/*
 * Collects the registration details, checks them and hands them to the code screen; the account
 * itself is not created here. A press on submit turns the phone number into its international
 * form, validates the whole form against it, asks the server about the number, has a code sent and
 * then navigates with the code record and the form together. The steps run strictly in that order,
 * and a failed one ends the attempt with the fields kept. Form state and field key change together
 * on success, because the inputs read the form only when they mount.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Ionicons from '../../ui/Ionicons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { showToast } from '../../app/toast';
import { failureMessage, graphqlClient, Mutations } from '../../backend';
import { arabicToEnglishNumbers, t } from '../../localization';
import { internationalPhoneNumber, preloadPhoneCheck } from '../../platform/phone';
import { Button, colors, CustomImage, CustomText, CustomTextInput, fieldBox, fonts, Screen } from '../../ui';
import { sendCode, type OtpParams } from './codeCheck';
import { FieldLabel } from './FieldLabel';
import { HiddenInput } from './PasswordField';
import { emptySignupForm, signupFormMessage, type SignupForm } from './signupForm';
import { useMounted } from './useMounted';
import { FieldIcon } from './FieldIcon';

/** Registration: name, number and password; the number is confirmed by a code before the account exists. */
export function SignupScreen() {
  const navigation = useNavigation();
  const [form, setForm] = useState<SignupForm>(emptySignupForm);
  const [agreed, setAgreed] = useState(false);
  const [loading, setLoading] = useState(false);
  // The fields keep their own text; a new key is how emptying the form reaches what they show.
  const [fieldsKey, setFieldsKey] = useState(0);
  const mounted = useMounted();
  // Runs once after the first render, ahead of the first press of submit, where the phone check is
  // awaited.
  useEffect(preloadPhoneCheck, []);
  // Returns a change handler for one field. It builds on the latest form, not the one of this
  // render, so changes to two fields in quick succession are both kept.
  const field = (name: keyof SignupForm) => (text: string) => setForm((old) => ({ ...old, [name]: text }));

  const signUp = async () => {
    // Null means that no international number could be made from the input; the validation below
    // receives it too.
    const international = await internationalPhoneNumber(form.phoneNumber, 'IL');
    const message = signupFormMessage(form, international);
    // A null number ends the attempt even when there is no message to show, and past this point
    // the type is known to be a string.
    if (message !== null || international === null) {
      if (message) showToast(message);
      return;
    }
    // Set only after validation, so a form refused on the device never puts the button in its
    // loading state.
    setLoading(true);
    try {
      // Awaited before the code is requested: a rejection jumps to the catch, and no code is sent.
      await graphqlClient.mutate({ mutation: Mutations.user.existPhoneNumber, variables: { phoneNumber: international } });
      const otp = await sendCode(international);
      // Someone who left the screen while the requests ran must not be pulled to the code screen.
      // The finally block still runs after this return.
      if (!mounted.current) return;
      // The target is written after the spread, so it wins over a field of that name in the code
      // record. The form goes along as typed, so its phone number is not the international one
      // used for the requests.
      const params: OtpParams = { ...otp, target: 'REGISTERATION', signUpData: form };
      // Puts a new object in the state and leaves the old one untouched, so the details in params
      // survive the reset. The tick for the terms is not part of the form and stays.
      setForm(emptySignupForm);
      // Comes after the form is emptied, so that the remounted inputs take their defaultValue from
      // the empty form.
      setFieldsKey((key) => key + 1);
      navigation.navigate('OtpScreen', params);
    } catch (error) {
      // Needs no mounted check, since it touches no state of this screen: a failure is reported
      // even after the user has left.
      showToast(failureMessage(error));
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <Screen withScroll flex showAbsoluteBackicon containerStyle={styles.body}>
      <CustomImage source={require('../../assets/images/velmoraImage.png')} style={styles.artwork} />

      <View key={fieldsKey}>
        <FieldLabel label={t('nameUser')} />
        <CustomTextInput
          testID="UserNameForm"
          accessibilityLabel={t('nameUser')}
          placeholder={t('writeNameUser')}
          defaultValue={form.fullname}
          onChangeText={field('fullname')}
          rightIcon={<FieldIcon name="user" />}
          containerStyle={styles.field}
        />

        <FieldLabel label={t('phone')} hint={t('forgetPasswordPhone')} />
        <CustomTextInput
          testID="PhoneNumberForm"
          accessibilityLabel={t('phone')}
          placeholder={t('writePhone')}
          keyboardType="phone-pad"
          defaultValue={form.phoneNumber}
          onChangeText={(text) => field('phoneNumber')(arabicToEnglishNumbers(text))}
          rightIcon={<FieldIcon name="phone" />}
          containerStyle={styles.field}
        />

        <FieldLabel label={t('enterPassword')} hint={t('mustpass')} />
        <HiddenField testID="PasswordForm" label={t('enterPassword')} value={form.password} onChange={field('password')} />
        <HiddenField testID="ConfirmPasswordForm" label={t('confirmPassword')} value={form.confirmPassword} onChange={field('confirmPassword')} />
      </View>

      <TouchableOpacity
        testID="signup-terms"
        accessibilityRole="checkbox"
        aria-checked={agreed}
        activeOpacity={0.6}
        onPress={() => setAgreed((value) => !value)}
        style={styles.terms}
      >
        <View style={[styles.box, agreed && styles.boxTicked]}>
          {agreed ? <Ionicons name="checkmark" size={13} color={colors.white} /> : null}
        </View>
        <CustomText style={styles.termsText}>
          {t('agree')} <CustomText style={[styles.termsText, styles.link]}>{t('TermsConditions')}</CustomText>
        </CustomText>
      </TouchableOpacity>

      <Button
        testID="signup-submit"
        title={t('CreateAnAccount')}
        loading={loading}
        disabled={!agreed}
        onPress={signUp}
        buttonViewStyle={!agreed && styles.greyed}
        style={styles.submit}
      />

      <View style={styles.footer}>
        <CustomText style={styles.footerText}>{t('haveAccount')}</CustomText>
        <TouchableOpacity testID="signup-login" accessibilityRole="link" hitSlop={6} onPress={() => navigation.dispatch(StackActions.popTo('LoginScreen'))}>
          <CustomText style={[styles.footerText, styles.link]}>{t('loginNow')}</CustomText>
        </TouchableOpacity>
      </View>
    </Screen>
  );
}

/** A password entry with its own eye. */
function HiddenField({ testID, label, value, onChange }: { testID: string; label: string; value: string; onChange: (text: string) => void }) {
  // Both password entries share this placeholder; the label and the test id tell them apart.
  return <HiddenInput testID={testID} label={label} placeholder={t('enterPassword')} value={value} onChange={onChange} containerStyle={styles.field} />;
}

/**
 * In the field style the margin follows the spread of fieldBox, so it overrides a bottom margin
 * set there.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 30 },
  artwork: { width: '100%', height: 120, marginBottom: 18 },
  field: { ...fieldBox, marginBottom: 14 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 22, alignSelf: 'flex-start' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: colors.mute,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.primary, borderColor: colors.primary },
  termsText: { fontSize: fonts.size.font12, color: colors.muteSecondary },
  link: { color: colors.primary, fontFamily: fonts.family.global.bold },
  greyed: { backgroundColor: colors.gray },
  submit: { marginBottom: 16 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  footerText: { color: colors.muteSecondary, fontSize: fonts.size.font12 },
});
