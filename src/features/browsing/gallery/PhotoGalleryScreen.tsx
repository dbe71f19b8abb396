/*
 * Shows one ad's photos full screen, using those handed over in the route or else fetching the ad
 * by `_id`. The screen component chooses between gallery, retry view and spinner and decides where
 * closing leads, while the inner gallery turns touches and keys into paging, zooming or closing.
 * Gestures write straight to the animated values and the `now` ref, so a moving finger causes no
 * render; React state changes once a page is chosen. The responder is built a single time and
 * reads current callbacks and sizes through the `latest` ref.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, PanResponder, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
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

/** The ad's photos one at a time over the whole screen: swipe, pinch or double-tap to zoom, drag down to close. */
export function PhotoGalleryScreen() {
  const route = useRoute<ScreenRoute<'PhotoGallery'>>();
  const navigation = useNavigation();
  const _id = route.params?._id;
  const [photos, setPhotos] = useState<SlidePhoto[] | null>(route.params?.photos ?? null);
  const [subject, setSubject] = useState(route.params?.subject ?? '');
  const [failed, setFailed] = useState(false);
  // Serves only to rerun the effect: after a failure `_id` and `photos` are unchanged, so a retry
  // needs another dependency to change.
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

  // Back to the ad it was opened from; opened from an address, on to that ad.
  const close = useCallback(() => {
    const state = navigation.getState();
    // With the gallery first in the stack this reads position -1 and gives undefined, so closing
    // falls through to the replace, which leaves no gallery behind the ad.
    const below = state?.routes[(state.index ?? 0) - 1];
    if (below?.name === 'VehicleScreen') navigation.goBack();
    else if (_id) navigation.dispatch(StackActions.replace('VehicleScreen', { _id }));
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

/**
 * One gesture's bookkeeping, reset on each grant except `scaleFrom`, which is set when a pinch
 * begins. A `pinchFrom` of 0 means no pinch has happened yet, and an empty `axis` that the
 * direction is still undecided.
 */
type Drag = { x0: number; y0: number; at: number; pinchFrom: number; scaleFrom: number; panFrom: { x: number; y: number }; axis: '' | 'x' | 'y' };

const distance = (touches: readonly { pageX: number; pageY: number }[]) =>
  Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);

// Transforms run on the native side on phones; the web has no such side.
const useNativeDriver = Platform.OS !== 'web';
const ease = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: 200, useNativeDriver });

/**
 * The pager and its gestures, on the responder system every platform has: one finger drags between
 * photos or down to close, or moves a zoomed photo; two fingers pinch; two taps zoom in or out.
 */
