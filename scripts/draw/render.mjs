// Shared rasteriser: every drawing is an SVG string turned into a PNG here.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const FONT = join(ROOT, 'node_modules/@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf');

export const C = {
  primary: '#C63B4B',
  primaryDark: '#9E2B3A',
  primaryPale: '#F6DDE0',
  grey: '#ADADAD',
  light: '#EDEDED',
  white: '#FFFFFF',
  ink: '#2B2B2B',
};

export const FONT_FAMILY = 'Rubik';

export function svg(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

let written = 0;
let bytes = 0;

// Writes `svgText` to ROOT/relPath as a PNG of the given pixel width.
export function writePng(relPath, svgText, width) {
  const resvg = new Resvg(svgText, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
  });
  const png = resvg.render().asPng();
  const out = join(ROOT, relPath);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  written += 1;
  bytes += png.length;
  return png.length;
}

export function writeJson(relPath, value) {
  const out = join(ROOT, relPath);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify(value, null, 2) + '\n');
}

export const stats = () => ({ written, bytes });

// Small deterministic generator so every run draws the same pictures.
export function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}
