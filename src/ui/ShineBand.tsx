/*
 * Paints a horizontal SVG gradient across its whole container, giving each mounted band a gradient
 * id of its own so that several can be on screen together.
 */
import React, { useRef } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

let gradientSeq = 0;

/** The shimmer's light: clear at both edges, the given colour in the middle. */
export function ShineBand({ color }: { color: string }) {
  // The ref keeps the id from the first render, so it stays stable. The argument is still
  // evaluated on later renders, so the counter may skip numbers; only uniqueness matters.
  const gradientId = useRef(`skeleton-shine-${++gradientSeq}`).current;
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={color} stopOpacity={0} />
          <Stop offset="0.5" stopColor={color} stopOpacity={1} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  );
}
