import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { t } from '../localization';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isRTL } from './direction';
import { ltrProps, ltrStyle } from './ltr';
import { useReducedMotion } from './reducedMotion';
import { ShineBand } from './ShineBand';
import { colors, hues, radius as radii } from './theme';

// `still`: the user asked for less motion, so the blocks keep their base colour.
type Shimmer = { progress: Animated.Value; baseColor: string; highlightColor: string; still: boolean };

const defaults = { period: 1200, baseColor: hues.platinum, highlightColor: hues.whiteSmoke };

/** The shimmer the screens' placeholders share. */
export const screenShimmer = { baseColor: colors.shimmer, highlightColor: colors.shimmerHighlight } as const;

const ShimmerContext = createContext<Shimmer | null>(null);

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export type SkeletonProps = {
  children?: React.ReactNode;
  /** Time of one sweep in ms. */
  period?: number;
  baseColor?: string;
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A loading placeholder: lay out `SkeletonBlock`s inside it and one shimmer
 * sweeps across all of them at the same pace.
 */
export function Skeleton({
  children,
  period = defaults.period,
  baseColor = defaults.baseColor,
  highlightColor = defaults.highlightColor,
  style,
}: SkeletonProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const still = useReducedMotion();

  useEffect(() => {
    progress.setValue(0);
    if (still) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [period, progress, still]);

  const value = useMemo(
    () => ({ progress, baseColor, highlightColor, still }),
    [progress, baseColor, highlightColor, still],
  );

  return (
    <ShimmerContext.Provider value={value}>
      <View style={style} testID="skeleton" role="progressbar" aria-label={t('a11yLoading')}>
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export type SkeletonBlockProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** One grey shape of a skeleton. Outside a `Skeleton` it stays still. */
export function SkeletonBlock({ width = '100%', height = 16, radius = radii[6], style, children }: SkeletonBlockProps) {
  const shimmer = useContext(ShimmerContext);
  const [blockWidth, setBlockWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setBlockWidth(event.nativeEvent.layout.width);

  const baseColor = shimmer?.baseColor ?? defaults.baseColor;
  const band = Math.max(blockWidth * 0.6, 60);
  const from = isRTL() ? blockWidth : -band;
  const to = isRTL() ? -band : blockWidth;

  return (
    <View
      {...ltrProps}
      onLayout={onLayout}
      style={[styles.block, { width, height, borderRadius: radius, backgroundColor: baseColor }, style]}
    >
      {shimmer && !shimmer.still && blockWidth > 0 && (
        <Animated.View
          style={[
            styles.band,
            {
              width: band,
              transform: [
                { translateX: shimmer.progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
              ],
            },
          ]}
        >
          <ShineBand color={shimmer.highlightColor} />
        </Animated.View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Physical coordinates for the band, so the sweep direction is ours to choose.
  block: { overflow: 'hidden', ...ltrStyle },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
