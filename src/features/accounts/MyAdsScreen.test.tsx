/*
 * Renders the own-ads screen over a preloaded store and a stubbed network, then answers or fails
 * the recorded calls by hand. This allows looking at the screen between request and answer, where
 * the stored list must be hidden. The stub has to be in place before rendering, because the screen
 * fetches as it mounts. The cases cover a filled, an empty and a failed answer, with and without a
 * list already stored.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { Vehicle } from '../../backend/records';
import { t } from '../../localization';
import { stubNetwork, type Call } from '../../testing/network';
import { renderWithApp } from '../../testing/renderWithApp';
import { MyAdsScreen } from './MyAdsScreen';

// The sheet host needs the animation library's native half, which Jest lacks; no sheet opens here.
jest.mock('../../ui/sheets', () => ({}));

const omar = { token: 'tok-3', phoneNumber: '+972541234567', fullname: 'Omar Khalil', avatarUrl: null, _id: 'u3' };
/**
 * Only the fields these cases need, cast to the full record. The owner id equals the signed-in
 * user's, which makes the ad their own.
 */
const ad = (_id: string): Vehicle => ({ _id, price: 5000, priceVisibility: true, user: { _id: omar._id } }) as Vehicle;
/**
 * Starts idle with the given list, so any loading seen later comes from the screen's own fetch.
 */
const withList = (data: Vehicle[]) => ({ state: { user: { data: omar }, myAds: { data, loading: false, error: false as const } } });

afterEach(() => jest.restoreAllMocks());

/**
 * Ids of the ad menus on screen, in drawing order. They stand in for the cards: an empty array
 * means no card is visible.
 */
const menus = () => screen.queryAllByTestId(/^ad-settings-/).map((node) => node.props.testID);

describe('own ads screen', () => {
  it('hides the stored list behind the skeleton while it fetches, then shows the answer with menus', async () => {
    const calls = stubNetwork();
    const { setParams } = await renderWithApp(<MyAdsScreen />, withList([ad('stale')]));

    expect(calls.map((call) => call.operation)).toEqual(['VehiclesUserVehicles']);
    // The store still holds the ad called stale here, yet no card may show while the fetch is
    // open.
    expect(menus()).toEqual([]);
    await calls[0].answer({ vehiclesUserVehicles: [ad('a1'), ad('a2')] });
    expect(menus()).toEqual(['ad-settings-a1', 'ad-settings-a2']);

    // Coming back from a screen on top redraws the same screen: no second fetch.
    setParams({ again: true });
    expect(calls).toHaveLength(1);
  });

  it("shows each ad's status, age and saves", async () => {
    const calls = stubNetwork();
    await renderWithApp(<MyAdsScreen />, withList([]));
    // The extra minute puts the time just past the day boundary: for 3 it is 72 hours and 1 minute
    // ago, which still counts as 3 whole days however the clock moves during the test.
    const daysAgo = (n: number) => new Date(Date.now() - n * 24 * 3600_000 - 60_000).toISOString();
    await calls[0].answer({
      vehiclesUserVehicles: [
        { ...ad('live'), adStatus: 'published', createdAt: daysAgo(3), favouriteCount: 2 },
        { ...ad('sold'), adStatus: 'sold', createdAt: daysAgo(40), favouriteCount: 0 },
      ],
    });
    // Looks inside one ad's own row, so a text belonging to the other ad cannot satisfy the check.
    const facts = (id: string, texts: string[]) => {
      const row = within(screen.getByTestId(`own-ad-facts-${id}`));
      for (const text of texts) expect(row.getByText(text)).toBeTruthy();
    };
    facts('live', [t('ownAdLive'), 'Posted 3 days ago', 'Saved by 2']);
    // Forty days are told as 1 month, and a count of 0 gets its own wording in place of a number.
    facts('sold', ['Posted 1 month ago', t('ownAdNoSaves')]);
    // A sold ad says so by the card's badge, and is not offered for editing.
    expect(screen.getByTestId('card-sold')).toBeTruthy();
    expect(within(screen.getByTestId('own-ad-facts-sold')).queryByTestId('own-ad-status')).toBeNull();
    expect(screen.queryByTestId('own-ad-edit-sold')).toBeNull();
    expect(screen.getByTestId('own-ad-edit-live')).toBeTruthy();
  });

  it('after a failure with nothing stored shows the message with a retry', async () => {
    const calls = stubNetwork();
    await renderWithApp(<MyAdsScreen />, withList([]));
    await calls[0].fail('Network request failed');
    expect(screen.getByText('Network request failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-retry'));
    // The second recorded call is the retry; the first was made on mount.
    expect(calls).toHaveLength(2);
  });

  it.each([['an empty answer', (call: Call) => call.answer({ vehiclesUserVehicles: [] })]])('after %s the empty state leads to the posting wizard', async (_case, settle) => {
    const calls = stubNetwork();
    const { navigation } = await renderWithApp(<MyAdsScreen />, withList([]));
    // Settles the fetch made on mount; until then the skeleton would stand where the empty state
    // is expected.
    await settle(calls[0]);

    expect(screen.getByText(t('favoriteScreenPText'))).toBeTruthy();
    expect(screen.getByText(t('addNowDescription'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('addNow')));
    expect(navigation.navigate).toHaveBeenCalledWith('VehiclesNewScreen');
  });

  // The counterpart of the failure with nothing stored: with an ad to show, the failure leaves the
  // list visible instead of replacing it.
  it('keeps the previous list after a failed fetch', async () => {
    const calls = stubNetwork();
    await renderWithApp(<MyAdsScreen />, withList([ad('kept')]));
    await calls[0].fail('Network request failed');
    expect(menus()).toEqual(['ad-settings-kept']);
  });
});
