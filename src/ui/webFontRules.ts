import { assetUri } from './assetUri';
import { fontFamilyNames } from './theme';
import { webFontFaces } from './webFontFaces';

/** The app's fonts cut by script, as @font-face rules each with its unicode range. */
export const webFontFaceRules = (): string =>
  webFontFaces
    .map(
      (face) =>
        `@font-face{font-family:"${fontFamilyNames[face.weight]}";src:url("${assetUri(face.source) ?? ''}") format("woff2");` +
        `unicode-range:${face.range};font-display:swap}`,
    )
    .join('\n');
