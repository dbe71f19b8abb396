/*
 * Invites the user to sign in or to create an account. Two small exported components render the
 * same Gate, and the flag they pass is all that differs between them: one adds the ways out that
 * suit a route of its own, the other leaves them out inside a tab. Nothing is kept in state; a
 * press leads straight to navigation.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { t } from '../../localization';
import { enterMain } from './enterMain';
import { Button, colors, CustomImage, CustomText, fonts, Screen, radius, space } from '../../ui';

/**
 * Required rather than optional, so whoever renders the gate has to choose a variant.
 */
type GateProps = { withGuestLink: boolean };

/**
 * The flag decides three things together: the back icon, the guest link and the outer test ID,
 * which is login-required when true and login-required-tab when false.
 */
function Gate({ withGuestLink }: GateProps) {
  const navigation = useNavigation();
  // Shared by the outlined button and the text link below it, so both open the same route.
  const toSignup = () => navigation.navigate('SignupScreen');

  // The outer test IDs differ so that a test can tell the variants apart; the IDs of the buttons
  // inside are the same in both.
  return (
    <Screen withScroll flex showAbsoluteBackicon={withGuestLink} containerStyle={styles.body}>
      <View testID={withGuestLink ? 'login-required' : 'login-required-tab'} style={styles.content}>
        <CustomImage source={require('../../assets/images/logo.png')} style={styles.logo} />
        <CustomText numberOfLines={2} style={styles.title}>
          {t('loginRequiredTitle')}
        </CustomText>
        <CustomText numberOfLines={2} style={styles.description}>
          {t('loginRequiredDesc')}
        </CustomText>

        <Button testID="gate-sign-in" title={t('signIn')} onPress={() => navigation.navigate('LoginScreen')} />
        <Button
          testID="gate-create"
          title={t('createNewAccount')}
          onPress={toSignup}
          buttonViewStyle={styles.secondaryButton}
          textStyle={styles.secondaryText}
        />

        <View style={styles.row}>
          <CustomText style={styles.muted}>{t('dontHaveAccount')}</CustomText>
          <TextLink testID="gate-create-link" text={t('createNewAccount')} onPress={toSignup} />
        </View>
        {withGuestLink && (
          <TextLink
            testID="gate-guest"
            text={t('followAsGuest')}
            onPress={() => enterMain(navigation)}
          />
        )}
      </View>
    </Screen>
  );
}

/**
 * The text is small, so hitSlop also accepts presses up to 6 points outside it. The link role
 * makes a screen reader announce it as a link rather than plain text.
 */
function TextLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="link" activeOpacity={0.5} hitSlop={6} onPress={onPress}>
      <CustomText style={styles.link}>{text}</CustomText>
    </TouchableOpacity>
  );
}

/** The sign-in invitation as a route of its own, with the way back to browsing as a guest. */
export function LoginRequired() {
  // The bare attribute passes true.
  return <Gate withGuestLink />;
}

/** The invitation inside a tab: no continue-as-guest link. */
export function LoginRequiredTab() {
  // Written out as false because the prop is mandatory.
  return <Gate withGuestLink={false} />;
}

/**
 * The secondaryButton and secondaryText entries belong together: one makes the background white,
 * the other gives the title the primary colour so that it stands out. Change them as a pair.
 */
const styles = StyleSheet.create({
  body: { justifyContent: 'center', paddingHorizontal: space[24], paddingVertical: space[40] },
  content: { alignItems: 'center' },
  logo: { width: 120, height: 120, borderRadius: radius[24], marginBottom: space[24] },
  title: {
    fontFamily: fonts.family.global.bold,
    fontSize: fonts.size.font20,
    color: colors.primary,
    textAlign: 'center',
    marginBottom: space[8],
  },
  description: {
    fontSize: fonts.size.font14,
    color: colors.muteSecondary,
    textAlign: 'center',
    lineHeight: 22,
    marginBottom: space[28],
  },
  secondaryButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  secondaryText: { color: colors.primary },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[6], marginBottom: space[16] },
  muted: { color: colors.muteSecondary, fontSize: fonts.size.font12 },
  link: { color: colors.primary, fontFamily: fonts.family.global.bold, fontSize: fonts.size.font12 },
});
