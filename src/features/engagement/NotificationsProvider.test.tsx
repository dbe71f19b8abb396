/*
 * Checks what `NotificationsProvider` sets up at start and when `checkApplicationPermission`
 * prompts. The push module is replaced by mocks that `beforeEach` puts back to a fully granted,
 * working state, and each test then changes only the answers it is about. Results are read from
 * the mock calls and from the log, which is emptied on every read.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { appVersion } from '../../backend/topics';
import * as push from '../../platform/push';
import { tokenStore } from '../../platform/tokenStore';
import { deferred } from '../../testing/deferred';
import { NotificationsProvider } from './NotificationsProvider';
import { checkApplicationPermission } from './pushSetup';
import { takeLogEntries } from '../../platform/log';

jest.mock('../../platform/tokenStore', () => jest.requireActual('../../testing/memoryTokenStore'));
// `createNotificationChannel` gets its answer here because `beforeEach` sets none for it;
// `clearAllMocks` forgets calls but keeps implementations.
jest.mock('../../platform/push', () => ({
  requestMessagingPermission: jest.fn(),
  registerDeviceForRemoteMessages: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  subscribeToTopic: jest.fn(),
  notificationPermission: { check: jest.fn(), request: jest.fn() },
  createNotificationChannel: jest.fn(() => Promise.resolve()),
}));

const mocked = jest.mocked(push);
// The platform's own topic: IOS or ANDROID.
const OS_TOPIC = Platform.OS === 'android' ? 'ANDROID' : 'IOS';

beforeEach(() => {
  jest.clearAllMocks();
  takeLogEntries();
  // As implementations survive `clearAllMocks`, these defaults also undo a refusal or a failing
  // subscription left by an earlier test.
  mocked.requestMessagingPermission.mockResolvedValue('granted');
  mocked.registerDeviceForRemoteMessages.mockResolvedValue();
  mocked.onNotificationOpenedApp.mockReturnValue(() => undefined);
  mocked.getInitialNotification.mockResolvedValue(null);
  mocked.subscribeToTopic.mockResolvedValue();
  mocked.notificationPermission.check.mockResolvedValue('granted');
  mocked.notificationPermission.request.mockResolvedValue('granted');
});

/**
 * Each call returns only the lines logged since the previous read, and entries that start
 * differently, such as errors, are dropped along the way.
 */
const subscriptionLines = () =>
  takeLogEntries().map(({ parts: [line] }) => String(line)).filter((line) => line.startsWith('Subscribed to '));

describe('topics at start', () => {
  // Sign-in never changes the topics: the server addresses devices, not users.
  it.each([
    ['a guest', null],
    ['a signed-in user', 'token-1'],
  ])('subscribes %s to ALL, the platform, PRODUCTION and the version, logging each as it finishes', async (_who, token) => {
    if (token) await tokenStore.set(token);
    else await tokenStore.remove();
    // One hand-held promise per topic, given out in call order: `done[0]` belongs to ALL and
    // `done[3]` to the version. A fifth subscription would find no entry and throw.
    const done = ['ALL', OS_TOPIC, 'PRODUCTION', appVersion].map(() => deferred<void>());
    let next = 0;
    mocked.subscribeToTopic.mockImplementation(() => done[next++].promise);

    render(
      <NotificationsProvider>
        <Text>app</Text>
      </NotificationsProvider>,
    );
    expect(screen.getByText('app')).toBeTruthy();
    // All four start at once, without waiting for one another.
    expect(mocked.subscribeToTopic.mock.calls.map(([topic]) => topic)).toEqual(['ALL', OS_TOPIC, 'PRODUCTION', appVersion]);
    // The list comparison reads `appVersion` on both sides, so an empty version would pass it
    // unnoticed.
    expect(appVersion).not.toBe('');

    // The version finishes before ALL although it started last, which shows that a line follows
    // its own subscription's completion, not the starting order or the end of the whole group.
    await act(async () => {
      done[3].resolve();
      done[0].resolve();
    });
    expect(subscriptionLines()).toEqual([`Subscribed to ${appVersion}!`, 'Subscribed to ALL!']);
    await act(async () => {
      done[2].resolve();
      done[1].resolve();
    });
    expect(subscriptionLines()).toEqual(['Subscribed to PRODUCTION!', `Subscribed to ${OS_TOPIC}!`]);
  });

  it('still subscribes when the prompt is refused, and a failed subscription leaves no line', async () => {
    mocked.requestMessagingPermission.mockResolvedValue('denied');
    mocked.notificationPermission.check.mockResolvedValue('denied');
    mocked.notificationPermission.request.mockRejectedValue(new Error('no prompt'));
    // Only PRODUCTION fails; the other three resolve, so three lines are expected, in starting
    // order.
    mocked.subscribeToTopic.mockImplementation(async (topic) => {
      if (topic === 'PRODUCTION') throw new Error('offline');
    });

    render(<NotificationsProvider>{null}</NotificationsProvider>);
    await act(async () => undefined);

    // The refused prompt must not cut the rest of the setup short, so each of these steps still
    // runs once.
    expect(mocked.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    expect(mocked.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(mocked.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(subscriptionLines()).toEqual(['Subscribed to ALL!', `Subscribed to ${OS_TOPIC}!`, `Subscribed to ${appVersion}!`]);
  });
});

describe('the system notification permission', () => {
  // Anything but 'granted' leads to a prompt, so 'undetermined' is treated like 'denied'. The
  // system is passed as an argument, which lets both be tested whichever platform the suite runs
  // on.
  it.each([
    ['ios', 'granted', false],
    ['ios', 'denied', true],
    ['android', 'undetermined', true],
    ['android', 'granted', false],
  ] as const)('on %s, already %s: asks again = %s', async (os, state, asks) => {
    mocked.notificationPermission.check.mockResolvedValue(state);
    mocked.notificationPermission.request.mockResolvedValue('denied');
    await checkApplicationPermission(os);
    expect(mocked.notificationPermission.request).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The one expected entry is the prompt's own answer, mocked above as 'denied'. With the
    // permission already granted there is no prompt and nothing is logged.
    expect(takeLogEntries().map(({ parts }) => parts)).toEqual(asks ? [['denied']] : []);
  });

  it('is left alone on the web', async () => {
    await checkApplicationPermission('web');
    expect(mocked.notificationPermission.check).not.toHaveBeenCalled();
    expect(mocked.notificationPermission.request).not.toHaveBeenCalled();
  });
});
