import React, { useEffect } from 'react';
import { PixelRatio } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { colors, hues } from '../../../ui';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type CircularProgressProps = {
  radius?: number;
  color?: string;
  /** 0 to 100; more counts as a full ring. */
  percentage?: number;
  strokeWidth?: number;
  /** Milliseconds each change of the percentage takes to draw. */
  duration?: number;
  /** The unfilled part of the ring. */
  trackColor?: string;
};

/** Ring geometry: the circle's radius and the dash offset that leaves `percentage` of it drawn. */
export function ringGeometry(radius: number, strokeWidth: number, percentage: number) {
  const circleRadius = PixelRatio.roundToNearestPixel(radius) - strokeWidth / 2;
  const circumference = 2 * Math.PI * circleRadius;
  const share = Math.min(Math.max(percentage, 0), 100) / 100;
  return { circleRadius, circumference, offset: circumference * (1 - share) };
}

/** A ring that fills clockwise from its rightmost point, easing to each new percentage. */
export function AnimatedCircularProgress({
  radius = 100,
  color = colors.primary,
  percentage = 0,
  strokeWidth = 20,
  duration = 500,
  trackColor = hues.blush,
}: CircularProgressProps) {
  const { circleRadius, circumference, offset } = ringGeometry(radius, strokeWidth, percentage);
  // Starts empty, so the first percentage animates in like every later one.
  const dashOffset = useSharedValue(circumference);

  useEffect(() => {
    dashOffset.value = withTiming(offset, { duration, easing: Easing.inOut(Easing.ease) });
  }, [offset, duration, dashOffset]);

  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: dashOffset.value }));
  const side = radius * 2;

  return (
    <Svg width={side} height={side} testID="progress-ring">
      {/* The whole ring, faint, so 0% is a ring waiting to fill and not an empty space. */}
      <Circle cx={radius} cy={radius} r={circleRadius} fill="none" stroke={trackColor} strokeWidth={strokeWidth} testID="progress-track" />
      <AnimatedCircle
        cx={radius}
        cy={radius}
        r={circleRadius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference} ${circumference}`}
        animatedProps={animatedProps}
      />
    </Svg>
  );
}

