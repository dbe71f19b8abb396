/*
 * Tests the whole store against the in-memory AsyncStorage and token store: first what a restore
 * accepts and what a write leaves out, then how fetch tasks overlap. A restart is played by
 * building a second store over the same storage. Restoring is asynchronous, so tests that look at
 * restored state wait for the persistor to report bootstrapped, while the fetch tests hold back
 * the backend's answers and release them in a chosen order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { graphqlClient } from '../backend/client';
import { homeActions } from '../features/browsing/homeSlice';
import { vehiclesActions } from '../features/browsing/vehiclesSlice';
import { toggleDrawer } from './configSlice';
import { makeStore } from './store';
import { logout, setUser } from './userSlice';

// The secure store has no implementation under Jest.
jest.mock('../platform/tokenStore', () => jest.requireActual('../testing/memoryTokenStore'));
const { tokenStore } = jest.requireMock('../platform/tokenStore');

/**
 * Gives promise callbacks and the sagas waiting on them time to run before the state is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Builds a store and returns it once its restore has ended. The state is looked at before
 * subscribing because a subscription reports only later changes.
 */
async function restoredStore() {
  const made = makeStore();
  await new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) return resolve();
    const stop = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return made;
}

/**
 * The root entry as written: an object whose values are themselves JSON texts, so a slice needs a
 * second parse.
 */
const storedRoot = async () => {
  const raw = await AsyncStorage.getItem('root');
  return raw ? (JSON.parse(raw) as Record<string, string>) : null;
};

// Both stores are emptied, since a token left by one test would be put into the next test's
// restored user.
beforeEach(async () => {
  await AsyncStorage.clear();
  await tokenStore.remove();
});

describe('restoring and writing the stored state', () => {
  it('starts from the initial state on a first run', async () => {
    const { store } = await restoredStore();
    expect(store.getState().user.data).toEqual({});
    expect(store.getState().homeScreen.loading).toBe(true);
  });

  // The two cases take different ways: "{{{" fails the parse of the whole entry, so the storage
  // answers null, while "nope" fails only the parse of the user slice, which is then left out.
  it.each([
    ['not JSON', '{{{'],
    ['a slice that is not JSON', JSON.stringify({ user: 'nope' })],
  ])('starts from the initial state when "root" is %s', async (_case, raw) => {
    await AsyncStorage.setItem('root', raw);
    const { store } = await restoredStore();
    expect(store.getState().user.data).toEqual({});
    expect(store.getState().config.showDrawer).toBe(false);
  });

  // The stored user has no token; it comes back from the token store. homeScreen is in
  // notPersisted, so its stale ad is removed even though it is well formed.
  it('restores persisted slices whole and starts the others empty', async () => {
    await tokenStore.set('tok-1');
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        user: JSON.stringify({ data: { _id: 'u1', fullname: 'Dana' } }),
        config: JSON.stringify({ showDrawer: true }),
        favoriteScreen: JSON.stringify({ data: [{ _id: 'v1' }], loading: false, error: false }),
        homeScreen: JSON.stringify({ data: { vehiclesRecommended: [{ _id: 'stale' }] }, loading: false, error: false }),
      }),
    );
    const { store } = await restoredStore();
    const state = store.getState();
    expect(state.user.data).toEqual({ _id: 'u1', fullname: 'Dana', token: 'tok-1' });
    expect(state.config.showDrawer).toBe(true);
    expect(state.favoriteScreen.data).toEqual([{ _id: 'v1' }]);
    expect(state.homeScreen.data.vehiclesRecommended).toEqual([]);
  });

  // Each case breaks one slice in a way that is valid JSON but fails the shape check, such as
  // error: 5 where only false or a record with a message fits.
  it.each([
    ['a name that is an object', { user: { data: { _id: 'u1', fullname: { first: 'Dana' } } } }, 'user'],
    ['a user record that is a list', { user: { data: ['u1'] } }, 'user'],
    ['a drawer flag that is text', { config: { showDrawer: 'yes' } }, 'config'],
    ['a list that is a record', { favoriteScreen: { data: { v1: true }, loading: false, error: false } }, 'favoriteScreen'],
    ['an error that is a number', { favoriteScreen: { data: [], loading: false, error: 5 } }, 'favoriteScreen'],
  ])('starts only the slice with %s fresh and keeps the others', async (_case, broken, slice) => {
    const good = {
      user: { data: { _id: 'u9', fullname: 'Noa' } },
      config: { showDrawer: true },
      favoriteScreen: { data: [{ _id: 'v1' }], loading: false, error: false },
    };
    // The spread replaces the whole slice of that name, so the other two stay good.
    const stored = { ...good, ...broken };
    await AsyncStorage.setItem('root', JSON.stringify(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]))));
    const state = (await restoredStore()).store.getState() as unknown as Record<string, unknown>;
    // Read at once, before this store's own restore can finish, so it holds the initial values.
    const fresh = makeStore().store.getState() as unknown as Record<string, unknown>;
    for (const key of Object.keys(good)) {
      expect(state[key]).toEqual(key === slice ? fresh[key] : (good as Record<string, unknown>)[key]);
    }
  });

  it('drops null and id-less items from restored lists', async () => {
    await AsyncStorage.setItem('root', JSON.stringify({ favoriteScreen: JSON.stringify({ data: [null, { _id: 'v1' }, { title: 'x' }, 3], loading: false, error: false }) }));
    const { store } = await restoredStore();
    expect(store.getState().favoriteScreen.data).toEqual([{ _id: 'v1' }]);
  });

  // A change made before the restore must not reach storage, where it could overwrite state not
  // yet read.
  it('writes only after the restore, without the token and without the blacklisted slices', async () => {
    await AsyncStorage.setItem('root', JSON.stringify({ config: JSON.stringify({ showDrawer: true }) }));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    const made = makeStore();
    made.store.dispatch(setUser({ _id: 'u2', token: 'secret-token', fullname: 'Noa' }));
    expect(setItem).not.toHaveBeenCalled();
    await restoredStoreDone(made.persistor);
    // Dispatched again now that writing is allowed; flush then writes what is pending without
    // waiting for the throttle.
    made.store.dispatch(setUser({ _id: 'u2', token: 'secret-token', fullname: 'Noa' }));
    await made.persistor.flush();
    const root = await storedRoot();
    expect(root).not.toBeNull();
    // Searching the whole text catches the token in any slice, not just in user.
    expect(JSON.stringify(root)).not.toContain('secret-token');
    expect(JSON.parse(root!.user).data).toEqual({ _id: 'u2', fullname: 'Noa' });
    expect(Object.keys(root!)).not.toEqual(expect.arrayContaining(['homeScreen']));
    for (const key of ['homeScreen', 'vehiclesScreen', 'searchScreen']) expect(root![key]).toBeUndefined();
    setItem.mockRestore();
  });

  // The second store reads what the first one flushed. The restore adds a token only to user data
  // that has keys, so an empty user stays a guest.
  it('starts as a guest after logout and a restart', async () => {
    const first = await restoredStore();
    first.store.dispatch(setUser({ _id: 'u3', token: 't' }));
    first.store.dispatch(logout());
    await first.persistor.flush();
    const { store } = await restoredStore();
    expect(store.getState().user.data).toEqual({});
  });
});

