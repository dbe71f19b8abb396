// Bundles the server's copy of the home screen (src/app/prerender/renderHome.tsx) for Node, with
// the web's components and the same picture and font addresses the web build gives them.
// Written next to the web build, never inside it, so it is not served as a file.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative } from 'node:path';
import { build } from 'esbuild';

const root = new URL('..', import.meta.url).pathname;

/** Where the server looks for the bundle of the web build in `webDir`. */
export const prerenderBundle = (webDir) => join(`${webDir.replace(/\/+$/, '')}-server`, 'renderHome.cjs');

// Metro names a packaged file by its folder and the MD5 of its content.
const packagedFiles = {
  name: 'packaged-files',
  setup(context) {
    context.onLoad({ filter: /\.(png|jpe?g|gif|webp|ttf|otf|woff2?)$/ }, (args) => {
      const extension = extname(args.path);
      const hash = createHash('md5').update(readFileSync(args.path)).digest('hex');
      const uri = `/assets/${relative(root, dirname(args.path))}/${basename(args.path, extension)}.${hash}${extension}`;
      return { contents: `module.exports = ${JSON.stringify({ uri })};`, loader: 'js' };
    });
  },
};

export async function buildPrerender(webDir) {
  await build({
    absWorkingDir: root,
    entryPoints: ['src/app/prerender/renderHome.tsx'],
    outfile: prerenderBundle(webDir),
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.js': 'jsx' },
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"', __DEV__: 'false' },
    plugins: [packagedFiles],
    logLevel: 'warning',
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await buildPrerender(process.argv[2] ?? join(root, 'dist'));
