import React, { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { navigate } from '../../app/navigation';
import { t, type TranslationKey } from '../../localization';
import { storage, StorageKeys } from '../../platform/storage';
import { colors, CustomImage, CustomText, CustomTouchableOpacity, fonts, space } from '../../ui';

type Slide = { picture: ImageSourcePropType; title: TranslationKey; lines: [TranslationKey, TranslationKey] };

const slides: readonly Slide[] = [
  {
    picture: require('../../assets/onBording/image3.png'),
    title: 'sellVehicle',
    lines: ['translatrSellVehicle', 'translatrGetManyOffers'],
  },
  {
    picture: require('../../assets/onBording/image1.png'),
    title: 'addToFavourites',
    lines: ['followFavoriteVehicles', 'priceDropNotification'],
  },
  {
    picture: require('../../assets/onBording/image2.png'),
    title: 'providePrice',
    lines: ['provideNewPrice', 'getPriceOffers'],
  },
];

const lastSlide = slides.length - 1;

/**
 * Ends onboarding for good. The write is not awaited: if it fails the slides simply come back at
 * the next start. A signed-in user has no invitation route, so the navigation is dropped and the
 * slides stay.
 */
export function finishOnBoarding() {
  storage.setItem(StorageKeys.onBoarding, 'true').catch(() => undefined);
  navigate('LoginRequired');
}

function SlideView({ slide, shown, index }: { slide: Slide; shown: boolean; index: number }) {
  return (
    // Every slide stays mounted so its picture is loaded before it is reached.
    <View testID={`onboarding-slide-${index}`} style={[styles.slide, !shown && styles.hidden]}>
      <CustomImage source={slide.picture} resizeMode="cover" style={styles.picture} />
      <CustomText role="heading" aria-level={1} style={styles.title}>
        {t(slide.title)}
      </CustomText>
      <CustomText style={styles.text}>{`${t(slide.lines[0])}\n${t(slide.lines[1])}`}</CustomText>
    </View>
  );
}

/** Three slides of what the app offers, stepped through by buttons only (no swiping). */
export function OnBoardingScreen() {
  const [index, setIndex] = useState(0);

  // The slide shown at the press decides, so a quick double press on the middle slide lands on
  // the last one and goes no further.
  const next = () => (index < lastSlide ? setIndex(index + 1) : finishOnBoarding());

  return (
    <View testID="onboarding" role="main" style={styles.screen}>
      <View style={styles.pager}>
        {slides.map((slide, i) => (
          <SlideView key={slide.title} slide={slide} index={i} shown={i === index} />
        ))}
      </View>
      {/* A row follows the layout direction, so Skip sits on the right in Arabic and Hebrew. */}
      <View style={styles.buttonBar}>
        <CustomTouchableOpacity testID="onboarding-skip" onPress={finishOnBoarding} hitSlop={10}>
          <CustomText style={styles.button}>{t('Skip')}</CustomText>
        </CustomTouchableOpacity>
        <CustomTouchableOpacity testID="onboarding-next" onPress={next} hitSlop={10}>
          <CustomText style={[styles.button, styles.nextButton]}>{t('Next')}</CustomText>
        </CustomTouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pager: { flex: 3 },
  slide: { flex: 1, paddingHorizontal: space[20] },
  hidden: { display: 'none' },
  picture: { width: '100%', height: '66.67%' },
  title: {
    fontFamily: fonts.family.global.bold,
    fontSize: fonts.size.font18,
    color: colors.primary,
    textAlign: 'center',
    marginTop: space[10],
  },
  text: {
    fontFamily: fonts.family.global.bold,
    fontSize: fonts.size.font14,
    color: colors.mute,
    textAlign: 'center',
    marginTop: space[30],
    lineHeight: 22,
  },
  buttonBar: {
    flex: 0.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[30],
  },
  button: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font14 },
  nextButton: { color: colors.primary },
});
