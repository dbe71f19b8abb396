import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ExtendedQueries, fetchData } from '../../../backend';
import { t } from '../../../localization';
import { useKeys } from '../../../platform/keys';
import { colors, CustomImage, CustomText, FailureView, fonts, photoName, photoSource, space, circle } from '../../../ui';
import Ionicons from '../../../ui/Ionicons';
import { isRTL } from '../../../ui/direction';
import { ltrProps, ltrStyle } from '../../../ui/ltr';
import type { ScreenRoute } from '../../../app/routeTypes';
import { cardTitle } from '../cardRules';
import { slidePhotos, type SlidePhoto } from '../vehicleDetail/detailRules';
import { clampIndex, dragOutcome, DOUBLE_TAP_ZOOM, keyAction, MAX_ZOOM, panLimit, photoCount } from './galleryRules';

const clamp = (value: number, limit: number) => {
  'worklet';
  return Math.min(Math.max(value, -limit), limit);
};

type Zoom = { scale: SharedValue<number>; x: SharedValue<number>; y: SharedValue<number> };

/** The ad's photos one at a time over the whole screen: swipe, pinch or double-tap to zoom, drag down to close. */
export function PhotoGalleryScreen() {
  const route = useRoute<ScreenRoute<'PhotoGallery'>>();
  const navigation = useNavigation();
  const _id = route.params?._id;
  const [photos, setPhotos] = useState<SlidePhoto[] | null>(route.params?.photos ?? null);
  const [subject, setSubject] = useState(route.params?.subject ?? '');
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Opened from an address (a reload, a shared link): the photos come from the ad itself.
  useEffect(() => {
    if (photos || !_id) return;
    let current = true;
    fetchData({ query: ExtendedQueries.vehiclePage, variables: { id: _id } })
      .then((data) => {
        if (!current || !data?.vehicle) return;
        setPhotos(slidePhotos(data.vehicle));
        setSubject(cardTitle(data.vehicle));
      })
      .catch(() => current && setFailed(true));
    return () => {
      current = false;
    };
  }, [_id, photos, attempt]);

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else if (_id) navigation.navigate('VehicleScreen', { _id });
  }, [navigation, _id]);

  return (
    <View style={styles.screen} testID="photo-gallery">
      {photos && photos.length > 0 ? (
        <Gallery photos={photos} start={clampIndex(Number(route.params?.index ?? 0), photos.length)} subject={subject} onClose={close} />
      ) : failed ? (
        <FailureView message={t('noConnection')} onPress={() => (setFailed(false), setAttempt((n) => n + 1))} />
      ) : (
        <ActivityIndicator color={colors.white} style={styles.fill} />
      )}
      <CloseButton onPress={close} />
    </View>
  );
}

function CloseButton({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID="gallery-close"
      accessibilityRole="button"
      accessibilityLabel={t('a11yClose')}
      onPress={onPress}
      style={[styles.close, { top: insets.top + space[10] }, isRTL() ? { left: space[10] } : { right: space[10] }]}
    >
      <Ionicons name="close-circle-outline" size={30} color={colors.white} />
    </Pressable>
  );
}

