// Pictures packaged with the app, under src/assets/<folder>/.
import { writePng, svg, C } from './render.mjs';
import { glyphSvg } from './glyphs.mjs';
import { emblem, wordmark } from './logo.mjs';

const A = (p) => `src/assets/${p}`;

// folder/file -> glyph name; ink is dark grey unless the app shows it in the accent.
const ICONS = {
  'tabs/home-2': 'house',
  'tabs/notification-bing': 'bell',
  'tabs/heart': 'heart',
  'tabs/user': 'user',
  'profileData/editSquare': 'editSquare',
  'profileData/InfoCircle': 'infoCircle',
  'profileData/Document': 'document',
  'profileData/Message': 'message',
  'profileData/translate': 'translate',
  'profileData/Frame17278': ['logout', C.primary],
};

export async function drawAppAssets() {
  writePng(A('images/logo.png'), svg(600, 600, emblem()));
  writePng(A('images/favicon.png'), svg(600, 600, emblem()), 48);
  // Launchers mask the adaptive foreground, so it keeps the car inside the safe zone.
  writePng(A('images/adaptive-icon.png'), svg(600, 600, emblem({ badge: false, scale: 0.66 })));
  writePng(A('images/velmoraImage.png'), svg(760, 320, wordmark()));

  for (const [file, spec] of Object.entries(ICONS)) {
    const [name, ink] = Array.isArray(spec) ? spec : [spec, undefined];
    writePng(A(`${file}.png`), glyphSvg(name, { ink }));
  }
}
