/*
 * Checks that `DynamicLinksProvider` opens the ad of the launching link and of links that arrive
 * while it is mounted. Navigation and the platform's link module are mocked, and the `onLink` mock
 * keeps the provider's listener in `deliver`, so a test can send a link whenever it wants. Fake
 * timers hold the delayed opening back until a test advances the clock, after which the `navigate`
 * calls are compared.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { launch, navigate } from '../../app/navigation';
import { DYNAMIC_LINK_DOMAIN } from '../../backend/settings';
import { initLocalization } from '../../localization';
import { getInitialLink, onLink } from '../../platform/links';
import { storage, StorageKeys } from '../../platform/storage';
import { DynamicLinksProvider } from './DynamicLinksProvider';
import { takeLogEntries } from '../../platform/log';

jest.mock('../../app/navigation', () => ({ navigate: jest.fn(), launch: { fromAddress: false } }));
jest.mock('../../platform/links', () => ({ getInitialLink: jest.fn(), onLink: jest.fn() }));

// Ids of the server's shape.
const FIRST = '65f0c1a2b3c4d5e6f7a8b9c0';
const SECOND = '65f0c1a2b3c4d5e6f7a8b9c1';
const LATER = '65f0c1a2b3c4d5e6f7a8b9c2';

const unsubscribe = jest.fn();
let deliver: (url: string) => void;

// A returning user: the language was chosen on an earlier start.
beforeAll(async () => {
  await storage.setItem(StorageKeys.language, 'en');
  await initLocalization();
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(onLink).mockImplementation((listener) => {
    deliver = listener;
    return unsubscribe;
  });
});
afterEach(() => jest.useRealTimers());

it('opens the launching ad and later ones a second after each, and stops listening when it goes', async () => {
  jest.mocked(getInitialLink).mockResolvedValue(`${DYNAMIC_LINK_DOMAIN}/${FIRST}`);
  const view = render(
    <DynamicLinksProvider>
      <Text>child</Text>
    </DynamicLinksProvider>,
  );
  expect(view.getByText('child')).toBeTruthy();
  // The empty async `act` lets the `getInitialLink` promise chain run, so FIRST is handled before
  // SECOND is delivered. The clock has not moved in between, so one advance of 1000 ms covers
  // both.
  await act(async () => undefined);
  deliver(`${DYNAMIC_LINK_DOMAIN}/${SECOND}`);
  act(() => jest.advanceTimersByTime(1000));

  expect(jest.mocked(navigate).mock.calls).toEqual([
    ['VehicleScreen', { _id: FIRST }],
    ['VehicleScreen', { _id: SECOND }],
  ]);
  view.unmount();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});

it('leaves the launching ad alone when the page address has already opened it', async () => {
  jest.mocked(getInitialLink).mockResolvedValue(`${DYNAMIC_LINK_DOMAIN}/${FIRST}`);
  // The provider reads this flag through a callback, so it stays true until the timers have run.
  // It is put back before the assertion, because a failure there would otherwise leak it into the
  // next test.
  launch.fromAddress = true;
  render(<DynamicLinksProvider>{null}</DynamicLinksProvider>);
  await act(async () => undefined);
  deliver(`${DYNAMIC_LINK_DOMAIN}/${SECOND}`);
  act(() => jest.advanceTimersByTime(1000));
  launch.fromAddress = false;
  expect(jest.mocked(navigate).mock.calls).toEqual([['VehicleScreen', { _id: SECOND }]]);
});

it('logs a failed launching-link request and still handles later links', async () => {
  // Drains earlier entries, so the exact comparison below sees this test's alone.
  takeLogEntries();
  const failure = new Error('no service');
  jest.mocked(getInitialLink).mockRejectedValue(failure);
  render(<DynamicLinksProvider>{null}</DynamicLinksProvider>);
  await act(async () => undefined);

  expect(takeLogEntries()).toEqual([{ level: 'error', parts: ['Error fetching initial dynamic link: ', 'Error: no service'] }]);
  deliver(`${DYNAMIC_LINK_DOMAIN}/${LATER}`);
  act(() => jest.advanceTimersByTime(1000));
  expect(navigate).toHaveBeenCalledWith('VehicleScreen', { _id: LATER });
});
