/*
 * Pins down how links lead to ads and how short links are made: the id read from an address, the
 * wait before navigation, an ad kept until a language is chosen, and the calls to the link
 * service. Navigation is mocked and `fetch` is replaced where a test needs it, while the language
 * and the pending ad go through storage and carry over between tests. A test that clears the
 * language therefore has to choose one again, or the later ones would store their ad instead of
 * opening it.
 */
import { navigate } from '../../../app/navigation';
import { DYNAMIC_LINK_DOMAIN, settings } from '../../../backend/settings';
import { buildLink } from './buildLink';
import { initLocalization } from '../../../localization';
import { storage, StorageKeys } from '../../../platform/storage';
import { adIdFromLink, handleLink, openPendingAd } from './linkHandler';
import { takeLogEntries } from '../../../platform/log';

// Jest lifts this call above the imports, so the link handler already receives the mocked
// `navigate` when it loads.
jest.mock('../../../app/navigation', () => ({ navigate: jest.fn() }));

/**
 * Acts out an app start with the given stored language, or with none for null. The write is
 * awaited first so that the start finds it.
 */
async function startWithLanguage(code: string | null) {
  if (code) await storage.setItem(StorageKeys.language, code);
  else await storage.removeItem(StorageKeys.language);
  await initLocalization();
}

const domain = DYNAMIC_LINK_DOMAIN;
// Ids of the server's shape.
const AD = '65f0c1a2b3c4d5e6f7a8b9c0';
/**
 * Differs from AD in the last digit only, so a mix-up of the two would show.
 */
const AD2 = '65f0c1a2b3c4d5e6f7a8b9c1';

