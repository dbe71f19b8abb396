/*
 * Covers the favourites list twice: first the reducer alone, then the screen with a store and a
 * stubbed network. The screen tests answer the captured request by hand, so the state before and
 * after the answer can be checked separately. Together they fix what stays visible while loading,
 * after a heart changes and after a failure.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Vehicle } from '../../backend/records';
import { favoriteActions, favoriteReducer, type FavoriteState } from './favoriteSlice';
import { FavoriteScreen } from './FavoriteScreen';
import { stubNetwork, type Call } from '../../testing/network';
import { renderWithApp } from '../../testing/renderWithApp';

const ad = (id: string): Vehicle => ({ _id: id, price: 5000, priceVisibility: true });
/**
 * Builds a slice state from ids alone; the tests compare ids, so order and repeats count while the
 * other fields do not.
 */
const state = (ids: string[], loading = false): FavoriteState => ({ data: ids.map(ad), loading, error: false });
const ids = (s: FavoriteState) => s.data.map((v) => v._id);

describe('favourites slice', () => {
  // Each row holds a state, an action and the ids expected afterwards. The rows for setData and
  // setError start with loading on, so the shared check below proves that they end it; the others
  // start with it off and must leave it so.
  it.each([
    ['addItem puts the ad in front, even when it is already there', state(['a', 'b']), favoriteActions.addItem(ad('b')), ['b', 'a', 'b']],
    ['removeItem drops every entry of the ad', state(['b', 'a', 'b']), favoriteActions.removeItem('b'), ['a']],
    ['removeItem of an unknown ad changes nothing', state(['a']), favoriteActions.removeItem('z'), ['a']],
    ['setData replaces the list and ends loading', state(['a'], true), favoriteActions.setData([ad('c')]), ['c']],
    ['setData with no list leaves it empty', state(['a'], true), favoriteActions.setData(undefined as never), []],
    ['setError keeps the list and ends loading', state(['a'], true), favoriteActions.setError({ message: 'x' }), ['a']],
  ])('%s', (_case, before, action, after) => {
    const next = favoriteReducer(before, action);
    expect(ids(next)).toEqual(after);
    expect(next.loading).toBe(false);
  });

  // Keeping the list matters to the screen: loading with a list shows the skeleton, loading
  // without one shows the empty state.
  it('fetchData marks loading and keeps the list', () => {
    expect(favoriteReducer(state(['a']), favoriteActions.fetchData())).toMatchObject({ loading: true, data: [ad('a')] });
  });
});

describe('favourites screen', () => {
  let calls: Call[];
  beforeEach(() => {
    // A fresh stub per test, so the call counts start at zero.
    calls = stubNetwork();
  });
  afterEach(() => jest.restoreAllMocks());

  it('on a first fetch shows the empty state, not the skeleton, and its button opens the search', async () => {
    const { navigation } = await renderWithApp(<FavoriteScreen />);
    // Opening the screen sends one request by itself; it is still unanswered during the checks
    // that follow.
    expect(calls.map((c) => c.operation)).toEqual(['Query']);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByText('There Are No Ads')).toBeTruthy();
    fireEvent.press(screen.getByText('Browse more cars'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchScreen');
    // The empty answer must leave the same view standing.
    await calls[0].answer({ favourateVehicles: [] });
    expect(screen.getByText('There Are No Ads')).toBeTruthy();
  });

  // The old ad is in the store from the start, yet its card must stay hidden until the answer
  // replaces it.
  it('covers an earlier list with the skeleton until the fresh one arrives', async () => {
    await renderWithApp(<FavoriteScreen />, { state: { favoriteScreen: state(['old']) } });
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-card-old')).toBeNull();
    await calls[0].answer({ favourateVehicles: [ad('new1'), ad('new2')] });
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByTestId('vehicle-card-new1')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-card-old')).toBeNull();
  });

  it('follows the hearts without fetching again, down to the empty state', async () => {
    const { store } = await renderWithApp(<FavoriteScreen />);
    await calls[0].answer({ favourateVehicles: [ad('a')] });
    // The actions are dispatched straight to the store, in place of taps on a heart.
    act(() => {
      store.dispatch(favoriteActions.addItem(ad('b')));
    });
    // Matches every card by its id prefix, in drawing order: b was added last and comes first.
    expect(screen.getAllByTestId(/^vehicle-card-/).map((el) => el.props.testID)).toEqual(['vehicle-card-b', 'vehicle-card-a']);
    act(() => {
      store.dispatch(favoriteActions.removeItem('a'));
      store.dispatch(favoriteActions.removeItem('b'));
    });
    expect(screen.getByText('There Are No Ads')).toBeTruthy();
    // Still only the opening request: the changes came from the store.
    expect(calls).toHaveLength(1);
  });

  // The earlier ad comes back once loading ends, because setError keeps the list, and the error
  // text must not appear.
  it('keeps the list it had when the fetch fails, without a message', async () => {
    await renderWithApp(<FavoriteScreen />, { state: { favoriteScreen: state(['kept']) } });
    await calls[0].fail('Network request failed');
    expect(screen.getByTestId('vehicle-card-kept')).toBeTruthy();
    expect(screen.queryByText('Network request failed')).toBeNull();
  });
});
