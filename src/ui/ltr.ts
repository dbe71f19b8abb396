import { Platform, type ViewProps, type ViewStyle } from 'react-native';

// Boxes whose parts sit on fixed physical sides, whatever the layout
// direction. Native takes the `direction` style; the web only honours `dir`.
export const ltrStyle: ViewStyle = Platform.OS === 'web' ? {} : { direction: 'ltr' };
export const ltrProps = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as ViewProps;
