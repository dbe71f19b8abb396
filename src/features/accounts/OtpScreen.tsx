/*
 * Confirms a four-digit code with the server and then takes one of three ways, chosen by the
 * route's target: on to the new password, a login with the held credentials, or the creation of an
 * account. CodeEntry reports a finished code to the same function the confirm button calls, and
 * the last code is remembered so the button can try it again. ResendCode feeds a new code id back
 * into state for later checks. The follow-up requests run inside the check's own try block, so one
 * place toasts failures and frees the controls.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { showToast } from '../../app/toast';
import { failureMessage, graphqlClient, Mutations } from '../../backend';
import { arabicToEnglishNumbers, t } from '../../localization';
import { useAppDispatch } from '../../store/types';
import { Button, colors, CustomImage, CustomText, fonts, Screen, space } from '../../ui';
import { codeMessages, type OtpParams } from './codeCheck';
import { CodeEntry } from './CodeEntry';
import { ResendCode } from './ResendCode';
import { completeSignIn } from './completeSignIn';
import { useMounted } from './useMounted';
import type { ScreenRoute } from '../../app/routeTypes';


/** Checks the code sent to the phone, then finishes the sign-up or the held sign-in, or goes on to the new password. */
export function OtpScreen() {
  const navigation = useNavigation();
  // Without route params the fields read as undefined instead of throwing, and ResendCode is then
  // given no phone.
  const params = useRoute<ScreenRoute<'OtpScreen'>>().params ?? ({} as Partial<OtpParams>);
  const dispatch = useAppDispatch();
  const [lastCode, setLastCode] = useState('');
  // A code sent again replaces the one the route came with.
  const [codeId, setCodeId] = useState(params._id);
  // One check at a time: a second one could create the account twice. The ref holds between renders.
  const [checking, setChecking] = useState(false);
  // Each render's check function closes over that render's checking value, so two calls before the
  // next render would both read false. The ref is already true for the second one.
  const checkingNow = useRef(false);
  const mounted = useMounted();

  // Has no catch of its own: a rejection from the request or from completeSignIn travels up to
  // check, which toasts it and lets the user try again.
  const createAccount = async () => {
    const signUp = params.signUpData;
    const { data } = await graphqlClient.mutate({
      mutation: Mutations.user.createAccount,
      variables: {
        // The id of the confirmed code proves that this device holds it.
        registerData: { fullname: signUp?.fullname, password: signUp?.password, phoneNumber: signUp?.phoneNumber, OTPID: params._id },
      },
    });
    await completeSignIn(data?.userData, dispatch, navigation);
  };

  // The confirmed code is this device's proof for the sign-in the server held back.
  const signInOnNewDevice = async () => {
    // The spread keeps the phone number and password as the login screen passed them and adds the
    // id of the code just confirmed, so a resent code's id is used here too.
    const { data } = await graphqlClient.mutate({
      mutation: Mutations.authLogin,
      variables: { loginData: { ...params.login, OTPID: codeId } },
    });
    await completeSignIn(data?.user, dispatch, navigation);
  };

  const check = async (entered: string) => {
    // Leaves before the code is remembered: if 5678 is reported while 1234 is being checked, it is
    // dropped and the button still retries 1234.
    if (checkingNow.current) return;
    // Converted before the length check and the request, so ١٢٣٤ is remembered and sent as 1234.
    const code = arabicToEnglishNumbers(entered);
    setLastCode(code);
    // Also catches the button pressed before any code was reported, when the remembered text has
    // length 0.
    if (code.length !== 4) {
      showToast(codeMessages.notFourDigits);
      return;
    }
    // Set before the first await, so that a second call arriving at any later moment finds it.
    checkingNow.current = true;
    setChecking(true);
    try {
      const { data } = await graphqlClient.mutate({
        mutation: Mutations.user.checkOTP,
        variables: { id: codeId, code },
      });
      // Compared with true, so an answer without data counts as a wrong code and not as a pass.
      if (data?.authCheckOTP?.isValid !== true) {
        showToast(codeMessages.notValid);
        return;
      }
      // The id in the params is overwritten with the current one, so after a resend the next
      // screen receives the code that was really confirmed. Any target other than the two named
      // ones falls through to creating an account.
      if (params.target === 'FORGET_PASSWORD') navigation.navigate('ResetPassword', { otp: { ...params, _id: codeId ?? '' } });
      else if (params.target === 'NEW_DEVICE') await signInOnNewDevice();
      else await createAccount();
    } catch (error) {
      showToast(failureMessage(error));
    } finally {
      // Runs after the early return for a wrong code too. The ref can be cleared at any time, but
      // the state only while the screen is mounted, as a successful sign-in may have replaced it.
      checkingNow.current = false;
      if (mounted.current) setChecking(false);
    }
  };

  return (
    <Screen withScroll flex showAbsoluteBackicon containerStyle={styles.body}>
      <CustomImage source={require('../../assets/images/velmoraImage.png')} style={styles.artwork} />
      <Floating>
        <CustomImage source={require('../../assets/images/codeSent.png')} style={styles.illustration} testID="otp-illustration" />
      </Floating>
      <CustomText style={styles.sent}>{t('sendCodeConfirm')}</CustomText>
      <CodeEntry onComplete={check} disabled={checking} />
      <Button testID="otp-confirm" title={t('confirm')} loading={checking} onPress={() => check(lastCode)} style={styles.submit} />
      <ResendCode phone={typeof params.phone === 'string' ? params.phone : undefined} onSent={setCodeId} />
    </Screen>
  );
}

/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Lifts its content gently up and down, over and over. */
function Floating({ children }: { children: React.ReactNode }) {
  // Kept in a ref so that re-renders go on using the same value; a new one would restart the
  // movement from the bottom.
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const ease = Easing.inOut(Easing.sin);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, { toValue: 1, duration: 1200, easing: ease, useNativeDriver }),
        Animated.timing(lift, { toValue: 0, duration: 1200, easing: ease, useNativeDriver }),
      ]),
    );
    loop.start();
    // An endless loop has to be stopped at unmount, or it would go on driving a view that is gone.
    return () => loop.stop();
  }, [lift]);
  // Maps the 0 to 1 progress to an upward shift: 0.5 gives -5, and 1 the full -10. Up and down
  // take 1200 ms each, so one cycle lasts 2.4 seconds.
  const translateY = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -10] });
  return <Animated.View style={[styles.floating, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space[20], paddingTop: space[40], paddingBottom: space[30] },
  artwork: { width: '100%', height: 110, marginBottom: space[8] },
  floating: { alignItems: 'center' },
  illustration: { width: 170, height: 170 },
  sent: {
    textAlign: 'center',
    color: colors.muteSecondary,
    fontSize: fonts.size.font14,
    marginVertical: space[18],
  },
  submit: { marginTop: space[28] },
});
