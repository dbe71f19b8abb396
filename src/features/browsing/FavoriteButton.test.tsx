/*
 * Drives the heart button through a real press and checks what reaches the server call, the store,
 * the callback and the screen. Each test spies on the shared client's mutate, renders through
 * setup with a preset store state, presses the heart, then compares the outcome. One log array
 * collects both store actions and callback calls, so their relative order can be asserted.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { graphqlClient } from '../../backend/client';
import type { Vehicle } from '../../backend/records';
import { selectIsFavourite } from '../../store/favouriteIds';
import { FavoriteButton } from './FavoriteButton';
import { deferred } from '../../testing/deferred';
import { renderWithApp } from '../../testing/renderWithApp';

const ad: Vehicle = { _id: 'ad7', isFavourite: false, vehicleInformation: { brand: 'Lumo' } };
const other: Vehicle = { _id: 'ad8', isFavourite: true };

const signedIn = { user: { data: { token: 'tok', _id: 'me' } } };
/**
 * Only ad7's flag varies; ad8 stays a favourite, so a change that spilled over to another card
 * would show in the second position of the expected arrays.
 */
const feed = (isFavourite: boolean) => ({
  homeScreen: { data: { vehiclesRecommended: [{ ...ad, isFavourite }, other] }, loading: false, error: false as const },
});

async function setup(state: object, isFavourite = false) {
  const log: string[] = [];
  // Writes into the same array that renderWithApp receives, which is what makes "action first,
  // callback second" testable.
  const callback = jest.fn((value: boolean) => log.push(`callback:${value}`));
  const rendered = await renderWithApp(
    <FavoriteButton isFavourite={isFavourite} vehicleId={ad._id} vehicle={ad} callback={callback} />,
    { state: state as never, log },
  );
  return { ...rendered, log, callback };
}

// The spies patch a client shared by all tests, so a stubbed mutate would otherwise leak into the
// next one.
afterEach(() => jest.restoreAllMocks());

describe('FavoriteButton', () => {
  it('sends a guest to the sign-in invitation without asking the server', async () => {
    const mutate = jest.spyOn(graphqlClient, 'mutate');
    const { store, callback, navigation } = await setup(feed(false));
    const before = store.getState();

    fireEvent.press(screen.getByTestId('favorite-ad7'));

    expect(navigation.navigate).toHaveBeenCalledWith('LoginRequired');
    expect(screen.queryByTestId('favorite-busy')).toBeNull();
    expect(mutate).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    // toBe compares references: even an equal copy of the slice would fail, so this proves no
    // reducer replaced it.
    expect(store.getState().favoriteScreen).toBe(before.favoriteScreen);
  });

  it('adds the ad when the server answers true: spinner meanwhile, then the actions in order', async () => {
    // A promise the test settles by hand keeps the request pending, so the spinner can be observed
    // before the answer.
    const answer = deferred<{ data: { favourate: boolean } }>();
    const mutate = jest.spyOn(graphqlClient, 'mutate').mockReturnValue(answer.promise as never);
    const { store, log } = await setup(
      { ...signedIn, ...feed(false), favoriteScreen: { data: [other], loading: false, error: false } },
    );

    fireEvent.press(screen.getByTestId('favorite-ad7'));
    expect(screen.getByTestId('favorite-busy')).toBeTruthy();
    expect(screen.queryByTestId('favorite-ad7')).toBeNull();
    expect(mutate).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { favourateInput: { vehicle: 'ad7' } } }),
    );

    // act lets the awaiting press handler run to its end, including the reset of the busy state,
    // before the log is read.
    await act(async () => answer.resolve({ data: { favourate: true } }));

    expect(log).toEqual(['favourite/changed', 'callback:true']);
    const state = store.getState();
    // The added ad goes in front of the existing one and carries true, although the record passed
    // to the button says false.
    expect(state.favoriteScreen.data.map((v: Vehicle) => [v._id, v.isFavourite])).toEqual([
      ['ad7', true],
      ['ad8', true],
    ]);
    // The feed's own copy stays as it came; its cards read the favourite ids.
    expect(state.homeScreen.data.vehiclesRecommended.map((v: Vehicle) => selectIsFavourite(state, v))).toEqual([true, true]);
    expect(screen.getByTestId('favorite-ad7')).toBeTruthy();
  });

  it('removes the ad when the server answers false', async () => {
    jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: { favourate: false } } as never);
    const { store, log } = await setup(
      { ...signedIn, ...feed(true), favoriteScreen: { data: [{ ...ad, isFavourite: true }, other], loading: false, error: false } },
      true,
    );

    fireEvent.press(screen.getByTestId('favorite-ad7'));

    // The stubbed answer settles only after the press returns, hence the polling.
    await waitFor(() => expect(log).toEqual(['favourite/changed', 'callback:false']));
    const state = store.getState();
    expect(state.favoriteScreen.data.map((v: Vehicle) => v._id)).toEqual(['ad8']);
    expect(state.homeScreen.data.vehiclesRecommended.map((v: Vehicle) => selectIsFavourite(state, v))).toEqual([false, true]);
  });

  // The two replies fail differently, one by rejecting and one by resolving without data, yet both
  // must end with the old heart and no callback.
  it.each([
    ['a failed request', () => Promise.reject(new Error('Network request failed'))],
    ['an answer without a state', () => Promise.resolve({ data: null })],
  ])('changes nothing and shows nothing on %s', async (_name, reply) => {
    jest.spyOn(graphqlClient, 'mutate').mockImplementation(reply as never);
    const { store, log, callback } = await setup({ ...signedIn, ...feed(false) });
    const before = store.getState();

    fireEvent.press(screen.getByTestId('favorite-ad7'));

    // The heart comes back, still empty, and no text appeared.
    const heart = await screen.findByTestId('favorite-ad7');
    expect(heart.props.accessibilityLabel).toBe('Add to favourites');
    expect(screen.queryByText(/failed/i)).toBeNull();
    expect(log).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().favoriteScreen).toBe(before.favoriteScreen);
    expect(store.getState().homeScreen).toBe(before.homeScreen);
  });
});
