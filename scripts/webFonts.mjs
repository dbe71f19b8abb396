// Writes the web build's copies of the app's fonts (the phones keep the TrueType files): each
// weight cut by script into WOFF2 files with their unicode ranges, so that a page downloads only
// the scripts it draws (src/ui/fontLoading.web.ts), and src/ui/webFontFaces.ts, which lists them.
// Run again after updating the font package.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import fonteditor from 'fonteditor-core';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const WEIGHTS = {
  regular: ['Rubik-Regular', '@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf'],
  bold: ['Rubik-Bold', '@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf'],
};
// Latin carries the digits, the punctuation and the shekel sign every page draws; the rest
// (accented Latin beyond Western Europe's, Cyrillic, Greek and such) only comes down for a text
// that has them.
const SCRIPTS = {
  latin: [[0x0, 0xff], [0x2000, 0x206f], [0x20a0, 0x20cf], [0x2122, 0x2122], [0x2212, 0x2212]],
  hebrew: [[0x590, 0x5ff], [0xfb1d, 0xfb4f]],
  arabic: [[0x600, 0x6ff], [0x750, 0x77f], [0x8a0, 0x8ff], [0xfb50, 0xfdff], [0xfe70, 0xfeff]],
};

const hex = (n) => n.toString(16).toUpperCase();

/** The code points as CSS unicode-range text, runs joined. */
function unicodeRange(points) {
  const runs = [];
  for (const p of points) {
    const last = runs[runs.length - 1];
    if (last && last[1] === p - 1) last[1] = p;
    else runs.push([p, p]);
  }
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

const faces = [];
for (const [weight, [name, source]] of Object.entries(WEIGHTS)) {
  const ttf = readFileSync(require.resolve(source));
  const points = Object.keys(fonteditor.Font.create(ttf, { type: 'ttf' }).get().cmap).map(Number).sort((a, b) => a - b);
  const groups = Object.fromEntries(Object.keys(SCRIPTS).map((script) => [script, []]));
  groups.rest = [];
  for (const p of points) {
    const script = Object.keys(SCRIPTS).find((s) => SCRIPTS[s].some(([a, b]) => p >= a && p <= b));
    groups[script ?? 'rest'].push(p);
  }
  for (const [script, group] of Object.entries(groups)) {
    if (group.length === 0) continue;
    const file = `${name}-${script}.woff2`;
    const woff2 = await subsetFont(ttf, String.fromCodePoint(...group), { targetFormat: 'woff2' });
    writeFileSync(new URL(`../src/assets/fonts/${file}`, import.meta.url), woff2);
    faces.push(`  { weight: '${weight}', script: '${script}', range: '${unicodeRange(group)}', source: require('../assets/fonts/${file}') },`);
    console.log(`${file}: ${group.length} characters, ${(woff2.length / 1024).toFixed(1)} KiB`);
  }
}
writeFileSync(
  new URL('../src/ui/webFontFaces.ts', import.meta.url),
  `// Written by scripts/webFonts.mjs.\nexport const webFontFaces = [\n${faces.join('\n')}\n] as const;\n`,
);
