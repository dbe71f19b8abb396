/*
 * Drives `VehicleScreen` through its buttons and checks what reaches the edges: the GraphQL
 * client, `fetch`, the share sheet, the alert, the toast and the URL opener. `open` fakes the ad
 * query, renders the screen for `ad1` and hands back the query spy and navigation; `sendReport`
 * builds on it to fill in and send the report form. Tests of a state in between hold an answer in
 * a `deferred` promise, assert while it is pending, then resolve it inside `act`.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CombinedError } from '@urql/core';
import { graphqlClient } from '../../../backend/client';
import { Mutations } from '../../../backend/mutations';
import { t } from '../../../localization';
import type { Vehicle } from '../../../backend/records';
import { showToast } from '../../../app/toast';
import { showAlert } from '../../../platform/alert';
import { canOpenUrl, openUrl } from '../../../platform/openUrl';
import { shareMessage } from '../../../platform/share';
import { deferred } from '../../../testing/deferred';
import { renderWithApp } from '../../../testing/renderWithApp';
import { VehicleScreen } from '../VehicleScreen';
import { reportTexts } from './ReportDialog';

// The sheet host needs the animation library's native half, which Jest lacks; no sheet opens here.
jest.mock('../../../ui/sheets', () => ({}));
// Jest lifts these mocks above the imports, so the names imported at the top are already the mock
// functions. A bare `jest.fn()` returns undefined, so a test whose path needs an answer sets one
// first.
jest.mock('../../../platform/share', () => ({ shareMessage: jest.fn() }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/openUrl', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));
jest.mock('../../../app/toast', () => ({ showToast: jest.fn() }));

/**
 * Two details carry tests: call and WhatsApp links treat the dashed local number differently, and
 * the share preview must take `1.jpg`, not the last photo that leads the slider. The
 * price-on-request note is expected although a price is set.
 */
const ad: Vehicle = {
  _id: 'ad1',
  isFavourite: false,
  priceVisibility: false,
  price: 90000,
  images: [{ imageUrl: 'http://cdn.test/o/1.jpg' }, { imageUrl: 'http://cdn.test/o/2.jpg' }],
  user: { _id: 'seller', phone: '050-1234567' },
  vehicleInformation: { brand: 'Lumo', category: 'Astra' },
};

const linkAnswer = (shortLink: string) => ({ ok: true, status: 200, json: async () => ({ shortLink }) });

/**
 * The spy must be in place before the render, because the screen asks for its ad as it opens.
 * `answer` runs afresh on each query, and the default empty state is a guest.
 */
async function open(answer: () => Promise<unknown>, state: object = {}) {
  const query = jest.spyOn(graphqlClient, 'query').mockImplementation(answer as never);
  const { navigation } = await renderWithApp(<VehicleScreen />, { state: state as never, params: { _id: 'ad1' } });
  // Lets an answer that is already there land inside act.
  await act(async () => undefined);
  return { query, navigation };
}

