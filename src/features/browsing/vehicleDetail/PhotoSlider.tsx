import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { t } from '../../../localization';
import {
  colors,
  CustomImage,
  CustomTouchableOpacity,
  Skeleton,
  SkeletonBlock,
  layout,
  photoName,
  photoSource,
  radius,
  space,
  circle,
} from '../../../ui';
import Ionicons from '../../../ui/Ionicons';
import { useReducedMotion } from '../../../ui/reducedMotion';
import { ltrProps, ltrStyle } from '../../../ui/ltr';
import type { SlidePhoto } from './detailRules';

const AUTOPLAY_MS = 3500;
const noPhoto = require('../../../assets/sliderImg/noPhoto.png');
const width = layout.screenWidth;
export const sliderHeight = layout.screenHeight / 2.4;

/**
 * Full-width photos that page by swiping, move on by themselves and wrap round to the first; a tap
 * opens them full screen. A plain paged scroll view: it behaves the same on the web and on phones.
 */
export function PhotoSlider({ photos, subject, vehicleId }: { photos: SlidePhoto[]; subject: string; vehicleId: string }) {
  const navigation = useNavigation();
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const count = photos.length;

  // Asked for less motion, or while the keyboard is on its buttons, it moves only when told.
  const still = useReducedMotion();
  const [held, setHeld] = useState(false);

  const show = useCallback(
    (page: number) => {
      const next = (page + count) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setIndex(next);
    },
    [count],
  );

  // Restarted by every change of page, so a swipe (or a key) gives the user a full interval.
  useEffect(() => {
    if (count < 2 || still || held) return;
    const timer = setTimeout(() => show(index + 1), AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [index, count, show, still, held]);

  // The strip runs left to right in every language, and so do its arrow keys.
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    if (count < 2 || (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight')) return;
    event.preventDefault();
    show(index + (event.key === 'ArrowRight' ? 1 : -1));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== index && page >= 0 && page < count) setIndex(page);
  };

  return (
    // Paging offsets are physical, so the strip keeps one direction in every language.
    <View
      {...ltrProps}
      style={[styles.box, ltrStyle]}
      testID="photo-slider"
      {...({ onKeyDown, onFocus: () => setHeld(true), onBlur: () => setHeld(false) } as object)}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
      >
        {photos.map((photo, i) => {
          const shown = photoSource(photo.url, photo.copies, { width, height: sliderHeight });
          return (
            <Pressable
              key={`${i}-${photo.url}`}
              accessibilityRole="button"
              accessibilityLabel={photoName(subject, i, count)}
              onPress={() => navigation.navigate('PhotoGallery', { _id: vehicleId, index: i, photos, subject })}
            >
              <CustomImage
                testID={`slide-${i}`}
                source={shown.uri}
                placeholder={shown.placeholder}
                priority={i === 0 ? 'high' : undefined}
                resizeMode="cover"
                style={styles.photo}
              />
            </Pressable>
          );
        })}
        {count === 0 && <CustomImage source={noPhoto} resizeMode="cover" style={styles.photo} testID="slide-none" accessibilityLabel={subject} />}
      </ScrollView>
      {count > 1 && (
        <>
          <CustomTouchableOpacity
            testID="photo-previous"
            accessibilityLabel={t('a11yPreviousPhoto')}
            onPress={() => show(index - 1)}
            style={[styles.turn, styles.left]}
          >
            <Ionicons name="chevron-back" size={22} color={colors.white} />
          </CustomTouchableOpacity>
          <CustomTouchableOpacity
            testID="photo-next"
            accessibilityLabel={t('a11yNextPhoto')}
            onPress={() => show(index + 1)}
            style={[styles.turn, styles.right]}
          >
            <Ionicons name="chevron-forward" size={22} color={colors.white} />
          </CustomTouchableOpacity>
        </>
      )}
      {count > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {photos.map((photo, i) => (
            <View key={`${i}-${photo.url}`} style={[styles.dot, i === index && styles.activeDot]} />
          ))}
        </View>
      )}
    </View>
  );
}

/** Stands in for the slider when the record has no photo list at all. */
export function PhotoPlaceholder() {
  return (
    <Skeleton period={600} style={styles.placeholder}>
      <SkeletonBlock height={210} radius={radius[12]} />
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  box: { width, height: sliderHeight, backgroundColor: colors.border },
  photo: { width, height: sliderHeight },
  dots: {
    position: 'absolute',
    bottom: space[12],
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space[6],
  },
  dot: { ...circle(8), backgroundColor: colors.mute },
  activeDot: { backgroundColor: colors.primary },
  turn: {
    position: 'absolute',
    top: '50%',
    marginTop: -18,
    ...circle(36),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  left: { left: space[10] },
  right: { right: space[10] },
  placeholder: { padding: space[10] },
});
