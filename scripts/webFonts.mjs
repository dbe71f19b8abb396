// Writes the WOFF2 copies of the app's fonts that the web build uses (a third smaller than the
// TrueType files, which the phones keep). Run again after updating the font package.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);
const FONTS = {
  'Rubik-Regular.woff2': '@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf',
  'Rubik-Bold.woff2': '@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf',
};

for (const [name, source] of Object.entries(FONTS)) {
  const woff2 = await wawoff2.compress(readFileSync(require.resolve(source)));
  writeFileSync(new URL(`../src/assets/fonts/${name}`, import.meta.url), woff2);
}
