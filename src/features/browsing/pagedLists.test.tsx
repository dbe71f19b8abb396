/*
 * Drives the all-vehicles and search screens through the rendered app, with a stubbed network
 * whose requests collect in `calls` and wait until a test answers or fails them. That lets a test
 * look at the state between request and answer, such as the skeleton, and settle requests in the
 * order it needs. Scrolling a list to its end is what asks for a further page; the store, the
 * screen and the requests sent are then checked.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SearchResultScreen } from '../search/SearchResultScreen';
import { AllVehiclesScreen } from './AllVehiclesScreen';
import { scrollList, stubNetwork, vehiclesPage, type Call } from '../../testing/network';
import { renderWithApp } from '../../testing/renderWithApp';

/**
 * Replaced before each test, so indexes count that test's requests from 0.
 */
let calls: Call[];
beforeEach(() => {
  calls = stubNetwork();
});
afterEach(() => jest.restoreAllMocks());

const pagesAsked = () => calls.map((call) => call.variables.page);

/**
 * Leaves the screen with page 1 loaded. `list` is a function because it must read the store afresh
 * after later actions.
 */
async function openAllVehicles() {
  const { store, view } = await renderWithApp(<AllVehiclesScreen />);
  expect(screen.getByTestId('skeleton')).toBeTruthy();
  await calls[0].answer({ vehicles: vehiclesPage(1) });
  return { ...view, list: () => store.getState().vehiclesScreen };
}

describe('all vehicles, page by page', () => {
  it('shows the skeleton, then page 1, then appends page 2 under a placeholder without asking twice', async () => {
    const { list } = await openAllVehicles();
    expect(calls[0].operation).toBe('VehiclesGetAll');
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByTestId('vehicle-card-p1-0')).toBeTruthy();

    // Scrolled with false, the list must not ask for a further page; the later calls without it
    // do.
    scrollList('vehicle-list', false);
    expect(pagesAsked()).toEqual([1]);

    scrollList('vehicle-list');
    // Repeats while page 2 is pending must not add a request.
    scrollList('vehicle-list');
    scrollList('vehicle-list');
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByTestId('skeleton')).toBeTruthy(); // the card placeholder

    await calls[1].answer({ vehicles: vehiclesPage(2) });
    // Pages hold ten ads, so positions 8 to 11 span the join: the last two of page 1 and the first
    // two of page 2.
    expect(list().data.vehicles.map((v: { _id: string }) => v._id).slice(8, 12)).toEqual(['p1-8', 'p1-9', 'p2-0', 'p2-1']);
    expect(list().nextPageLoading).toBe(false);
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  // The third value is the page requested next. An empty or missing list still counts as page 2
  // done, so 3 follows; a failure leaves page 2 owed.
  it.each([
    ['an empty page', (call: Call) => call.answer({ vehicles: [] }), 3],
    ['a missing list', (call: Call) => call.answer({ vehicles: null }), 3],
    ['a failed page, which is asked for again', (call: Call) => call.fail('offline'), 2],
  ])('after %s the cards stay and the end asks for page %s', async (_case, settle, following) => {
    const { list } = await openAllVehicles();
    scrollList('vehicle-list');
    await settle(calls[1]);
    expect(list()).toMatchObject({ nextPageLoading: false, loading: false });
    expect(list().data.vehicles).toHaveLength(10);
    // With cards already showing, the failure message stays off the screen.
    expect(screen.queryByText('offline')).toBeNull();

    scrollList('vehicle-list');
    expect(pagesAsked()).toEqual([1, 2, following]);
  });

  it('pull-to-refresh starts over at page 1 and a further page still loading is dropped', async () => {
    const { list, UNSAFE_getByType } = await openAllVehicles();
    scrollList('vehicle-list');
    const { RefreshControl } = jest.requireActual('react-native');
    act(() => UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Checked before any answer arrives: the refresh itself empties the list and resets the flags.
    expect(list()).toMatchObject({ page: 1, loading: true, nextPageLoading: false, data: { vehicles: [] } });
    expect(screen.getByTestId('skeleton')).toBeTruthy();

    await calls[1].answer({ vehicles: vehiclesPage(2) }); // too late: its task was cancelled
    // Index 2 is the refresh's own request, sent after the dropped page 2.
    await calls[2].answer({ vehicles: vehiclesPage(1) });
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(list().data.vehicles.map((v: { _id: string }) => v._id)).toEqual(vehiclesPage(1).map((v: { _id: string }) => v._id));
  });

  it('a failed first page shows the message; retry starts over and clears it', async () => {
    const { store } = await renderWithApp(<AllVehiclesScreen />);
    await calls[0].fail('Server down');
    expect(store.getState().vehiclesScreen).toMatchObject({ loading: false, error: { message: 'Server down' } });
    expect(screen.getByText('Server down')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    fireEvent.press(screen.getByTestId('screen-retry'));
    await calls[1].answer({ vehicles: vehiclesPage(1) });
    // `error` holds an object on failure and goes back to false after a good answer.
    expect(store.getState().vehiclesScreen.error).toBe(false);
    expect(screen.queryByText('Server down')).toBeNull();
  });

  it('leaving clears the list, so the next visit starts from the skeleton and page 1', async () => {
    const { list, unmount } = await openAllVehicles();
    scrollList('vehicle-list');
    await calls[1].answer({ vehicles: vehiclesPage(2) });
    unmount();
    // The store outlives the unmounted screen, so the cleared state can still be read here.
    expect(list()).toMatchObject({ page: 1, loading: true, nextPageLoading: false, data: { vehicles: [] } });
  });
});

describe('search results', () => {
  const brandSearch = { vehicle: { brand: [{ _id: 'brand-a', title: 'A' }] } };
  // The count of matches is asked beside the pages; only the pages are looked at here.
  const pages = () => calls.filter((call) => call.operation === 'resaultVehiclesScreen');

  it('asks with the route filters on every page and appends the pages', async () => {
    const { store } = await renderWithApp(<SearchResultScreen />, { params: brandSearch });
    expect(pages()[0]).toMatchObject({ operation: 'resaultVehiclesScreen', variables: { brands: ['brand-a'], page: 1 } });
    await pages()[0].answer({ vehicles: vehiclesPage(1) });
    scrollList('search-result-list');
    // Exact equality also proves that no unused filter is sent along.
    expect(pages()[1].variables).toEqual({ brands: ['brand-a'], page: 2 });
    await pages()[1].answer({ vehicles: vehiclesPage(2) });
    expect(store.getState().searchResultScreen.data.vehicles).toHaveLength(20);
  });

  it('shows the empty state for no match, whose button goes back', async () => {
    const { navigation } = await renderWithApp(<SearchResultScreen />, { params: brandSearch });
    await pages()[0].answer({ vehicles: [] });
    fireEvent.press(screen.getByText('Search for another vehicle'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a new search shows the skeleton at once, never the previous results', async () => {
    const { setParams } = await renderWithApp(<SearchResultScreen />, { params: brandSearch });
    await pages()[0].answer({ vehicles: vehiclesPage(1) });
    setParams({ vehicle: { brand: [], category: [], minPrice: '', unPriced: false } });
    // Nothing has answered the second search yet, so this catches old cards lingering during the
    // wait.
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-card-p1-0')).toBeNull();
    // Emptied brand and category lists are sent as empty arrays, while the blank price and false
    // flag are left out.
    expect(pages()[1].variables).toEqual({ brands: [], categories: [], page: 1 });
  });
});