function Gallery({ photos, start, subject, onClose }: { photos: SlidePhoto[]; start: number; subject: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const rtl = isRTL();
  const count = photos.length;
  const [index, setIndex] = useState(start);
  // Pages lie left to right, or right to left in Arabic and Hebrew: the next photo comes from the reading side.
  const side = rtl ? -1 : 1;
  // At width 400, photo 2 needs an offset of -800 left to right and 800 right to left, cancelling
  // the page's own `left`.
  const baseOf = useCallback((i: number) => -side * i * width, [side, width]);

  const [animated] = useState(() => ({
    offset: new Animated.Value(baseOf(start)), down: new Animated.Value(0),
    scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0),
  }));
  // What the gestures read back: the values the animations were last sent to.
  const now = useRef({ index: start, scale: 1, x: 0, y: 0, lastTap: { at: 0, x: 0, y: 0 } });

  // The target is recorded before the animation runs, so a touch during the 200 ms already works
  // from the final values. Called with a scale alone, it also recentres the photo.
  const zoomTo = useCallback((scale: number, x = 0, y = 0) => {
    Object.assign(now.current, { scale, x, y });
    Animated.parallel([ease(animated.scale, scale), ease(animated.x, x), ease(animated.y, y)]).start();
  }, [animated]);

  // Each page change ends here, and so does a drag that stays put: going to the current index
  // slides the strip and the downward shift back to rest. Past either end the clamp gives the same
  // effect.
  const go = useCallback(
    (target: number) => {
      const next = clampIndex(target, count);
      now.current.index = next;
      ease(animated.offset, baseOf(next)).start();
      ease(animated.down, 0).start();
      // Scale and shift are shared by all pages and applied to the shown one, so leaving them
      // zoomed would pass the zoom on to the next photo.
      if (now.current.scale !== 1) zoomTo(1);
      setIndex(next);
    },
    [animated, count, baseOf, zoomTo],
  );

  // A turned phone or a resized window keeps the photo shown in place.
  useEffect(() => animated.offset.setValue(baseOf(now.current.index)), [animated, baseOf]);

  useKeys((key) => {
    const action = keyAction(key, rtl);
    if (action === 'close') onClose();
    else if (action === 'next') go(now.current.index + 1);
    else if (action === 'previous') go(now.current.index - 1);
    return action !== null;
  });

  const latest = useRef({ go, onClose, zoomTo, width, height, rtl });
  // Refreshed on each render because the responder below is created once and would otherwise keep
  // the first render's width and callbacks.
  latest.current = { go, onClose, zoomTo, width, height, rtl };

  const [responder] = useState(() => {
    const drag: Drag = { x0: 0, y0: 0, at: 0, pinchFrom: 0, scaleFrom: 1, panFrom: { x: 0, y: 0 }, axis: '' };
    // At scale 2.5 and width 400 the limit is 300, so a shift of 350 becomes 300 and -350 becomes
    // -300.
    const limit = (value: number, scale: number, size: number) => Math.min(Math.max(value, -panLimit(scale, size)), panLimit(scale, size));
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        Object.assign(drag, { x0: event.nativeEvent.pageX, y0: event.nativeEvent.pageY, at: Date.now(), pinchFrom: 0, axis: '' });
        // The gesture's `dx` and `dy` count from the touch down, so moves add them to this saved
        // start; adding to the live position would count the same distance repeatedly.
        drag.panFrom = { x: now.current.x, y: now.current.y };
      },
      onPanResponderMove: (event, gesture) => {
        const { width: w, height: h } = latest.current;
        const touches = event.nativeEvent.touches;
        if (touches.length >= 2) {
          if (!drag.pinchFrom) Object.assign(drag, { pinchFrom: distance(touches), scaleFrom: now.current.scale });
          // Fingers going from 100 to 250 apart, starting at scale 1, give 2.5; the result stays
          // between 1 and `MAX_ZOOM`.
          const scale = Math.min(Math.max((drag.scaleFrom * distance(touches)) / drag.pinchFrom, 1), MAX_ZOOM);
          now.current.scale = scale;
          animated.scale.setValue(scale);
          return;
        }
        // After a pinch the finger left on the glass is ignored until the next grant, so the photo
        // does not jump as the other one lifts.
        if (drag.pinchFrom) return;
        const { scale } = now.current;
        if (scale > 1) {
          now.current.x = limit(drag.panFrom.x + gesture.dx, scale, w);
          now.current.y = limit(drag.panFrom.y + gesture.dy, scale, h);
          animated.x.setValue(now.current.x);
          animated.y.setValue(now.current.y);
          return;
        }
        if (!drag.axis) {
          if (Math.abs(gesture.dx) < 8 && Math.abs(gesture.dy) < 8) return;
          // Direction is decided once, at 8 points of movement, and kept for the rest of the drag,
          // so a page swipe cannot drift into closing. A tie counts as horizontal.
          drag.axis = Math.abs(gesture.dx) >= Math.abs(gesture.dy) ? 'x' : 'y';
        }
        // Photo 1 at width 400, dragged 50 to the left, gives -450 in left-to-right order. Upward
        // drags are held at 0.
        if (drag.axis === 'x') animated.offset.setValue(-(latest.current.rtl ? -1 : 1) * now.current.index * w + gesture.dx);
        else animated.down.setValue(Math.max(0, gesture.dy));
      },
      onPanResponderRelease: (event, gesture) => {
        const { go: goTo, onClose: close, zoomTo: zoom, width: w, height: h, rtl: backwards } = latest.current;
        if (drag.pinchFrom) {
          // A pinch ending just above 1 is snapped to exactly that, since anything greater makes
          // the next drag pan the photo instead of turning the page.
          if (now.current.scale < 1.05) zoom(1);
          return;
        }
        const tap = Math.abs(gesture.dx) < 8 && Math.abs(gesture.dy) < 8 && Date.now() - drag.at < 300;
        if (tap) {
          const { lastTap } = now.current;
          const second = Date.now() - lastTap.at < 350 && Math.hypot(drag.x0 - lastTap.x, drag.y0 - lastTap.y) < 40;
          // A completed pair is forgotten, so a third quick tap counts as a first one.
          now.current.lastTap = second ? { at: 0, x: 0, y: 0 } : { at: Date.now(), x: drag.x0, y: drag.y0 };
          if (!second) return;
          if (now.current.scale > 1) return zoom(1);
          // Zooms in on the spot tapped, kept inside the photo's bounds.
          const s = DOUBLE_TAP_ZOOM;
          // A tap at x 100 in a 400 wide window gives (200 - 100) * 1.5 = 150: the photo moves
          // right by 150, which keeps the tapped spot under the finger.
          return zoom(s, limit((w / 2 - drag.x0) * (s - 1), s, w), limit((h / 2 - drag.y0) * (s - 1), s, h));
        }
        if (now.current.scale > 1 || !drag.axis) return;
        // The responder reports speed per millisecond, while `dragOutcome` compares per second:
        // 0.9 becomes 900, above its fling threshold of 800.
        const outcome = dragOutcome({ dx: gesture.dx, dy: gesture.dy, vx: gesture.vx * 1000, vy: gesture.vy * 1000, axis: drag.axis }, w, backwards);
        if (outcome === 'close') return close();
        goTo(now.current.index + (outcome === 'next' ? 1 : outcome === 'previous' ? -1 : 0));
      },
    });
  });

  // Dragged down by 200, the backdrop is at 0.65; beyond 400 it stays at 0.3.
  const backdropOpacity = animated.down.interpolate({ inputRange: [0, 400], outputRange: [1, 0.3], extrapolate: 'clamp' });

  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]} />
      {/* Offsets are physical, so the strip itself is laid out left to right in every language. */}
      <View
        {...ltrProps}
        {...responder.panHandlers}
        style={[styles.fill, ltrStyle]}
        testID="gallery-pages"
        accessibilityRole="image"
        accessibilityLabel={photoName(subject, index, count)}
      >
        <Animated.View style={[styles.fill, { transform: [{ translateX: animated.offset }, { translateY: animated.down }] }]}>
          {photos.map((photo, i) => (
            <View key={`${i}-${photo.url}`} style={[styles.page, { width, height, left: side * i * width }]} testID={`gallery-page-${i}`}>
              {/* Only the photo shown and its neighbours are fetched. */}
              {Math.abs(i - index) <= 1 && (
                <Animated.View
                  style={[styles.fill, i === index && { transform: [{ translateX: animated.x }, { translateY: animated.y }, { scale: animated.scale }] }]}
                >
                  <Page photo={photo} width={width} height={height} />
                </Animated.View>
              )}
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={[styles.countBox, { top: insets.top + space[16] }]} pointerEvents="none">
        <CustomText style={styles.count} testID="gallery-count">
          {photoCount(index, count)}
        </CustomText>
      </View>
    </>
  );
}

function Page({ photo, width, height }: { photo: SlidePhoto; width: number; height: number }) {
  // Sharp at every zoom the gallery allows, which on a phone is the full copy.
  const shown = photoSource(photo.url, photo.copies, { width: width * MAX_ZOOM, height: height * MAX_ZOOM, fit: 'contain' });
  return <CustomImage source={shown.uri} placeholder={shown.placeholder} resizeMode="contain" style={styles.fill} testID="gallery-photo" />;
}

/**
 * `screen` is transparent so that the fading backdrop can reveal what lies beneath, and its hidden
 * overflow cuts off the pages beside the one shown.
 */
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
