/*
 * Checks that only right-to-left web yields 'right', setting platform and direction before each
 * call because startAlign reads both when called.
 */
import { Platform } from 'react-native';
import { startAlign } from './textAlign';

let mockRtl = false;
// Jest hoists this above the imports, so mockRtl is read inside isRTL, at call time.
jest.mock('../localization', () => ({ isRTL: () => mockRtl }));

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

describe('startAlign', () => {
  it.each([
    ['web', true, 'right'],
    ['web', false, 'left'],
    ['ios', true, 'left'],
    ['android', true, 'left'],
    ['android', false, 'left'],
  ] as const)('on %s with right-to-left %s aligns %s', (platform, isRtl, expected) => {
    Platform.OS = platform;
    mockRtl = isRtl;
    expect(startAlign()).toEqual({ textAlign: expected });
  });
});
