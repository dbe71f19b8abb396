/*
 * Checks which side `startInset` uses for each platform and reading direction; just the web under
 * right-to-left gets a physical `right`.
 */
import { Platform } from 'react-native';
import { startInset } from './direction';

/**
 * Jest lifts the mock above the imports and lets its factory refer to outer variables whose names
 * begin with `mock`. The value is read at each call, so a case can set it beforehand.
 */
let mockRtl = false;
jest.mock('../localization', () => ({ isRTL: () => mockRtl, getLanguage: () => (mockRtl ? 'he' : 'en') }));

const os = Platform.OS;
// `Platform` is shared, so the real system name is put back after each case.
afterEach(() => {
  Platform.OS = os;
});

describe('startInset', () => {
  it.each([
    ['web', true, { right: 20 }],
    ['web', false, { start: 20 }],
    ['ios', true, { start: 20 }],
    ['android', true, { start: 20 }],
  ] as const)('on %s with right-to-left %s places the box at %o', (platform, isRtl, expected) => {
    Platform.OS = platform;
    mockRtl = isRtl;
    expect(startInset(20)).toEqual(expected);
  });
});
