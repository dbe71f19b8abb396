import * as Font from 'expo-font';
import { rubikBold, rubikRegular } from './fontFiles';
import { fontFamilyNames } from './theme';

// Rubik carries Arabic, Hebrew and Latin glyphs; it is registered under the family names the
// theme refers to.
export const loadFontFiles = (): Promise<void> =>
  Font.loadAsync({ [fontFamilyNames.regular]: rubikRegular, [fontFamilyNames.bold]: rubikBold });
