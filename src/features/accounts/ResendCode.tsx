import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { showToast } from '../../app/toast';
import { failureMessage } from '../../backend';
import { t } from '../../localization';
import { colors, CustomText, fonts } from '../../ui';
import { sendCode } from './codeCheck';
import { useMounted } from './useMounted';

/** How long the server makes a number wait before it sends another code. */
export const RESEND_WAIT_S = 30;

type Props = {
  /** The number the code went to, as the server wrote it in the code record. */
  phone: string | undefined;
  /** Receives the new code record's id: the check goes against the newest code. */
  onSent: (codeId: string) => void;
};

/** Counts down the server's resend wait, then offers to send the code again. */
export function ResendCode({ phone, onSent }: Props) {
  const [left, setLeft] = useState(RESEND_WAIT_S);
  const [sending, setSending] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft((seconds) => seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);

  const resend = async () => {
    setSending(true);
    try {
      const record = await sendCode(phone);
      onSent(record._id);
      showToast(t('sendCodeConfirm'));
      if (mounted.current) setLeft(RESEND_WAIT_S);
    } catch (error) {
      showToast(failureMessage(error));
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  if (left > 0) {
    return (
      <CustomText testID="otp-resend-wait" style={styles.wait}>
        {t('resendWait').replace('{seconds}', String(left))}
      </CustomText>
    );
  }
  return (
    <TouchableOpacity testID="otp-resend" accessibilityRole="button" disabled={sending} onPress={resend} style={styles.link}>
      <CustomText style={styles.linkText}>{t('resendCode')}</CustomText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  wait: { textAlign: 'center', color: colors.muteSecondary, fontSize: fonts.size.font12, marginTop: 18 },
  link: { alignSelf: 'center', marginTop: 18, paddingVertical: 6 },
  linkText: { color: colors.primary, fontFamily: fonts.family.global.bold, fontSize: fonts.size.font14 },
});
