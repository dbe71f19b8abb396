import AsyncStorage from '@react-native-async-storage/async-storage';
import { favoriteActions } from '../features/browsing/favoriteSlice';
import { homeActions } from '../features/browsing/homeSlice';
import { myAdsActions } from '../features/accounts/myAdsSlice';
import { newVehicleActions } from '../features/posting/newVehicleSlice';
import { makeStore } from './store';
import { logout, setUser } from './userSlice';

// The secure store has no implementation under Jest.
jest.mock('../platform/tokenStore', () => jest.requireActual('../testing/memoryTokenStore'));
const { tokenStore } = jest.requireMock('../platform/tokenStore');

const ad = (id: string) => ({ _id: id, isFavourite: true }) as never;
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** A device a user was signed in on: their favourites, their ads, their draft, and hearts on home. */
async function usedDevice(token = 'tok-sami') {
  await AsyncStorage.clear();
  await tokenStore.set(token);
  const { store, persistor } = makeStore();
  // Restored first, so the restore does not land over what this device is given below.
  while (!persistor.getState().bootstrapped) await settle();
  store.dispatch(setUser({ _id: 'u1', token, fullname: 'Sami Haddad' }));
  store.dispatch(favoriteActions.setData([ad('fav-1')]));
  store.dispatch(myAdsActions.setData([ad('own-1')]));
  store.dispatch(homeActions.setData({ vehiclesRecommended: [ad('fav-1')] }));
  store.dispatch(newVehicleActions.setNewVehicle({ price: '90000', images: [{ path: 'draft/a.jpg' }] }));
  return store;
}

const leftBehind = (state: ReturnType<Awaited<ReturnType<typeof usedDevice>>['getState']>) => ({
  user: state.user.data,
  favourites: state.favoriteScreen.data,
  ownAds: state.myAds.data,
  hearts: state.homeScreen.data.vehiclesRecommended.map((v) => v.isFavourite),
  draft: [state.newVehiclesScreen.newVehicle.price, state.newVehiclesScreen.newVehicle.images],
});

const nothing = { user: {}, favourites: [], ownAds: [], hearts: [false], draft: [undefined, []] };

describe('what a signed-out device keeps of the user', () => {
  // A sign-out and a sign-in the server refuses both end in `logout`.
  it('keeps nothing after a sign-out', async () => {
    const store = await usedDevice();
    store.dispatch(logout());
    expect(leftBehind(store.getState())).toEqual(nothing);
  });
});
