/*
 * Checks the language start-up, the lookup and the change of language, with the direction module
 * mocked so that its calls can be inspected. The chosen table is module state that lasts from test
 * to test, so tests that depend on it run initLocalization after setting up storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as direction from '../platform/direction';
import { changeLanguage, getLanguage, initLocalization, isRTL, t, type TranslationKey } from '.';

jest.mock('../platform/direction', () => ({
  applyDirection: jest.fn(),
  setForcedRTL: jest.fn(),
  rememberLanguage: jest.fn(),
  restartApp: jest.fn(async () => {}),
}));

const mocked = jest.mocked(direction);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('initLocalization', () => {
  it.each([
    ['nothing stored', null, 'en', false, 'Home'],
    ['Arabic', 'ar', 'ar', true, 'الرئيسية'],
    ['Hebrew', 'he', 'he', true, 'בית'],
    ['an unknown code', 'fr', 'en', false, 'Home'],
  ])('%s', async (_case, stored, lang, rtl, home) => {
    // The null row leaves the key absent, as on a fresh install.
    if (stored) await AsyncStorage.setItem('language', stored);
    await initLocalization();
    expect(getLanguage()).toBe(lang);
    expect(isRTL()).toBe(rtl);
    expect(t('lang')).toBe(lang);
    expect(t('home')).toBe(home);
    expect(mocked.applyDirection).toHaveBeenCalledWith(rtl, lang);
  });

  it('starts in English when storage cannot be read', async () => {
    await AsyncStorage.setItem('language', 'he');
    // Selects Hebrew first, so the English found at the end must come from the failed read and not
    // from the starting value.
    await initLocalization();
    // The storage mock is already a jest.fn: a one-off rejection, no spy to restore.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked'));
    await initLocalization();
    expect(getLanguage()).toBe('en');
  });
});

describe('t', () => {
  it('answers the key itself for a key no table holds, prototype names included', async () => {
    await AsyncStorage.setItem('language', 'he');
    await initLocalization();
    expect(t('noSuchKey' as TranslationKey)).toBe('noSuchKey');
    // A plain table[key] would return the function inherited from Object.prototype here; the
    // own-property check in t prevents that.
    expect(t('constructor' as TranslationKey)).toBe('constructor');
  });
});

describe('changeLanguage', () => {
  it.each([
    ['ar', true],
    ['he', true],
    ['en', false],
  ] as const)('%s: stores the code, sets the flag to %s, then restarts', async (code, rtl) => {
    // A slow write: the restart must still find the code in storage.
    const write = jest.mocked(AsyncStorage.setItem);
    // Taken before the override below, so the delayed version can still do the real write.
    const realWrite = write.getMockImplementation()!;
    write.mockImplementationOnce(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      return realWrite(key, value);
    });
    let storedAtRestart: string | null = null;
    // Reads storage at the moment of the restart. If changeLanguage did not await its write, the
    // 10 ms delay would leave null here.
    mocked.restartApp.mockImplementationOnce(async () => {
      storedAtRestart = await AsyncStorage.getItem('language');
    });
    await changeLanguage(code);
    expect(storedAtRestart).toBe(code);
    expect(mocked.setForcedRTL).toHaveBeenCalledWith(rtl);
    // Jest numbers calls across all mocks, so a lower number means an earlier call.
    expect(mocked.setForcedRTL.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.restartApp.mock.invocationCallOrder[0],
    );
  });

  it('restarts even when the language is already the current one', async () => {
    await AsyncStorage.setItem('language', 'ar');
    await initLocalization();
    // changeLanguage does not compare the code with the current one, so the same language goes
    // through every step.
    await changeLanguage('ar');
    expect(mocked.restartApp).toHaveBeenCalledTimes(1);
  });
});
