import React, { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Ionicons from '../../../ui/Ionicons';
import type { Vehicle } from '../../../backend/records';
import { showToast } from '../../../app/toast';
import { t } from '../../../localization';
import { canOpenUrl, openUrl } from '../../../platform/openUrl';
import { colors, CustomText, CustomTouchableOpacity, fonts, radius, space } from '../../../ui';
import { adShortLink } from './adLink';
import { bottomBar } from './bottomBar';
import { callUrl, canDial, whatsAppUrl, whatsAppWebUrl } from './contactLinks';

/** The fixed bar under the scroll area: call the seller, or message them on WhatsApp. */
export function ContactBar({ vehicle }: { vehicle: Vehicle }) {
  const phone = vehicle.user?.phone;
  const dialable = canDial(phone);
  // The WhatsApp button shows no spinner, so a second press while a link is built is dropped here.
  const messaging = useRef(false);

  const call = async () => {
    const dial = await callUrl(phone);
    if (dial) openUrl(dial).catch(() => undefined);
  };

  const message = async () => {
    if (messaging.current) return;
    messaging.current = true;
    try {
      const link = await adShortLink(vehicle);
      // A browser knows no "whatsapp:" scheme: there WhatsApp's web address takes the message.
      if (Platform.OS === 'web') {
        await openUrl(await whatsAppWebUrl(phone, t('messageText'), link));
        return;
      }
      const url = whatsAppUrl(phone, t('messageText'), link);
      if (!(await canOpenUrl(url))) {
        showToast(t('whatsApp'));
        return;
      }
      await openUrl(url).catch(() => showToast(t('whatsApp')));
    } finally {
      messaging.current = false;
    }
  };

  return (
    <View style={bottomBar} testID="contact-bar">
      <CustomTouchableOpacity testID="contact-call" style={[styles.button, styles.call]} onPress={call} disabled={!dialable}>
        <Ionicons name="call" size={18} color={colors.white} />
        <CustomText style={styles.text}>{t('callNow')}</CustomText>
      </CustomTouchableOpacity>
      <CustomTouchableOpacity testID="contact-whatsapp" style={[styles.button, styles.whatsApp]} onPress={message}>
        <Ionicons name="logo-whatsapp" size={20} color={colors.white} />
        <CustomText style={styles.text}>{t('profileScreenContactus')}</CustomText>
      </CustomTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 46,
    paddingVertical: space[4],
    borderRadius: radius[12],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[8],
  },
  call: { backgroundColor: colors.primary },
  // Dark enough for white text to read at 4.5:1.
  whatsApp: { backgroundColor: colors.whatsApp },
  text: { flexShrink: 1, textAlign: 'center', color: colors.white, fontFamily: fonts.family.global.bold, fontSize: fonts.size.font14 },
});
