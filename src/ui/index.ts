export * from './theme';
export { fontAssets, loadFonts } from './fonts';
export { shouldLoadNextPage, type ScrollMetrics } from './paging';
export { startAlign } from './textAlign';
export { photoName, spokenName } from './a11y';
export { CustomText, type CustomTextProps } from './CustomText';
export { CustomImage, type CustomImageProps } from './CustomImage';
export { Icon, type IconProps } from './Icon';
export { CustomTouchableOpacity, type CustomTouchableOpacityProps } from './CustomTouchableOpacity';
export { Button, type ButtonProps } from './Button';
export { Divider, type DividerProps } from './Divider';
export { Section, type SectionProps } from './Section';
export { Empty, type EmptyProps } from './Empty';
export { CustomTextInput, EyeIcon, FieldLabelContext, type CustomTextInputProps } from './CustomTextInput';
export { BackArrow } from './BackArrow';
export { Screen, type ScreenProps } from './Screen';
export { FailureView, type FailureViewProps } from './FailureView';
export { SplashScreen } from './SplashScreen';
export { Skeleton, SkeletonBlock, type SkeletonProps, type SkeletonBlockProps } from './Skeleton';
export {
  SheetIds,
  SheetProvider,
  hideSheet,
  registerFeatureSheet,
  registerSheets,
  showSheet,
  type SheetId,
  type SheetPayload,
} from './sheets';
export * from './surfaces';
