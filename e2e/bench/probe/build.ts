/*
 * Bundles the probe page, writes an index.html that loads it and compresses the folder, whose path
 * the benches pass to startSystem so the bare page is served like the app.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { precompress } from '../../../scripts/precompress.mjs';

/** Builds the bare react-native-web page into a fresh folder the server can serve as its web build. */
export async function buildProbe(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-probe-'));
  mkdirSync(join(dir, 'js'));
  // Metro is not involved here, so `__DEV__` must be defined or the bundle would throw on reading
  // it.
  await build({
    entryPoints: [join(__dirname, 'index.tsx')],
    bundle: true,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    outfile: join(dir, 'js/probe.js'),
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'warning',
  });
  // The script address must match `outfile`, and index.tsx mounts on `#root`.
  writeFileSync(
    join(dir, 'index.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<style>html,body,#root{height:100%;margin:0;display:flex;flex:1}</style></head>' +
      '<body><div id="root"></div><script src="/js/probe.js" defer></script></body></html>',
  );
  precompress(dir);
  return dir;
}
