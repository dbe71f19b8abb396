import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { radius } from '../ui/theme';

// Our own small drawings, sized for a sheet row. No clip paths or ids, so many copies can
// live on one web page.

const FLAG_WIDTH = 34;
const FLAG_HEIGHT = 17;

function FlagFrame({ children }: { children: React.ReactNode }) {
  return <View style={styles.flag}>{children}</View>;
}

/** Red band at the hoist, then green, white and black stripes. */
export function UaeFlag() {
  return (
    <FlagFrame>
      <Svg width={FLAG_WIDTH} height={FLAG_HEIGHT} viewBox="0 0 12 6">
        <Rect x={3} y={0} width={9} height={2} fill="#00843D" />
        <Rect x={3} y={2} width={9} height={2} fill="#FFFFFF" />
        <Rect x={3} y={4} width={9} height={2} fill="#000000" />
        <Rect x={0} y={0} width={3} height={6} fill="#D21034" />
      </Svg>
    </FlagFrame>
  );
}

/** Blue field, white and red saltires under the white-edged red cross. */
export function UkFlag() {
  const diagonals = 'M0 0 L60 30 M60 0 L0 30';
  const cross = 'M30 0 V30 M0 15 H60';
  return (
    <FlagFrame>
      <Svg width={FLAG_WIDTH} height={FLAG_HEIGHT} viewBox="0 0 60 30">
        <Rect width={60} height={30} fill="#0A2A74" />
        <Path d={diagonals} stroke="#FFFFFF" strokeWidth={6} />
        <Path d={diagonals} stroke="#C8102E" strokeWidth={2} />
        <Path d={cross} stroke="#FFFFFF" strokeWidth={10} />
        <Path d={cross} stroke="#C8102E" strokeWidth={6} />
      </Svg>
    </FlagFrame>
  );
}

/** The letter aleph, white on a blue tile. */
export function AlephMark() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={5} fill="#1F4FB5" />
      <Path
        d="M7 5.5 L17.5 18.5 M13.4 10.8 C15.6 10.2 17 8.6 17 5.5 M11.2 13.2 C8.6 13.8 7 15.6 7 18.5"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function CheckMark({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M5 12.5 L10 17.5 L19 7"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  flag: {
    width: FLAG_WIDTH,
    height: FLAG_HEIGHT,
    borderRadius: radius[2],
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#00000022',
  },
});
