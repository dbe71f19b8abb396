/*
 * Renders the home and brands screens inside the app's store with a fake network, and checks what
 * they show before, during and after a fetch. The tests hold each request open and answer it by
 * hand, which makes the skeleton observable. The failure test instead replaces the client's query
 * directly, so that it can reject first and succeed on the retry.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { graphqlClient } from '../../backend/client';
import { BrandsScreen } from './BrandsScreen';
import { HomeScreen } from './HomeScreen';
import { favouriteChanged } from '../../store/favouriteChanged';
import type { Vehicle } from '../../backend/records';
import { stubNetwork } from '../../testing/network';
import { renderWithApp } from '../../testing/renderWithApp';

const appLogo = require('../../assets/images/logo.png');
const withLogo = { _id: 'b1', title: 'Lumo', logoUrl: 'http://cdn/o/lumo.png' };
/**
 * The empty logoUrl stands for a brand without a picture; its tile is expected to fall back to the
 * app logo.
 */
const withoutLogo = { _id: 'b2', title: 'Orvak', logoUrl: '' };
/**
 * One ad starts as a favourite and one does not, so the test can tell a changed heart from one
 * that was set all along.
 */
const ads = [
  { _id: 'v1', isFavourite: false, vehicleInformation: { brand: 'Lumo' } },
  { _id: 'v2', isFavourite: true, vehicleInformation: { brand: 'Orvak' } },
];

// Undoes the spy on graphqlClient.query, so its canned answers and call count do not leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('HomeScreen', () => {
  it('fetches once, shows the skeleton, then tiles and cards; tiles and the menu lead on', async () => {
    // Set up before rendering, because the screen sends its request as it mounts. Requests are
    // collected in this array in the order they are made.
    const pending = stubNetwork();
    const { store, navigation } = await renderWithApp(<HomeScreen />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(pending.map((p) => p.operation)).toEqual(['HomeScreen']);

    await pending[0].answer({ recommendedBrands: [withLogo, withoutLogo], vehiclesRecommended: ads });

    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByTestId('vehicle-card-v1')).toBeTruthy();
    expect(screen.getByTestId('vehicle-card-v2')).toBeTruthy();
    // The image component hands its source on as a list of one.
    const logos = screen.getAllByTestId('brand-logo').map((logo) => [logo.props.source].flat()[0]);
    // Order matters here: the first tile shows its own logo, the second the fallback.
    expect(logos).toEqual([{ uri: withLogo.logoUrl }, appLogo]);

    // A favourite changed elsewhere reaches the card without a refetch.
    const hearts = () => ['v1', 'v2'].map((id) => screen.getByTestId(`favorite-${id}`).props.accessibilityLabel === 'Remove from favourites');
    // A heart counts as set when its label offers removal, so this reads false for v1 and true for
    // v2.
    expect(hearts()).toEqual([false, true]);
    // Dispatched straight to the store, with no request behind it; act lets the cards re-render
    // before the hearts are read again.
    act(() => {
      store.dispatch(favouriteChanged({ vehicle: { _id: 'v1' } as Vehicle, status: true }));
    });
    expect(hearts()).toEqual([true, true]);

    fireEvent.press(screen.getByTestId('card-open-v2'));
    expect(navigation.navigate).toHaveBeenCalledWith('VehicleScreen', { _id: 'v2' });
    fireEvent.press(screen.getByTestId('brand-tile-b2'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchResultScreen', { vehicle: { brand: [withoutLogo] } });
    fireEvent.press(screen.getByTestId('home-menu'));
    expect(store.getState().config.showDrawer).toBe(true);
    // Still the single request from mounting: neither the favourite change nor the presses caused
    // another.
    expect(pending).toHaveLength(1);
  });

  it('after a failed first fetch shows the message with a retry that asks again, search still at hand', async () => {
    const query = jest.spyOn(graphqlClient, 'query').mockRejectedValue(new Error('Network request failed'));
    await renderWithApp(<HomeScreen />);
    // A zero timeout inside act lets the rejected promise and the state updates it causes settle
    // before the assertions.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText('Network request failed')).toBeTruthy();
    expect(screen.getByTestId('home-search')).toBeTruthy();
    expect(screen.queryByText('Newest vehicles')).toBeNull();
    // Must be swapped before the press, since the retry calls query at once. It is the same spy,
    // so the count of two covers the failed call and the retry.
    query.mockResolvedValue({ data: { recommendedBrands: [], vehiclesRecommended: [] } } as never);
    fireEvent.press(screen.getByTestId('screen-retry'));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(query).toHaveBeenCalledTimes(2);
    // The heading shows even though both lists are empty, so it depends on the fetch succeeding,
    // not on there being ads.
    expect(screen.getByText('Newest vehicles')).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });
});

describe('BrandsScreen', () => {
  it('starts afresh on every opening and clears the list on leaving', async () => {
    const pending = stubNetwork();
    // A list left in the persisted slice must not show before this opening's answer.
    const stale = { page: 1, data: { brands: [withLogo] }, loading: false, nextPageLoading: false, ended: false, error: false as const };
    // The stale list is marked as not loading, so the skeleton below can only come from the screen
    // resetting the slice on opening.
    const { store, view } = await renderWithApp(<BrandsScreen />, { state: { brandsScreen: stale } });
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByTestId('brand-tile-b1')).toBeNull();

    await pending[0].answer({ brands: [withLogo, withoutLogo] });
    expect(screen.getByTestId('brand-tile-b1')).toBeTruthy();
    expect(screen.getByTestId('brand-tile-b2')).toBeTruthy();

    view.unmount();
    // Leaving puts the slice back to loading with no brands, so the next opening starts from the
    // skeleton.
    expect(store.getState().brandsScreen).toMatchObject({ data: { brands: [] }, loading: true, page: 1 });
  });
});
