// Expo's rules (typescript-eslint and React hooks among them) for the app, the server and the scripts.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**', 'dist-server/**', 'data/**', 'android/**', 'ios/**', 'coverage/**', '.expo/**', '.scratch/**',
      'test-results/**', 'e2e/artifacts/**', '**/generated/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // These check code for the React Compiler, which the app does not use; the latest-value ref and
      // the Animated value kept in a ref are the ordinary React Native forms.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
    },
  },
  {
    // Node code: plugins named use* (envelop's) are not React hooks.
    files: ['server/**', 'scripts/**', 'e2e/**', '*.js', '*.mjs'],
    languageOptions: { globals: globals.node },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/ui/webFontFaces.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
