// Generous time limits: the server tests start real servers and hash passwords, and CI runs
// every suite at once.
module.exports = {
  testTimeout: 20000,
  projects: [
    // The app runs under both native platforms, so Android's branches run too.
    ...['ios', 'android'].map((platform) => ({
      displayName: platform === 'ios' ? 'app' : 'app-android',
      preset: `jest-expo/${platform}`,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/src/testing/jestSetup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@reduxjs/.*|immer|redux.*|react-redux))',
      ],
    })),
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.(ts|js)$': 'babel-jest' },
      // Packages published as ES modules only: one the code generator's plugins pull in, and thumbhash.
      transformIgnorePatterns: ['node_modules/(?!(auto-bind|thumbhash)/)'],
    },
  ],
};
