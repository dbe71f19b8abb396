// Builds the web app into dist/ when it is missing or older than its sources. CI and the journeys
// use this same build, so what they prove is what ships.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { precompress } from './precompress.mjs';
import { buildPrerender, prerenderBundle } from './prerenderBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
const output = join(root, 'dist');
const sources = ['src', 'public', 'index.ts', 'app.config.ts', 'package-lock.json', 'babel.config.js', 'metro.config.js'];

// Metro's graph optimisation and tree shaking take the export from seconds to about a minute, and
// a third off the initial script.
export const exportEnv = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), stat.mtimeMs);
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// The screens' chunks, listed for the app, which has the browser fetch them at low priority once
// the first cards are drawn: a screen opened later, or after the connection drops, is then already
// at hand, and on a slow link they do not compete with the first screen.
function prefetchChunks(dir) {
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const chunks = filesUnder(join(dir, '_expo', 'static', 'js', 'web'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => file.slice(dir.length))
    // The socket client only ever loads with a subscription, which the app does not open.
    .filter((src) => !html.includes(src) && !src.includes('/socketClient-'));
  const list = `<meta name="prefetch-chunks" content="${chunks.join(' ')}">`;
  writeFileSync(index, html.replace('</head>', `${list}</head>`));
}

export function webBuildIsStale() {
  const built = join(output, 'index.html');
  if (!existsSync(built) || !existsSync(prerenderBundle(output))) return true;
  const builtAt = statSync(built).mtimeMs;
  return sources.some((source) => newest(join(root, source)) > builtAt);
}

export async function ensureWebBuild({ force = false } = {}) {
  if (!force && !webBuildIsStale()) return;
  console.log('Building the web app...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...exportEnv },
  });
  if (result.status !== 0) throw new Error('The web build failed');
  prefetchChunks(output);
  const early = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/earlyStart.ts', output], { cwd: root, stdio: 'inherit' });
  if (early.status !== 0) throw new Error('Writing the early start into the page failed');
  precompress(output);
  await buildPrerender(output);
}

if (import.meta.url === `file://${process.argv[1]}`) await ensureWebBuild({ force: process.argv.includes('--force') });
