// Writes the icons the app draws, out of the icon font's 1,300: their glyph table, and a copy of
// the font holding those glyphs alone (the whole font is 390 KB, the table rides in the start-up
// script). Add a name here and run again to use another icon.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import fonteditor from 'fonteditor-core';

const NAMES = [
  'add', 'arrow-back', 'arrow-forward', 'arrow-undo-outline', 'call', 'chatbox-ellipses-outline', 'checkbox',
  'cloud-offline-outline',
  'checkmark', 'checkmark-circle', 'chevron-back', 'chevron-down', 'chevron-forward', 'close-circle-outline',
  'download-outline', 'eye-off-outline', 'eye-outline', 'heart', 'heart-outline', 'image-outline', 'logo-whatsapp',
  'sad-outline', 'square-outline', 'swap-vertical', 'trash', 'warning-outline',
];

const require = createRequire(import.meta.url);
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const all = JSON.parse(readFileSync(require.resolve(`${vendor}/glyphmaps/Ionicons.json`), 'utf8'));
const rows = NAMES.map((name) => {
  if (!(name in all)) throw new Error(`No icon named ${name}`);
  return `  '${name}': ${all[name]},`;
});
writeFileSync(
  new URL('../src/ui/ioniconGlyphs.ts', import.meta.url),
  `// Written by scripts/iconGlyphs.mjs.\nexport const ioniconGlyphs = {\n${rows.join('\n')}\n} as const;\n`,
);

const font = fonteditor.Font.create(readFileSync(require.resolve(`${vendor}/Fonts/Ionicons.ttf`)), {
  type: 'ttf',
  subset: NAMES.map((name) => all[name]),
  hinting: true,
});
writeFileSync(new URL('../src/assets/fonts/Ionicons-app.ttf', import.meta.url), Buffer.from(font.write({ type: 'ttf', hinting: true })));
