import createIconSet from '@expo/vector-icons/createIconSet';
import { ioniconGlyphs } from './ioniconGlyphs';

// The icon font with only the glyphs the app draws in its table; an unknown name fails the types.
const Ionicons = createIconSet(
  ioniconGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export default Ionicons;
