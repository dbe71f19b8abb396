/*
 * Collects a phone number and a password, checks them locally, and sends them in a login mutation.
 * On success completeSignIn takes over with the returned user; on failure the reason is toasted
 * and the form stays. One kind of failure goes further: a code is requested and the code screen
 * opens with the typed credentials, so that it can repeat the sign-in. The screen can also be
 * returned to with a recovered phone number in its route params, which resets both fields. Since
 * success or leaving can unmount the screen during a request, work after an await checks a mounted
 * ref first.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { showToast } from '../../app/toast';
import { failureMessage, graphqlClient, Mutations } from '../../backend';
import { t } from '../../localization';
import { useAppDispatch } from '../../store/types';
import { Button, colors, CustomImage, CustomText, CustomTextInput, fieldBox, fonts, Screen, space } from '../../ui';
import { needsDeviceCode, sendCode } from './codeCheck';
import { enterMain } from './enterMain';
import { completeSignIn } from './completeSignIn';
import { loginFormMessage, phoneFieldText } from './loginForm';
import { HiddenInput } from './PasswordField';
import { FieldIcon } from './FieldIcon';
import { formLayout } from './formLayout';
import type { ScreenRoute } from '../../app/routeTypes';


/** Phone number and password sign-in; the way back to browsing as a visitor. */
export function LoginScreen() {
  const navigation = useNavigation();
  // Undefined on a plain visit; set when the route carries a phone number.
  const recovered = useRoute<ScreenRoute<'LoginScreen'>>().params?.phoneNumber;
  const dispatch = useAppDispatch();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const [phoneKey, setPhoneKey] = useState(0);
  // Back from password recovery: the recovered number, and none of what was typed before.
  useEffect(() => {
    // The effect also runs on the first render, where without a recovered number there is nothing
    // to reset.
    if (recovered === undefined) return;
    setPhoneNumber(phoneFieldText(recovered));
    // The phone input takes defaultValue, which counts only when it mounts, so setting the state
    // alone would leave the old text on screen. A new key remounts it, and the password input
    // shares the counter.
    setPhoneKey((key) => key + 1);
    setPassword('');
  }, [recovered]);
  const [loading, setLoading] = useState(false);
  // Success unmounts the screen (guest routes leave the stack); no state update after that.
  const mounted = useRef(true);
  // Nothing happens on mount; with the empty dependency list the cleanup runs at unmount. The ref,
  // unlike state, can then be read by a request that is still running.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const askDeviceCode = async () => {
    // The result is spread into the route params and supplies the code's id and phone. If the user
    // left while the code was being sent, the code screen is not opened over whatever they went
    // to. The typed credentials go along because the code screen signs in with them once the code
    // is confirmed.
    const otp = await sendCode(phoneNumber);
    if (mounted.current) navigation.navigate('OtpScreen', { ...otp, target: 'NEW_DEVICE', login: { phoneNumber, password } });
  };

  const login = async () => {
    // Yields one message at most, so an incomplete form gives a single toast and returns before
    // loading starts or anything is sent.
    const message = loginFormMessage({ phoneNumber, password });
    if (message) {
      showToast(message);
      return;
    }
    setLoading(true);
    try {
      const { data } = await graphqlClient.mutate({
        mutation: Mutations.authLogin,
        variables: { loginData: { phoneNumber, password } },
      });
      // Awaited inside the try, so the button stays busy until sign-in has finished and a failure
      // there is toasted like a failed request.
      await completeSignIn(data?.user, dispatch, navigation);
    } catch (error) {
      // Shown before the code request starts, so the user reads why another screen is about to
      // open. If sending the code fails too, that failure gets its own toast and the form stays.
      showToast(failureMessage(error));
      // Strangers tried many passwords on this account: this device shows a code once, then signs in.
      if (needsDeviceCode(error)) await askDeviceCode().catch((failure: unknown) => showToast(failureMessage(failure)));
    } finally {
      // Runs after the code request as well, because that is awaited in the catch; the button is
      // busy through both requests.
      if (mounted.current) setLoading(false);
    }
  };

  // Typed phone text passes through phoneFieldText on its way into state, so validation and the
  // request see the converted number: ٠٥٠ is kept as 050.
  return (
    <Screen withScroll showAbsoluteBackicon flex containerStyle={formLayout.body}>
      <CustomImage source={require('../../assets/images/velmoraImage.png')} style={formLayout.artwork} testID="login-artwork" />
      <CustomText numberOfLines={2} style={formLayout.intro}>
        {t('loginTtitle')}
      </CustomText>

      <CustomText style={styles.label}>{t('phone')}</CustomText>
      <CustomTextInput
        testID="login-phone"
        accessibilityLabel={t('phone')}
        // Drawn afresh with the number recovery came back with.
        key={`phone-${phoneKey}`}
        placeholder={t('writePhone')}
        keyboardType="phone-pad"
        defaultValue={phoneNumber}
        onChangeText={(text) => setPhoneNumber(phoneFieldText(text))}
        rightIcon={<FieldIcon name="phone" />}
        containerStyle={styles.field}
      />

      <CustomText style={styles.label}>{t('enterPassword')}</CustomText>
      <HiddenInput
        key={`password-${phoneKey}`}
        testID="login-password"
        eyeTestID="login-eye"
        label={t('enterPassword')}
        placeholder={t('enterPassword')}
        value={password}
        onChange={setPassword}
        containerStyle={styles.field}
      />
      <Link testID="login-forgot" text={t('ForgotPass')} onPress={() => navigation.navigate('ForgetPassword')} style={styles.forgot} />

      <Button testID="login-submit" title={t('login')} loading={loading} onPress={login} style={styles.submit} />

      <View style={styles.footer}>
        <CustomText style={styles.footerText}>{t('dontAccount')}</CustomText>
        <Link testID="login-create" text={t('createAccount')} onPress={() => navigation.navigate('SignupScreen')} />
      </View>
      <Link
        testID="login-visitor"
        text={t('visitor')}
        onPress={() => enterMain(navigation)}
        style={styles.visitor}
      />
    </Screen>
  );
}

type LinkProps = { text: string; onPress: () => void; testID: string; style?: object };

/**
 * A pressable text announced as a link. The style goes to the touchable, not to the text, so
 * callers position it but cannot recolour it; hitSlop adds 6 points of press area on every side.
 */
function Link({ text, onPress, testID, style }: LinkProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="link" activeOpacity={0.5} hitSlop={6} onPress={onPress} style={style}>
      <CustomText style={styles.link}>{text}</CustomText>
    </TouchableOpacity>
  );
}

/**
 * In field, fieldBox is spread first so that the bottom margin given here wins over one it may
 * bring. Changing that margin also shifts the forgot link, whose negative top margin is measured
 * against it.
 */
const styles = StyleSheet.create({
  label: {
    fontFamily: fonts.family.global.bold,
    fontSize: fonts.size.font12,
    marginBottom: space[6],
  },
  field: { ...fieldBox, marginBottom: space[14] },
  // Drawn up under the password field it belongs to, into that field's bottom margin.
  forgot: { alignSelf: 'flex-end', marginTop: -space[6], marginBottom: space[24] },
  submit: { marginBottom: space[16] },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: space[6], marginBottom: space[18] },
  footerText: { color: colors.muteSecondary, fontSize: fonts.size.font12 },
  link: { color: colors.primary, fontFamily: fonts.family.global.bold, fontSize: fonts.size.font12 },
  visitor: { alignSelf: 'center', paddingVertical: space[6] },
});