function Gallery({ photos, start, subject, onClose }: { photos: SlidePhoto[]; start: number; subject: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const rtl = isRTL();
  const count = photos.length;
  const [index, setIndex] = useState(start);
  // Pages lie left to right, or right to left in Arabic and Hebrew: the next photo comes from the reading side.
  const side = rtl ? -1 : 1;
  const baseOf = useCallback((i: number) => -side * i * width, [side, width]);

  const offset = useSharedValue(baseOf(start));
  const shown = useSharedValue(start);
  const dragDown = useSharedValue(0);
  const axis = useSharedValue<'' | 'x' | 'y'>('');
  const zoom: Zoom = { scale: useSharedValue(1), x: useSharedValue(0), y: useSharedValue(0) };
  const saved = { scale: useSharedValue(1), x: useSharedValue(0), y: useSharedValue(0) };

  const go = useCallback(
    (target: number) => {
      const next = clampIndex(target, count);
      shown.value = next;
      offset.value = withTiming(baseOf(next), { duration: 220 });
      zoom.scale.value = withTiming(1);
      zoom.x.value = withTiming(0);
      zoom.y.value = withTiming(0);
      setIndex(next);
    },
    // Shared values are stable; only the layout and the count change the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count, baseOf],
  );

  // A turned phone or a resized window keeps the photo shown in place.
  useEffect(() => {
    offset.value = baseOf(shown.value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [baseOf]);

  useKeys((key) => {
    const action = keyAction(key, rtl);
    if (action === 'close') onClose();
    else if (action === 'next') go(index + 1);
    else if (action === 'previous') go(index - 1);
    return action !== null;
  });

  const settle = useCallback(
    (outcome: ReturnType<typeof dragOutcome>) => {
      if (outcome === 'close') return onClose();
      go(outcome === 'next' ? index + 1 : outcome === 'previous' ? index - 1 : index);
    },
    [go, index, onClose],
  );

  const resetZoom = () => {
    'worklet';
    zoom.scale.value = withTiming(1);
    zoom.x.value = withTiming(0);
    zoom.y.value = withTiming(0);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      saved.scale.value = zoom.scale.value;
    })
    .onUpdate((event) => {
      zoom.scale.value = Math.min(Math.max(saved.scale.value * event.scale, 1), MAX_ZOOM);
    })
    .onEnd(() => {
      if (zoom.scale.value < 1.05) resetZoom();
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDelay(300)
    .onEnd((event, success) => {
      if (!success) return;
      if (zoom.scale.value > 1) return resetZoom();
      // Zooms in on the spot tapped, kept inside the photo's bounds.
      const s = DOUBLE_TAP_ZOOM;
      zoom.scale.value = withTiming(s);
      zoom.x.value = withTiming(clamp((width / 2 - event.x) * (s - 1), panLimit(s, width)));
      zoom.y.value = withTiming(clamp((height / 2 - event.y) * (s - 1), panLimit(s, height)));
    });

  const pan = Gesture.Pan()
    .maxPointers(1)
    .onStart(() => {
      axis.value = '';
      saved.x.value = zoom.x.value;
      saved.y.value = zoom.y.value;
    })
    .onUpdate((event) => {
      if (zoom.scale.value > 1) {
        zoom.x.value = clamp(saved.x.value + event.translationX, panLimit(zoom.scale.value, width));
        zoom.y.value = clamp(saved.y.value + event.translationY, panLimit(zoom.scale.value, height));
        return;
      }
      if (axis.value === '') {
        if (Math.abs(event.translationX) < 8 && Math.abs(event.translationY) < 8) return;
        axis.value = Math.abs(event.translationX) >= Math.abs(event.translationY) ? 'x' : 'y';
      }
      if (axis.value === 'x') offset.value = -side * shown.value * width + event.translationX;
      else dragDown.value = Math.max(0, event.translationY);
    })
    .onEnd((event) => {
      if (zoom.scale.value > 1 || axis.value === '') return;
      const outcome = dragOutcome(
        { dx: event.translationX, dy: event.translationY, vx: event.velocityX, vy: event.velocityY, axis: axis.value },
        width,
        rtl,
      );
      if (outcome !== 'close') dragDown.value = withTiming(0);
      runOnJS(settle)(outcome);
    });

  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }, { translateY: dragDown.value }] }));
  const backdropStyle = useAnimatedStyle(() => ({ opacity: 1 - Math.min(dragDown.value / 400, 0.7) }));

  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
      <GestureDetector gesture={gesture}>
        {/* Offsets are physical, so the strip itself is laid out left to right in every language. */}
        <View {...ltrProps} style={[styles.fill, ltrStyle]} testID="gallery-pages" accessibilityLabel={photoName(subject, index, count)}>
          <Animated.View style={[styles.fill, stripStyle]}>
            {photos.map((photo, i) => (
              <View key={`${i}-${photo.url}`} style={[styles.page, { width, height, left: side * i * width }]} testID={`gallery-page-${i}`}>
                {/* Only the photo shown and its neighbours are fetched. */}
                {Math.abs(i - index) <= 1 && <Page photo={photo} width={width} height={height} zoom={i === index ? zoom : null} />}
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
      <View style={[styles.countBox, { top: insets.top + space[16] }]} pointerEvents="none">
        <CustomText style={styles.count} testID="gallery-count">
          {photoCount(index, count)}
        </CustomText>
      </View>
    </>
  );
}

function Page({ photo, width, height, zoom }: { photo: SlidePhoto; width: number; height: number; zoom: Zoom | null }) {
  // Zoomed up to twice without a pixel short; the full copy is the most there is beyond that.
  const shown = photoSource(photo.url, photo.copies, { width: width * 2, height: height * 2, fit: 'contain' });
  const zoomStyle = useAnimatedStyle(() =>
    zoom ? { transform: [{ translateX: zoom.x.value }, { translateY: zoom.y.value }, { scale: zoom.scale.value }] } : {},
  );
  return (
    <Animated.View style={[styles.fill, zoomStyle]}>
      <CustomImage source={shown.uri} placeholder={shown.placeholder} resizeMode="contain" style={styles.fill} testID="gallery-photo" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' },
  backdrop: { backgroundColor: colors.black },
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0 },
  close: { position: 'absolute', ...circle(44), alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)', zIndex: 2 },
  countBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  count: {
    color: colors.white, fontFamily: fonts.family.global.bold, fontSize: fonts.size.font16, paddingHorizontal: space[12], paddingVertical: space[4],
    borderRadius: 14, backgroundColor: 'rgba(0,0,0,0.45)', overflow: 'hidden',
  },
});
