import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The animation libraries need their native halves; their own mocks stand in under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The app fetches its language's table before drawing anything; tests start in English with the
// table in place before any test file runs (their tables of cases read texts as they are built).
// The lookup module imports nothing, so loading it this early fixes no other module's mocks.
require('../localization/lookup').chooseTable('en', require('../localization/tables/en').en);
