/*
 * Checks how the app picks its first screens: startRoute from the two stored keys,
 * vehicleIdFromLaunchLink from a link, and decideAtLaunch, which joins both with navigation.
 * Navigation and the link service are mocked while the stored keys go through AsyncStorage, so the
 * recorded navigate calls are the outcome to read. The mocks and the storage are shared between
 * tests and are put back before each provider test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DYNAMIC_LINK_DOMAIN } from '../backend/settings';
import { decideAtLaunch, vehicleIdFromLaunchLink } from './InitializationProvider';
import { launch, navigate } from './navigation';
import { startRoute } from './routes';

// Jest lifts these mocks above the imports, so decideAtLaunch gets the fake navigate and the same
// launch object that the tests change.
jest.mock('./navigation', () => ({ navigate: jest.fn(), launch: { fromAddress: false } }));
jest.mock('../platform/links', () => ({ getInitialLink: jest.fn(async () => null), onLink: jest.fn() }));
const links = jest.requireMock('../platform/links');
const AD = '65f0c1a2b3c4d5e6f7a8b9c0';
const AD2 = '65f0c1a2b3c4d5e6f7a8b9c1';

describe('start-up decision', () => {
  it.each([
    [null, null, 'LangScreen'],
    [null, 'true', 'LangScreen'],
    ['', 'true', 'LangScreen'],
    ['ar', null, 'OnBoarding'],
    ['he', '', 'OnBoarding'],
    ['en', 'true', 'main'],
  ])('language %p and onboarding %p lead to %s', (language, onBoarding, route) => {
    expect(startRoute({ language, onBoarding })).toBe(route);
  });
});

describe('launch link', () => {
  // The second row holds two prefixes, and the id after the last one wins; abc123 sits on the
  // right path but lacks the 24 hex characters of an ad id.
  it.each([
    [`${DYNAMIC_LINK_DOMAIN}/vehicle/${AD}`, AD],
    [`${DYNAMIC_LINK_DOMAIN}/vehicle/x${DYNAMIC_LINK_DOMAIN}/vehicle/${AD2}`, AD2],
    [`${DYNAMIC_LINK_DOMAIN}/vehicle/`, null],
    [`${DYNAMIC_LINK_DOMAIN}/vehicle/abc123`, null],
    [`${DYNAMIC_LINK_DOMAIN}/${AD}`, null],
    [`https://elsewhere.example/vehicle/${AD}`, null],
    [null, null],
  ])('%p opens ad %p', (url, id) => {
    expect(vehicleIdFromLaunchLink(url)).toBe(id);
  });
});

describe('the provider at launch', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.mocked(navigate).mockClear();
    // mockReset also drops a once-value that a test left unused, which mockClear would keep; the
    // null default must then be set again.
    links.getInitialLink.mockReset().mockResolvedValue(null);
  });

  it('goes to the language screen and ignores the link when no language is stored', async () => {
    links.getInitialLink.mockResolvedValueOnce(`${DYNAMIC_LINK_DOMAIN}/vehicle/${AD}`);
    await decideAtLaunch();
    expect(jest.mocked(navigate).mock.calls).toEqual([['LangScreen']]);
  });

  it('chooses the route first, then opens the ad of a "/vehicle/" launch link', async () => {
    await AsyncStorage.multiSet([['language', 'en'], ['OnBoarding', 'true']]);
    links.getInitialLink.mockResolvedValueOnce(`${DYNAMIC_LINK_DOMAIN}/vehicle/${AD}`);
    await decideAtLaunch();
    expect(jest.mocked(navigate).mock.calls).toEqual([['main'], ['VehicleScreen', { _id: AD }]]);
  });

  it('leaves the screens alone when the page address has laid them out', async () => {
    await AsyncStorage.multiSet([['language', 'en'], ['OnBoarding', 'true']]);
    launch.fromAddress = true;
    await decideAtLaunch();
    launch.fromAddress = false;
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does nothing more when the link service fails', async () => {
    await AsyncStorage.setItem('language', 'ar');
    links.getInitialLink.mockRejectedValueOnce(new Error('offline'));
    await decideAtLaunch();
    expect(jest.mocked(navigate).mock.calls).toEqual([['OnBoarding']]);
  });
});
