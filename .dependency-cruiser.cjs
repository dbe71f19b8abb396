// The layers of the code (ARCHITECTURE.md): each may import only the ones below it.
const tests = '\\.test\\.tsx?$|^src/testing/|^server/testing/';

// Each rule pairs importers matched by `from` with imports matched by `to`, and `pathNot` carves
// out exceptions on its side. For example, src/ui/Card.tsx importing src/store/index.ts fails
// `ui-below-features`, while a file in src/platform may import src/ui/theme.ts because the
// lookahead in `platform-at-bottom` skips it. Test files are exempt as importers from the layer
// rules, but not from `no-circular`. With `tsPreCompilationDeps`, type-only imports count too, so
// the layer rules also hold for `import type`. That is why `no-circular` uses `viaOnly`: a cycle
// is reported when none of its links is type-only, so a single type link clears it.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No cycles at run time (a type may refer back, as the store\'s RootState does).',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A file nothing imports is dead (platform variants are picked by the bundler).',
      from: {
        orphan: true,
        pathNot: ['\\.(web|native|ios|android)\\.tsx?$', '\\.d\\.ts$', tests, '(^|/)[^/]+\\.config\\.(js|ts)$'],
      },
      to: {},
    },
    {
      name: 'app-on-top',
      severity: 'error',
      comment: 'Only the app shell imports src/app, apart from the contracts features call into it through.',
      from: { path: '^src/(?!app/)', pathNot: tests },
      to: { path: '^src/app/', pathNot: '^src/app/(routeTypes|navigation|toast|routes|animatedParts)\\.ts$' },
    },
    {
      name: 'ui-below-features',
      severity: 'error',
      comment: 'Components know nothing of the server, the store or features.',
      from: { path: '^src/ui/', pathNot: tests },
      to: { path: '^src/(backend|store|features|app)/' },
    },
    {
      name: 'backend-below-features',
      severity: 'error',
      comment: 'The client knows nothing of screens, the store or features.',
      from: { path: '^src/backend/', pathNot: tests },
      to: { path: '^src/(ui|store|features|app)/' },
    },
    {
      name: 'platform-at-bottom',
      severity: 'error',
      comment: 'Device services know only the theme\'s constants.',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: '^src/(backend|store|features|app|localization)/|^src/ui/(?!theme\\.ts$)' },
    },
    {
      name: 'texts-below-components',
      severity: 'error',
      comment: 'The texts and directions (not the language screens, which are components) come before the UI.',
      from: { path: '^src/localization/[^/]+\\.ts$', pathNot: tests },
      to: { path: '^src/(backend|store|features|app|ui)/' },
    },
    {
      name: 'server-apart',
      severity: 'error',
      comment: 'The server shares only the translation tables and the first-screen id with the app (benches measure both).',
      from: { path: '^server/', pathNot: `${tests}|^server/bench/` },
      to: { path: '^src/', pathNot: '^src/localization/(tables/|lookup\\.ts$)|^src/platform/firstScreenId\\.ts$' },
    },
    {
      name: 'app-without-server',
      severity: 'error',
      comment: 'The app talks to the server over the network only.',
      from: { path: '^src/', pathNot: tests },
      to: { path: '^server/' },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(generated|dist|dist-server)/' },
  },
};