/**
 * Waits for a store that already exists, by polling, where restoredStore makes its own.
 */
async function restoredStoreDone(persistor: ReturnType<typeof makeStore>['persistor']) {
  while (!persistor.getState().bootstrapped) await settle();
}

describe('fetch tasks', () => {
  type Deferred = { resolve: (data: unknown) => void };
  // Unanswered queries in the order they were made, so pending[0] belongs to the first dispatch.
  let pending: Deferred[];
  beforeEach(() => {
    pending = [];
    jest.spyOn(graphqlClient, 'query').mockImplementation(
      () => new Promise((resolve) => pending.push({ resolve: (data) => resolve({ data } as never) })) as never,
    );
  });
  afterEach(() => jest.restoreAllMocks());

  // The answers arrive in reverse: the second run stores its ad, then the late answer to the
  // cancelled first run must not replace it.
  it('lets the latest of two actions of one type win', async () => {
    const { store } = makeStore();
    store.dispatch(homeActions.fetchData());
    store.dispatch(homeActions.fetchData());
    expect(pending).toHaveLength(2);
    pending[1].resolve({ recommendedBrands: [], vehiclesRecommended: [{ _id: 'second' }] });
    await settle();
    pending[0].resolve({ recommendedBrands: [], vehiclesRecommended: [{ _id: 'first' }] });
    await settle();
    expect(store.getState().homeScreen.data.vehiclesRecommended).toEqual([{ _id: 'second' }]);
  });

  // fetchData and nextPage differ in type, so neither cancels the other here; both answers land
  // and the list grows to "a", "b".
  it('runs actions of different types side by side', async () => {
    const { store } = makeStore();
    store.dispatch(vehiclesActions.fetchData());
    store.dispatch(vehiclesActions.nextPage());
    expect(pending).toHaveLength(2);
    pending[0].resolve({ vehicles: [{ _id: 'a' }] });
    pending[1].resolve({ vehicles: [{ _id: 'b' }] });
    await settle();
    expect(store.getState().vehiclesScreen.data.vehicles.map((v: { _id: string }) => v._id)).toEqual(['a', 'b']);
  });

  it('keeps the drawer flag in the persisted config slice', () => {
    const { store } = makeStore();
    store.dispatch(toggleDrawer(true));
    expect(store.getState().config.showDrawer).toBe(true);
  });
});
