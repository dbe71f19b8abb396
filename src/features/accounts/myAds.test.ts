/*
 * Runs the own-ads slice and its saga inside the real store, with the query call replaced by a
 * spy. Each test starts from a preloaded list, dispatches an action and reads the state that
 * results. The fetch tests control when or how the query settles, while the removal cases need no
 * server answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { graphqlClient } from '../../backend/client';
import { makeStore } from '../../store/store';
import { myAdsActions } from './myAdsSlice';

const ad = (_id: string) => ({ _id });

/**
 * Storage is cleared first so that nothing persisted by an earlier test can replace the preloaded
 * list. Waiting for bootstrapped lets rehydration finish before a test dispatches.
 */
async function storeWith(data: { _id: string }[]) {
  await AsyncStorage.clear();
  const { store, persistor } = makeStore({ myAds: { data, loading: false, error: false } } as never);
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  return store;
}

afterEach(() => jest.restoreAllMocks());

describe('own ads', () => {
  it('fetches the whole list and keeps only the newest answer', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const query = jest
      .spyOn(graphqlClient, 'query')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    const store = await storeWith([]);

    store.dispatch(myAdsActions.fetchData());
    store.dispatch(myAdsActions.fetchData());
    expect(store.getState().myAds.loading).toBe(true);
    expect(query.mock.calls[0][0]).toMatchObject({ fetchPolicy: 'network-only' });

    // The second request is answered first, so the older answer arrives last and would overwrite
    // the list if it were still accepted.
    answers[1]({ data: { vehiclesUserVehicles: [ad('new')] } });
    answers[0]({ data: { vehiclesUserVehicles: [ad('old')] } });

    await waitFor(() => expect(store.getState().myAds.loading).toBe(false));
    // Loading is already false here; one more timer turn lets the late answer's promise callbacks
    // run before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().myAds.data).toEqual([ad('new')]);
  });

  it('keeps the previous list when a fetch fails', async () => {
    jest.spyOn(graphqlClient, 'query').mockRejectedValue(new Error('Network request failed'));
    const store = await storeWith([ad('a')]);

    store.dispatch(myAdsActions.fetchData());

    await waitFor(() => expect(store.getState().myAds.error).toEqual({ message: 'Network request failed' }));
    expect(store.getState().myAds).toMatchObject({ data: [ad('a')], loading: false });
  });

  it.each([
    ['drops every record with the id', 'a', ['b']],
    ['changes nothing for an id not in the list', 'z', ['a', 'b', 'a']],
  ])('reomveItem %s', async (_case, id, left) => {
    const store = await storeWith([ad('a'), ad('b'), ad('a')]);
    store.dispatch(myAdsActions.reomveItem(id));
    expect(store.getState().myAds.data.map((v) => v._id)).toEqual(left);
  });
});
