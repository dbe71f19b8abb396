/*
 * Runs the real store through one favouriteChanged action after another and checks that the lists
 * holding the ad agree. The store is preloaded and everything runs synchronously, so the restore,
 * which reads storage asynchronously, cannot alter the state in between.
 */
import type { Vehicle } from '../backend/records';
import { favouriteChanged } from './favouriteChanged';
import { makeStore } from './store';

const ad = (_id: string, isFavourite = false): Vehicle => ({ _id, isFavourite, price: 5000, priceVisibility: true });

it('one answer reaches every list that holds the ad, and the favourites list follows it', () => {
  const paged = (vehicles: Vehicle[]) => ({ page: 1, data: { vehicles }, loading: false, nextPageLoading: false, error: false as const });
  // Ad "a" sits twice in vehiclesScreen, so marking must not stop at the first match.
  const { store } = makeStore({
    homeScreen: { data: { vehiclesRecommended: [ad('a'), ad('b')] }, loading: false, error: false },
    vehiclesScreen: paged([ad('a'), ad('c'), ad('a')]),
    searchResultScreen: { ...paged([ad('a')]), search: {} },
    myAds: { data: [ad('a')], loading: false, error: false },
    favoriteScreen: { data: [ad('z', true)], loading: false, error: false },
  } as never);
  // One group of flags per list, in the order home, vehicles, search results, my ads; other ads
  // are filtered out.
  const flags = () => {
    const s = store.getState();
    return [
      s.homeScreen.data.vehiclesRecommended,
      s.vehiclesScreen.data.vehicles,
      s.searchResultScreen.data.vehicles,
      s.myAds.data,
    ].map((list) => list.filter((v) => v._id === 'a').map((v) => v.isFavourite));
  };

  store.dispatch(favouriteChanged({ vehicle: ad('a'), status: true }));
  expect(flags()).toEqual([[true], [true, true], [true], [true]]);
  // A new favourite goes in front, before "z".
  expect(store.getState().favoriteScreen.data.map((v) => [v._id, v.isFavourite])).toEqual([['a', true], ['z', true]]);

  // Twice in a row keeps one entry; false takes it out again.
  store.dispatch(favouriteChanged({ vehicle: ad('a'), status: true }));
  expect(store.getState().favoriteScreen.data.map((v) => v._id)).toEqual(['a', 'z']);
  // The ad passed in still says true here; the status decides.
  store.dispatch(favouriteChanged({ vehicle: ad('a', true), status: false }));
  expect(flags()).toEqual([[false], [false, false], [false], [false]]);
  expect(store.getState().favoriteScreen.data.map((v) => v._id)).toEqual(['z']);
});
