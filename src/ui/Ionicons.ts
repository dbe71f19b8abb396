import createIconSet from '@expo/vector-icons/createIconSet';
import { ioniconGlyphs } from './ioniconGlyphs';

// The icon font cut down to the glyphs the app draws (scripts/iconGlyphs.mjs); an unknown name
// fails the types.
const Ionicons = createIconSet(
  ioniconGlyphs,
  'velmora-icons',
  require('../assets/fonts/Ionicons-app.ttf'),
);

export default Ionicons;
