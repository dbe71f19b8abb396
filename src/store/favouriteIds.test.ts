import type { Vehicle } from '../backend/records';
import { favouriteChanged, favouriteFetched } from './favouriteChanged';
import { selectIsFavourite } from './favouriteIds';
import { makeStore } from './store';
import { logout, setUser } from './userSlice';

const ad = (_id: string, isFavourite = false): Vehicle => ({ _id, isFavourite, price: 5000, priceVisibility: true });

it('one answer shows on every copy of the ad, whatever list holds it; the favourites list follows it', () => {
  const paged = (vehicles: Vehicle[]) => ({ page: 1, data: { vehicles }, loading: false, nextPageLoading: false, error: false as const });
  const { store } = makeStore({
    homeScreen: { data: { vehiclesRecommended: [ad('a'), ad('b')] }, loading: false, error: false },
    vehiclesScreen: paged([ad('a'), ad('c'), ad('a')]),
    searchResultScreen: { ...paged([ad('a', true)]), search: {} },
    myAds: { data: [ad('a')], loading: false, error: false },
    favoriteScreen: { data: [ad('z', true)], loading: false, error: false },
  } as never);
  // Every list's copies of the ad, as a card would read them.
  const shown = () => {
    const s = store.getState();
    const lists = [s.homeScreen.data.vehiclesRecommended, s.vehiclesScreen.data.vehicles, s.searchResultScreen.data.vehicles, s.myAds.data];
    return lists.flat().filter((v) => v._id === 'a').map((v) => selectIsFavourite(s, v));
  };
  const favourites = () => store.getState().favoriteScreen.data.map((v) => v._id);

  // Before any heart, each copy shows the flag it came with.
  expect(shown()).toEqual([false, false, false, true, false]);

  store.dispatch(favouriteChanged({ vehicle: ad('a'), status: true }));
  expect(shown()).toEqual([true, true, true, true, true]);
  expect(favourites()).toEqual(['a', 'z']);

  // Twice in a row keeps one entry; false takes it out again.
  store.dispatch(favouriteChanged({ vehicle: ad('a'), status: true }));
  expect(favourites()).toEqual(['a', 'z']);
  store.dispatch(favouriteChanged({ vehicle: ad('a', true), status: false }));
  expect(shown()).toEqual([false, false, false, false, false]);
  expect(favourites()).toEqual(['z']);

  // The detail's fresh fetch tells the server's state to every card, and leaves the list's order alone.
  store.dispatch(favouriteFetched({ _id: 'a', status: true }));
  expect(shown()).toEqual([true, true, true, true, true]);
  expect(favourites()).toEqual(['z']);
});

it.each([
  ['signing out', logout()],
  ['another sign-in', setUser({ _id: 'other', token: 't2' })],
])('forgets the hearts on %s', (_name, action) => {
  const { store } = makeStore();
  store.dispatch(favouriteChanged({ vehicle: ad('a'), status: true }));
  store.dispatch(action);
  expect(selectIsFavourite(store.getState(), ad('a'))).toBe(false);
});
