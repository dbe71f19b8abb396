/*
 * Runs the ad's settings menu from the button press to the store, with only the GraphQL client and
 * the alert replaced. The helper choose opens the sheet, picks an option by its visible text and
 * hands back the spies and the store. Each test then checks the request sent, the callbacks, and
 * which of the two ad lists changed. Refusal and cancelling are covered as well, where the lists
 * or the server must stay untouched.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CombinedError } from '@urql/core';
import { graphqlClient } from '../../backend/client';
import { Mutations } from '../../backend/mutations';
import type { Vehicle } from '../../backend/records';
import { selectTable } from '../../localization/lookup';
import { ar } from '../../localization/tables/ar';
import * as alerts from '../../platform/alert';
import { ActionSheetHost } from '../../app/ActionSheetHost';
import { renderWithApp } from '../../testing/renderWithApp';
import { SettingsButton } from './SettingsButton';

// The sheet host needs the animation library's native half, which Jest lacks; no sheet opens here.
jest.mock('../../ui/sheets', () => ({}));

/**
 * This ad stands in both lists and the other one only in myAds, so a test can tell which list lost
 * an ad and that its neighbour was left alone.
 */
const mine: Vehicle = { _id: 'ad1' };
const other: Vehicle = { _id: 'ad2' };
const lists = {
  user: { data: { token: 'tok', _id: 'me' } },
  myAds: { data: [mine, other], loading: false, error: false as const },
  favoriteScreen: { data: [mine], loading: false, error: false as const },
};

// The menu's texts are fixed in Arabic: checked word for word in that language.
beforeAll(() => selectTable('ar'));
afterAll(() => selectTable('en'));
// Takes the spies off again, so that each test counts only its own calls.
afterEach(() => jest.restoreAllMocks());

/**
 * The reply is a function, so a refusal's rejected promise comes into being only when mutate is
 * called and not before something is there to handle it.
 */
async function choose(option: string, reply: () => Promise<unknown>) {
  const mutate = jest.spyOn(graphqlClient, 'mutate').mockImplementation(reply as never);
  const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
  const onSold = jest.fn();
  const onDeleted = jest.fn();
  const { store } = await renderWithApp(
    <ActionSheetHost drawnInJs>
      <SettingsButton vehicle={mine} onSold={onSold} onDeleted={onDeleted} />
    </ActionSheetHost>,
    { state: lists as never },
  );
  fireEvent.press(screen.getByTestId('ad-settings-ad1'));
  // Waits for the sheet's title, since the sheet opens after the press and not within it.
  expect(await screen.findByText(ar.ControlYourCar)).toBeTruthy();
  // The sheet ignores presses until it has finished sliding in.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  fireEvent.press(screen.getByText(option));
  // Returns straight after the press, before the reply has been dealt with, so the callers wait
  // for the alert before they check anything else.
  return { store, mutate, alert, onSold, onDeleted };
}

/**
 * Reduces a list to its ids, to compare membership and order without the other fields.
 */
const ids = (list: Vehicle[]) => list.map((v) => v._id);

describe('SettingsButton', () => {
  it('marks the ad as sold: own ads label it, the lists for buyers drop it', async () => {
    const { store, mutate, alert, onSold } = await choose('تم البيع', () => Promise.resolve({ data: { soldVehicle: { _id: 'ad1' } } }));

    // The alert is the sign that the reply was handled. The space at the end belongs to the
    // expected text, and the comparison is exact.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'تم البيع بنجاح '));
    expect(mutate).toHaveBeenCalledWith({
      mutation: Mutations.vehiclesSoldVehicle,
      variables: { soldVehicleInput: { vehicleId: 'ad1' } },
    });
    expect(onSold).toHaveBeenCalledTimes(1);
    // The sold ad keeps its place in the own ads and only gains a status; the second ad still has
    // none.
    expect(store.getState().myAds.data.map((v) => [v._id, v.adStatus])).toEqual([['ad1', 'sold'], ['ad2', undefined]]);
    expect(ids(store.getState().favoriteScreen.data)).toEqual([]);
  });


  it('deletes the ad at once and drops it from the own ads only', async () => {
    const { store, mutate, alert, onDeleted } = await choose('حذف', () => Promise.resolve({ data: { delete: true } }));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'تم الحذف بنجاح '));
    // The id is nested differently from the sold request: here it is vehicleId.id, there
    // soldVehicleInput.vehicleId.
    expect(mutate).toHaveBeenCalledWith({ mutation: Mutations.vehiclesDelete, variables: { vehicleId: { id: 'ad1' } } });
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(ids(store.getState().myAds.data)).toEqual(['ad2']);
    // Unlike a sale, a deletion leaves the ad in the favourites list.
    expect(ids(store.getState().favoriteScreen.data)).toEqual(['ad1']);
  });

  it.each([
    ['sold', 'تم البيع'],
    ['delete', 'حذف'],
  ])('shows the server message and changes nothing when %s is refused', async (_case, option) => {
    // The error is built as the client reports a server's refusal. The alert must show the
    // server's bare message, without the prefix that CombinedError puts before it in its own
    // message.
    const refusal = new CombinedError({ graphQLErrors: [{ message: 'This ad is not yours' }] });
    const { store, alert, onSold, onDeleted } = await choose(option, () => Promise.reject(refusal));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'This ad is not yours'));
    // Exactly one alert proves that no success message came along with the refusal.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(onSold).not.toHaveBeenCalled();
    expect(onDeleted).not.toHaveBeenCalled();
    expect(ids(store.getState().myAds.data)).toEqual(['ad1', 'ad2']);
  });

  it('sends nothing on cancel', async () => {
    const { mutate, alert } = await choose('الغاء', () => Promise.resolve({}));
    // Gives the sheet time to close, so that its title is gone and a request sent late would also
    // be noticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText(ar.ControlYourCar)).toBeNull();
    expect(mutate).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