describe('link handler', () => {
  beforeAll(() => startWithLanguage('en'));
  // The `navigate` mock is shared by the whole file, so its calls are cleared or the exact call
  // lists below would add up across tests.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(navigate).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // The last two bad ids each break one rule: `AD.slice(1)` has 23 characters instead of 24, and
  // with the "g" added it has 24 again, so only the letter can be what rules it out.
  it.each([
    ['an ad link', `${domain}/${AD}`, AD],
    ['the "/vehicle/" form', `${domain}/vehicle/${AD}`, AD],
    ['a link with a query added by a chat app', `${domain}/${AD}?utm=chat#top`, AD],
    ['a link of another host', 'https://elsewhere.test/65f0c1', null],
    ['the bare prefix', `${domain}/`, null],
    ['an empty last segment', `${domain}/vehicle/`, null],
    ['a screen of the web app', `${domain}/vehicles`, null],
    ['the language screen', `${domain}/language`, null],
    ['an id one character short', `${domain}/${AD.slice(1)}`, null],
    ['an id with a letter past f', `${domain}/${AD.slice(1)}g`, null],
    ['no link', null, null],
  ])('reads %s', (_, url, id) => {
    expect(adIdFromLink(url)).toBe(id);
  });

  it('opens the ad one second after the link, not before', () => {
    handleLink(`${domain}/${AD}`);
    // 999 ms and then 1 ms more meet LINK_OPEN_DELAY_MS exactly, so a shorter or a longer wait
    // fails.
    jest.advanceTimersByTime(999);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('VehicleScreen', { _id: AD });
  });

  it('keeps a link that comes before the language choice for the start after it', async () => {
    await startWithLanguage(null);
    handleLink(`${domain}/${AD}`);
    // Runs out the full delay, which shows that no timer was set at all, not just that one is
    // still pending.
    jest.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
    // `handleLink` returns nothing to wait for, so the write it started gets a turn of the promise
    // queue here.
    await Promise.resolve();
    expect(await storage.getItem(StorageKeys.pendingAd)).toBe(AD);

    await startWithLanguage('he');
    await openPendingAd(null);
    jest.advanceTimersByTime(1000);
    expect(jest.mocked(navigate).mock.calls).toEqual([['VehicleScreen', { _id: AD }]]);
    // Once only.
    expect(await storage.getItem(StorageKeys.pendingAd)).toBeNull();
    // The first call removed the stored id, so this one returns before it sets a timer.
    await openPendingAd(null);
    jest.advanceTimersByTime(1000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('leaves the kept ad to the launching link when that leads to it too', async () => {
    await startWithLanguage('he');
    await storage.setItem(StorageKeys.pendingAd, AD);
    // Only `openPendingAd` runs here, without `handleLink` for the launching link, so a correct
    // run navigates nowhere. The stored id still has to go, or the next start would open the ad
    // again.
    await openPendingAd(`${domain}/${AD}`);
    jest.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
    expect(await storage.getItem(StorageKeys.pendingAd)).toBeNull();
  });

  // The first ad is due at 1000 ms; the second, asked for at 400 ms, is due at 1400 ms. The checks
  // fall at 400 + 600 = 1000 and at 1400, so a timer shared by both links would fail one of them.
  it('gives each of two quick links its own wait, in order, and ignores a foreign one', () => {
    handleLink(`${domain}/${AD}`);
    jest.advanceTimersByTime(400);
    handleLink('https://elsewhere.test/x');
    handleLink(`${domain}/${AD2}`);
    jest.advanceTimersByTime(600);
    expect(jest.mocked(navigate).mock.calls).toEqual([['VehicleScreen', { _id: AD }]]);
    jest.advanceTimersByTime(400);
    expect(jest.mocked(navigate).mock.calls.map((call) => call[1])).toEqual([{ _id: AD }, { _id: AD2 }]);
  });

  describe('a short link handed straight to the app', () => {
    afterEach(() => jest.restoreAllMocks());

    it('opens the ad the link service names for it', async () => {
      global.fetch = jest.fn().mockResolvedValue({ ok: true, status: 200, json: async () => ({ link: `${domain}/${AD}` }) });
      handleLink(`${domain}/l/Ab3-_x?utm=chat`);
      // The one-second timer is set only after the service's answer has passed through several
      // promises. The async form lets those run while time advances; the plain form could finish
      // before the timer exists.
      await jest.advanceTimersByTimeAsync(1000);
      expect(global.fetch).toHaveBeenCalledWith(`${domain}/links/Ab3-_x`, expect.anything());
      expect(jest.mocked(navigate).mock.calls).toEqual([['VehicleScreen', { _id: AD }]]);
    });

    it('opens nothing when the service does not know the link', async () => {
      // Empties the log of earlier entries, so the list compared at the end holds this test's
      // alone.
      takeLogEntries();
      global.fetch = jest.fn().mockResolvedValue({ ok: false, status: 404, json: async () => ({ message: 'This link does not exist' }) });
      handleLink(`${domain}/l/gone`);
      await jest.advanceTimersByTimeAsync(2000);
      expect(navigate).not.toHaveBeenCalled();
      // The service's own message becomes the error, not the "Link service answered 404" used when
      // the body has none.
      expect(takeLogEntries()).toEqual([{ level: 'error', parts: ['Error resolving short link: ', 'Error: This link does not exist'] }]);
    });
  });
});

describe('buildLink', () => {
  // `path` is given to show that it leaves no trace: the link asked for below is the domain and
  // "ad9" alone.
  const args = { path: 'vehicle/', vehicleId: 'ad9', title: 'Lumo', descriptionText: 'Lumo', imageUrl: 'http://cdn.test/o/p.jpg' };
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks the link service for a short link of the ad and answers it', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => ({ shortLink: `${domain}/l/Ab3` }) });
    const setLoading = jest.fn();

    await expect(buildLink({ ...args, setLoading })).resolves.toBe(`${domain}/l/Ab3`);

    // The exact list also rules out a second start or stop of the spinner.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${domain}/links`);
    expect(JSON.parse(init.body)).toEqual({
      link: `${domain}/ad9`,
      domainUriPrefix: domain,
      analytics: { campaign: 'banner' },
      android: { packageName: settings.APP_PACKAGE_ID },
      ios: { appStoreId: settings.IOS_APP_STORE_ID, bundleId: settings.APP_PACKAGE_ID },
      navigation: { forcedRedirectEnabled: true },
      social: { title: 'Lumo', descriptionText: 'Lumo', imageUrl: 'http://cdn.test/o/p.jpg' },
      suffix: { option: 'SHORT' },
    });
  });

  // Each row breaks a different point: a refusing status, a good status without a `shortLink`, and
  // a `fetch` that rejects before any response. The rows are built before `beforeEach` creates
  // `fetchMock`, so each setup is a function called inside the test.
  it.each([
    ['the service refuses', () => fetchMock.mockResolvedValue({ ok: false, status: 400, json: async () => ({ message: 'no' }) })],
    ['the answer has no link', () => fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => ({}) })],
    ['the network fails', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('answers nothing and stops the spinner when %s', async (_, arrange) => {
    arrange();
    const setLoading = jest.fn();
    await expect(buildLink({ ...args, setLoading })).resolves.toBeUndefined();
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });
});
