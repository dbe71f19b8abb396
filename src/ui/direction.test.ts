/*
 * Checks the start inset per platform and direction, and the arrow glyph names per direction
 * alone. Each case sets the mocked direction before calling, since the helpers read it at call
 * time.
 */
import { Platform } from 'react-native';
import { backArrowIcon, forwardChevronIcon, startInset } from './direction';

let mockRtl = false;
// Jest lifts this call above the imports, so the factory may only name outer variables starting
// with "mock", read later inside the functions.
jest.mock('../localization', () => ({ isRTL: () => mockRtl, getLanguage: () => (mockRtl ? 'he' : 'en') }));

const os = Platform.OS;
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

describe('arrow glyphs', () => {
  // Hebrew is right to left as much as Arabic: its back arrow points right too.
  it.each([
    [true, 'arrow-forward', 'chevron-back'],
    [false, 'arrow-back', 'chevron-forward'],
  ] as const)('with right-to-left %s back is %s and forward %s', (isRtl, back, forward) => {
    mockRtl = isRtl;
    expect(backArrowIcon()).toBe(back);
    expect(forwardChevronIcon()).toBe(forward);
  });
});
