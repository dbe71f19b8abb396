/*
 * Runs `UpdateProvider` against a spied GraphQL client to check which answers bring up the update
 * dialog and how its buttons behave. Each test sets the reply first and then calls `launch`, since
 * the provider asks as it mounts. The dialog is judged by its buttons: the update button stands
 * for the dialog itself, the later button for an optional update.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appVersion, graphqlClient, settings } from '../../backend';
import { openUrl } from '../../platform/openUrl';
import { UpdateProvider } from './UpdateProvider';

jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn() }));

// Each platform asks with its own name and sends the user to its own store.
const platform = Platform.OS === 'android' ? { os: 'ANDROID', store: settings.ANDROID_STORE_URL } : { os: 'IOS', store: settings.IOS_STORE_URL };

/**
 * Wraps the fields in the shape of a query result; the cast to `never` lets this partial object
 * stand where a full client result is expected.
 */
const answer = (versionCompareVersion: object) => async () => ({ data: { versionCompareVersion } }) as never;

let query: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  query = jest.spyOn(graphqlClient, 'query');
  jest.mocked(openUrl).mockResolvedValue();
});

/**
 * Plays one app start: the empty async `act` lets the check settle, and the child must be present
 * whatever the answer was.
 */
async function launch() {
  render(
    <UpdateProvider>
      <Text>app</Text>
    </UpdateProvider>,
  );
  await act(async () => undefined);
  expect(screen.getByText('app')).toBeTruthy();
}

const buttons = () => ({ update: screen.queryByTestId('update-now'), later: screen.queryByTestId('update-later') });

describe('the update decision', () => {
  // The two booleans say whether the dialog shows and whether it can be postponed. `force` matters
  // only when `update` is true: false with true gives no dialog, true with true gives one without
  // the later button.
  it.each([
    ['no update, whatever force says', answer({ update: false, force: true, message: 'x' }), false, false],
    ['an optional update', answer({ update: true, force: false, message: 'x' }), true, true],
    ['a forced update', answer({ update: true, force: true, message: 'x' }), true, false],
    ['a failed check', async () => Promise.reject(new Error('Network request failed')), false, false],
    ['an answer without data', async () => ({ data: undefined }) as never, false, false],
  ])('%s', async (_case, reply, dialog, later) => {
    query.mockImplementation(reply);
    await launch();
    expect(query).toHaveBeenCalledTimes(1);
    // 'network-only' keeps the client from answering out of its cache, so every launch gets a
    // current decision.
    expect(query.mock.calls[0][0]).toMatchObject({
      variables: { version: appVersion, os: platform.os },
      fetchPolicy: 'network-only',
    });
    expect(!!buttons().update).toBe(dialog);
    expect(!!buttons().later).toBe(later);
  });
});

describe('the dialog', () => {
  it('"Remind me later" closes it for this launch; the next launch asks again', async () => {
    query.mockImplementation(answer({ update: true, force: false }));
    await launch();
    fireEvent.press(screen.getByText('Remind me later'));
    expect(buttons().update).toBeNull();
    expect(screen.getByText('app')).toBeTruthy();

    // Unmounting drops the provider's state, so the second `launch` acts as a restart and meets
    // the same mocked answer.
    screen.unmount();
    await launch();
    expect(buttons().update).not.toBeNull();
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('a forced update opens the store page and stays, also when the page cannot be opened', async () => {
    query.mockImplementation(answer({ update: true, force: true }));
    await launch();
    await act(async () => fireEvent.press(screen.getByText('Update')));
    expect(openUrl).toHaveBeenCalledWith(platform.store);
    expect(buttons().update).not.toBeNull();

    // The rejection must be swallowed by the dialog, and the second call shows that the button
    // still works after an earlier press.
    jest.mocked(openUrl).mockRejectedValue(new Error('no store'));
    await act(async () => fireEvent.press(screen.getByText('Update')));
    expect(openUrl).toHaveBeenCalledTimes(2);
    expect(buttons().update).not.toBeNull();
  });
});