let fetchMock: jest.Mock;
// Clearing drops the recorded calls, which the call counts and `not.toHaveBeenCalled` checks rely
// on. A new `fetch` mock per test keeps a pending or rejected link answer out of the next one.
beforeEach(() => {
  jest.clearAllMocks();
  fetchMock = jest.fn().mockResolvedValue(linkAnswer('http://links.test/l/Ab3'));
  global.fetch = fetchMock;
});
// Takes the `query` and `mutate` spies off the shared `graphqlClient`, so one test's answers do
// not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('VehicleScreen', () => {
  it('after a failed query shows the message, and retry asks again', async () => {
    const { query } = await open(() => Promise.reject(new Error('Network request failed')));
    await screen.findByText('Network request failed');
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.queryByTestId('contact-bar')).toBeNull();
    // Swapped on the same spy before the press, so the count below covers both requests: the one
    // that failed and the one from retry.
    query.mockImplementation((() => Promise.resolve({ data: { vehicle: ad } })) as never);
    fireEvent.press(screen.getByTestId('screen-retry'));
    await screen.findByTestId('vehicle-detail');
    expect(query).toHaveBeenCalledTimes(2);
  });

  // A query rejected with the `NOT_FOUND` code and a successful one holding null must end in the
  // same place: the failure view with a way home, and no alert.
  it.each([
    ['the server says the ad is gone', () => Promise.reject(new CombinedError({ graphQLErrors: [{ message: 'This ad is no longer available', extensions: { code: 'NOT_FOUND' } }] }))],
    ['the answer has no vehicle', () => Promise.resolve({ data: { vehicle: null } })],
  ])('when %s it says so and offers the way home', async (_, answer) => {
    const { navigation } = await open(answer);
    await screen.findByTestId('screen-failure');
    fireEvent.press(screen.getByText(t('backHome')));
    expect(navigation.navigate).toHaveBeenCalledWith('main', { screen: 'Home' }, { pop: true });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks the server for the ad and draws it with the price-on-request note', async () => {
    const { query } = await open(() => Promise.resolve({ data: { vehicle: ad } }));
    await screen.findByTestId('vehicle-detail');
    expect(query).toHaveBeenCalledWith(expect.objectContaining({ variables: { id: 'ad1' }, fetchPolicy: 'network-only' }));
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Lumo Astra');
    expect(screen.getByTestId('detail-price-on-request')).toBeTruthy();
    expect(screen.getByTestId('contact-bar')).toBeTruthy();
  });

  it('spins the share button while the link is built, then shares the short link', async () => {
    const link = deferred<unknown>();
    // Held open, so the button's busy state can be seen before the link arrives; both presses
    // below fall in that time.
    fetchMock.mockReturnValue(link.promise);
    jest.mocked(shareMessage).mockResolvedValue('shared');
    await open(() => Promise.resolve({ data: { vehicle: ad } }));
    fireEvent.press(await screen.findByTestId('share-ad'));
    fireEvent.press(screen.getByTestId('share-ad'));

    // The request waits for the stored language first.
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const sent = JSON.parse(fetchMock.mock.calls[0][1].body);
    // `adShortLink` passes the detail title as both title and description, and `firstPhoto` takes
    // `images[0]`, hence `1.jpg`.
    expect(sent.social).toEqual({ title: 'Lumo Astra', descriptionText: 'Lumo Astra', imageUrl: 'http://cdn.test/o/1.jpg' });
    expect(screen.getByTestId('share-ad').props.accessibilityState).toMatchObject({ busy: true });

    // Resolved inside `act`, so the JSON read, the share call and the button's return to idle
    // finish before the checks.
    await act(async () => link.resolve(linkAnswer('http://links.test/l/Ab3')));
    expect(shareMessage).toHaveBeenCalledWith('http://links.test/l/Ab3');
    expect(screen.getByTestId('share-ad').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('shares an empty message when no link came back, and alerts when the share sheet fails', async () => {
    // Two failures in a row: the rejected `fetch` leaves no link, so `ShareButton` shares an empty
    // text, and then the rejected share lands in its catch, which raises the alert.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    jest.mocked(shareMessage).mockRejectedValue(new Error('Share is not available'));
    await open(() => Promise.resolve({ data: { vehicle: ad } }));
    fireEvent.press(await screen.findByTestId('share-ad'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Share is not available'));
    expect(shareMessage).toHaveBeenCalledWith('');
  });

  it('messages the seller with the greeting and the link, or says WhatsApp is missing', async () => {
    jest.mocked(canOpenUrl).mockResolvedValue(false);
    jest.mocked(openUrl).mockResolvedValue();
    await open(() => Promise.resolve({ data: { vehicle: ad } }));
    fireEvent.press(await screen.findByTestId('contact-whatsapp'));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('WhatsApp must be installed on your phone'));
    const url = jest.mocked(canOpenUrl).mock.calls[0][0];
    expect(url).toBe(
      `whatsapp://send?phone=050-1234567&text=${encodeURIComponent('Hello, I would like more information\nhttp://links.test/l/Ab3')}`,
    );
    // Checked before the call button is pressed, because that press goes through the same
    // `openUrl` mock.
    expect(openUrl).not.toHaveBeenCalled();

    // Dialling rewrites the number where WhatsApp did not: `050-1234567` loses its dash and
    // leading zero and gains `+972`.
    fireEvent.press(screen.getByTestId('contact-call'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('tel://+972501234567'));
  });
});

describe('report dialog', () => {
  // A test sets its `mutate` answer before calling this, since Send is pressed here. A pending
  // answer is still pending on return, which is how the busy state can be seen.
  async function sendReport(state: object, text: string) {
    const opened = await open(() => Promise.resolve({ data: { vehicle: ad } }), state);
    fireEvent.press(await screen.findByTestId('ad-menu'));
    fireEvent.press(screen.getByTestId('ad-menu-report'));
    fireEvent.changeText(screen.getByTestId('report-text'), text);
    // Inside act, so an answer that is already there lands before the test looks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-send'));
    });
    return opened;
  }

  const signedIn = { user: { data: { token: 'tok', _id: 'me' } } };

  it('sends a report once: spinning meanwhile, then a toast, Send off and the text kept', async () => {
    const answer = deferred<unknown>();
    const mutate = jest.spyOn(graphqlClient, 'mutate').mockReturnValue(answer.promise as never);
    await sendReport(signedIn, 'Wrong photos');

    expect(mutate).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { vehicleReport: { VehicleId: 'ad1', messageReport: 'Wrong photos' } } }),
    );
    expect(screen.getByTestId('report-send').props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => answer.resolve({ data: { vehiclesVehicleReport: true } }));

    expect(showToast).toHaveBeenCalledWith(reportTexts.sent);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-text').props.value).toBe('Wrong photos');
    expect(screen.getByTestId('report-send').props.accessibilityState).toMatchObject({ disabled: true });
    // Send is disabled by now, so this press must not add a report to the count below.
    fireEvent.press(screen.getByTestId('report-send'));
    // Opening the ad sends its own mutations for a signed-in user; only reports are counted.
    expect(mutate.mock.calls.filter(([call]) => call.mutation === Mutations.vehiclesVehicleReport)).toHaveLength(1);

    // Closed and opened again, the form is a new one.
    fireEvent.press(screen.getByTestId('report-close'));
    fireEvent.press(screen.getByTestId('ad-menu-report'));
    expect(screen.getByTestId('report-text').props.value).toBe('');
    // Holds for `disabled: false` and for no `disabled` at all; an empty text does not turn Send
    // off.
    expect(screen.getByTestId('report-send').props.accessibilityState).not.toMatchObject({ disabled: true });
  });

  it('a refused report shows the server message and leaves Send on for another try', async () => {
    jest.spyOn(graphqlClient, 'mutate').mockRejectedValue(new Error('Too many reports'));
    await sendReport(signedIn, 'Spam');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Too many reports'));
    expect(screen.getByTestId('report-send').props.accessibilityState).not.toMatchObject({ disabled: true });
  });

  it('asks a guest to sign in before the form opens', async () => {
    // Spied without a fake answer, just to show that a guest's visit sends no mutation, neither a
    // report nor those a signed-in user's visit sends on opening.
    const mutate = jest.spyOn(graphqlClient, 'mutate');
    const { navigation } = await open(() => Promise.resolve({ data: { vehicle: ad } }));
    fireEvent.press(await screen.findByTestId('ad-menu'));
    fireEvent.press(screen.getByTestId('ad-menu-report'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginRequired');
    expect(screen.queryByTestId('report-text')).toBeNull();
    expect(mutate).not.toHaveBeenCalled();
  });
});
