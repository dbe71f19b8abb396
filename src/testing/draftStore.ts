import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeStore } from '../store/store';
import { stubNetwork } from './network';

/** A store with the wizard's lookups running on a stubbed network; the draft is persisted, so
 * each call starts from empty storage and a finished restore. */
export async function draftStore() {
  await AsyncStorage.clear();
  const calls = stubNetwork();
  const { store, persistor } = makeStore();
  while (!persistor.getState().bootstrapped) await new Promise((r) => setTimeout(r, 5));
  return { calls, store, draft: () => store.getState().newVehiclesScreen.newVehicle };
}
