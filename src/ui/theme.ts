import { Dimensions, StyleSheet, type ImageStyle, type TextStyle } from 'react-native';

// Read once: screens are laid out for the device held upright, whatever the
// orientation at start, and do not re-flow when the window changes.
const window = Dimensions.get('window');

export const screenWidth = Math.min(window.width, window.height);
export const screenHeight = Math.max(window.width, window.height);
export const screenWidthWithOutGutter = screenWidth - 10;
export const screenGutter = 5;
export const navBarHeight = 54;
export const buttonRadius = 15;
export const buttonPaddingVertical = 10;
export const tabsBarHeight = 80;
export const icons = { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 } as const;
export const images = { small: 20, medium: 40, large: 60, logo: 200 } as const;

/**
 * The sizes padding, margins and gaps may take. Keyed by the size itself: the scale decides which
 * sizes exist, so screens keep to one rhythm, and a style still reads as the sizes it takes.
 */
export const space = {
  2: 2,
  3: 3,
  4: 4,
  5: 5,
  6: 6,
  8: 8,
  9: 9,
  10: 10,
  12: 12,
  14: 14,
  15: 15,
  16: 16,
  18: 18,
  20: 20,
  22: 22,
  24: 24,
  28: 28,
  30: 30,
  40: 40,
  50: 50,
} as const;

/** Corner radii, keyed like `space`; a round dot or avatar takes `round` of its side instead. */
export const radius = {
  2: 2,
  3: 3,
  4: 4,
  5: 5,
  6: 6,
  8: 8,
  10: 10,
  12: 12,
  14: 14,
  16: 16,
  20: 20,
  24: 24,
  30: 30,
} as const;

/** The radius that makes a square of this side a circle (or a bar of this height round-ended). */
export const round = (side: number) => side / 2;

/** A square of this side drawn as a circle. */
export const circle = (side: number) => ({ width: side, height: side, borderRadius: round(side) }) as const;

export const layout = {
  screenWidth,
  screenHeight,
  screenWidthWithOutGutter,
  screenGutter,
  navBarHeight,
  buttonRadius,
  buttonPaddingVertical,
  tabsBarHeight,
  icons,
  images,
} as const;

/** Side of each named icon square, for glyph icons that take a number. */
export const iconSides = {
  mini: 15,
  minism: 20,
  sm: 25,
  xsm: 30,
  md: 45,
  lg: 65,
  xl: 85,
  iconsSize: 16,
  tapIcon: 24,
} as const;

const square = (side: number): ImageStyle => ({ width: side, height: side });

/** Named icon styles; `tint` has no size of its own and only tints red. */
export const iconSizes = StyleSheet.create({
  mini: square(iconSides.mini),
  minism: square(iconSides.minism),
  sm: square(iconSides.sm),
  xsm: square(iconSides.xsm),
  md: square(iconSides.md),
  lg: square(iconSides.lg),
  xl: square(iconSides.xl),
  iconsSize: square(iconSides.iconsSize),
  tapIcon: square(iconSides.tapIcon),
  tint: { tintColor: 'red' } as ImageStyle,
});

export type IconSizeName = keyof typeof iconSizes;

// Colours by what they look like; `colors` below names them by what they are for.
export const hues = {
  crimson: '#C63B4B',
  garnet: '#A8303F',
  slate: '#6c757d',
  graphite: '#5B5B5B',
  charcoal: '#453F3F',
  grassGreen: '#28a745',
  cherry: '#dc3545',
  snow: '#f8f9fa',
  gunmetal: '#343a40',
  white: '#fff',
  black: '#000',
  silver: '#ADADAD',
  cloud: '#EDEDED',
  fog: '#EEEEEE',
  smoke: '#f1f1f1',
  mist: '#E9E9E9',
  ash: '#d1d1d1',
  pebble: '#c7c7c7',
  stone: '#e1e0de',
  steel: '#A2A6A8',
  ivory: '#FFF9F7',
  blush: '#eadcde',
  dustyRose: '#e8dadc',
  petal: '#FFF5F6',
  pinkWash: '#fbe9eb',
  mintWash: '#e8f5ea',
  forest: '#17803f',
  pine: '#146c35',
  emerald: '#1E8E3E',
  leaf: '#5BA85E',
  ochre: '#D9822B',
  marigold: '#F2B233',
  cobalt: '#2F5DA8',
  shimmerGrey: '#e0e0e0',
  shimmerLight: '#e9e9e9',
  platinum: '#E1E1E1',
  whiteSmoke: '#F5F5F5',
  frost: 'rgba(255,255,255,0.85)',
} as const;

export const colors = {
  primary: hues.crimson,
  /** The primary colour as text on a tinted or grey ground, where the primary itself falls below 4.5:1. */
  primaryOnTint: hues.garnet,
  secondary: hues.slate,
  muteSecondary: hues.graphite,
  success: hues.grassGreen,
  danger: hues.cherry,
  light: hues.snow,
  dark: hues.gunmetal,
  white: hues.white,
  black: hues.black,
  mute: hues.silver,
  background: hues.cloud,
  subTitle: hues.steel,
  border: hues.mist,
  lightIvory: hues.ivory,
  gray: hues.ash,
  blush: hues.blush,
  softText: hues.charcoal,
  /** The header bar and the wizard's exit screen. */
  chrome: hues.fog,
  /** Quiet buttons on the ad: the menu and the contact bar. */
  quietButton: hues.smoke,
  placeholder: hues.pebble,
  /** A chosen card or row, ringed in the primary colour. */
  chosen: hues.petal,
  /** Behind a dialog, over the dimmed screen. */
  scrim: 'rgba(0, 0, 0, 0.45)',
  toast: 'rgba(52,58,64,0.92)',
  whatsApp: hues.forest,
  /** The placeholders that stand in for a screen while it loads. */
  shimmer: hues.shimmerGrey,
  shimmerHighlight: hues.shimmerLight,
} as const;

export type ColorName = keyof typeof colors;

export const fontFamilyNames = {
  regular: 'AbuDhabiMedia-Regular',
  bold: 'AbuDhabiMedia-Bold',
} as const;

// Every set holds the same two faces; the sets exist so a language could get
// its own faces later without touching the screens.
const familySet = {
  regular: fontFamilyNames.regular,
  black: fontFamilyNames.bold,
  medium: fontFamilyNames.bold,
  bold: fontFamilyNames.bold,
  extraBold: fontFamilyNames.bold,
  semiBold: fontFamilyNames.bold,
  extraLight: fontFamilyNames.bold,
} as const;

export const fonts = {
  size: {
    font6: 6,
    font8: 8,
    font10: 10,
    font12: 12,
    font14: 14,
    font16: 16,
    font18: 18,
    font20: 20,
    font22: 22,
    font24: 24,
    font26: 26,
    font28: 28,
    font30: 30,
    font32: 32,
    font34: 34,
    font36: 36,
  },
  weight: {
    full: '900',
    semi: '600',
    low: '300',
    light: '200',
    regular: '400',
    medium: '500',
    bold: 'bold',
  },
  family: {
    ar: familySet,
    en: familySet,
    global: familySet,
  },
} as const;

// An explicit colour keeps text black under a dark system theme too.
export const defaultTextStyle: TextStyle = {
  fontFamily: fonts.family.global.regular,
  fontSize: fonts.size.font12,
  color: colors.black,
};
