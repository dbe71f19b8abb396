import React, { Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '../../../ui/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { t } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { buildLink, shareLink } from '../../engagement/links';
import { Button, CustomText, CustomTouchableOpacity, Dialog, colors, fonts, radius, space } from '../../../ui';
import { endInset } from '../../../ui/direction';
import type { CreatedAd } from './veryIntensiveTask';
import type { ScreenRoute, StackNavigation } from '../../../app/routeTypes';

// The animation runs on the animation runtime, which loads through its one lazy entry point.
const SuccessAnimation = React.lazy(() => import('../../../app/animatedParts').then((m) => ({ default: m.SuccessAnimation })));

/** The share title: brand and category when the ad has a category, else type and brand. */
export function adTitle(ad: CreatedAd | undefined): string {
  const vehicle = ad?.vehicle;
  const parts = vehicle?.category ? [vehicle.brand?.title, vehicle.category.title] : [vehicle?.vehicleType?.title, vehicle?.brand?.title];
  return parts.filter(Boolean).join(' ');
}

/** Builds the ad's short link and opens the share sheet with it (empty when no link came back). */
export async function shareCreatedAd(ad: CreatedAd | undefined, setLoading: (loading: boolean) => void) {
  if (!ad?._id) return;
  const title = adTitle(ad);
  const imageUrl = ad.images?.[0]?.imageUrl;
  const link = await buildLink({
    path: 'vehicle/',
    vehicleId: ad._id,
    setLoading,
    title,
    descriptionText: title,
    imageUrl: imageUrl ? String(imageUrl) : undefined,
  });
  try {
    await shareLink(link ?? '');
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  }
}

/** The success screen of a published ad; only its own buttons leave it. */
export function Success() {
  const navigation = useNavigation<StackNavigation>();
  const ad = useRoute<ScreenRoute<'done'>>().params;
  const [visible, setVisible] = useState(true);
  const [sharing, setSharing] = useState(false);
  const leaving = useRef(false);

  // Only the two buttons below leave: the back action (and the browser's) is held here.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!leaving.current) event.preventDefault();
      }),
    [navigation],
  );

  const close = () => {
    leaving.current = true;
    setVisible(false);
    // Back to the tabs already under the stack rather than a second copy of them.
    navigation.popTo('main');
  };
  const openMyAds = () => {
    leaving.current = true;
    setVisible(false);
    navigation.replace('MyAds');
  };

  return (
    // The system back action is ignored: the ad is published, there is nothing to go back to.
    <Dialog visible={visible} name={t('congratulations')} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.modal} testID="success-screen">
        <View style={styles.topRow}>
          <CustomTouchableOpacity
            testID="success-close"
            accessibilityLabel={t('a11yClose')}
            onPress={close}
            style={[styles.close, endInset(0)]}
            hitSlop={10}
          >
            <Ionicons name="close-circle-outline" size={25} color={colors.secondary} />
          </CustomTouchableOpacity>
        </View>
        <View style={styles.animation}>
          <Suspense fallback={null}>
            <SuccessAnimation />
          </Suspense>
        </View>
        <View style={styles.texts}>
          <CustomText role="heading" aria-level={2} style={styles.title}>
            {t('congratulations')}
          </CustomText>
          <CustomText style={styles.thanks}>{t('thanksUseVelmora')}</CustomText>
        </View>
        <View style={styles.buttons}>
          <Button
            testID="success-share"
            title={t('ShareTheAd')}
            loading={sharing}
            // A reloaded page keeps the screen but not the ad it was opened with.
            disabled={!ad?._id}
            onPress={() => shareCreatedAd(ad, setSharing)}
            style={styles.button}
            buttonViewStyle={styles.shareButton}
          />
          <Button
            testID="success-my-ads"
            title={t('profileScreenMyAds')}
            onPress={openMyAds}
            style={styles.button}
            buttonViewStyle={styles.myAdsButton}
            textStyle={styles.myAdsText}
          />
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, padding: space[20], backgroundColor: colors.white },
  topRow: { height: 30, justifyContent: 'center' },
  close: { position: 'absolute' },
  animation: { marginTop: space[30], alignItems: 'center' },
  texts: { alignItems: 'center', gap: space[10] },
  title: { fontSize: 20, color: colors.primary, fontFamily: fonts.family.global.bold, textAlign: 'center' },
  thanks: { fontSize: 12, color: colors.mute, textAlign: 'center' },
  buttons: { marginTop: space[30], gap: space[15] },
  button: { marginBottom: 0 },
  shareButton: { height: 45, paddingVertical: 0, borderRadius: radius[3] },
  myAdsButton: { height: 45, paddingVertical: 0, borderRadius: radius[3], backgroundColor: `${colors.primary}10` },
  myAdsText: { color: colors.primary },
});
