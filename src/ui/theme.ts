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

/** Steps of spacing for padding, margins and gaps, so screens line up on the same rhythm. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 16,
  xxxl: 20,
  huge: 24,
} as const;

/** Corner radii: `lg` for fields and cards, `pill` for chips, `button` for the buttons. */
export const radius = {
  sm: 5,
  md: 8,
  lg: 10,
  xl: 14,
  pill: 16,
  button: buttonRadius,
} as const;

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

// Colours by what they look like. The palette below keeps its historic names, some of which
// say little (`green` is a dark grey); new code takes the descriptive name.
export const hues = {
  charcoal: '#453F3F',
  tealMist: '#58c9d450',
  amber: '#FFB549',
  vermilion: '#EF300E',
  pureRed: '#FF0000',
  blush: '#eadcde',
  peach: '#FAEEEA',
} as const;

export const colors = {
  primary: '#C63B4B',
  primaryMute: hues.tealMist,
  secondary: '#6c757d',
  muteSecondary: '#5B5B5B',
  success: '#28a745',
  info: '#17a2b8',
  warning: '#ffc107',
  danger: '#dc3545',
  light: '#f8f9fa',
  dark: '#343a40',
  white: '#fff',
  black: '#000',
  transparent: 'transparent',
  mute: '#ADADAD',
  background: '#EDEDED',
  shadow: '#0000000A',
  subTitle: '#A2A6A8',
  activeButton: hues.amber,
  productImageBackground: hues.peach,
  red: hues.vermilion,
  border: '#E9E9E9',
  lightIvory: '#FFF9F7',
  gray: '#d1d1d1',
  gold: '#FFC107',
  fire: hues.pureRed,
  green: hues.charcoal,
  rose: hues.blush,
  ...hues,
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
