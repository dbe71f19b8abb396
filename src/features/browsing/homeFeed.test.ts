/*
 * Runs the real store against a GraphQL client whose queries stay open until a test answers them.
 * Every fetch parks its promise in a list, so the test picks the order of the answers, then lets
 * pending work drain before it reads the state. The cases cover two overlapping fetches and a
 * refresh that fails after a good load.
 */
import { act } from '@testing-library/react-native';
import { graphqlClient } from '../../backend/client';
import { makeStore } from '../../store/store';
import { homeActions } from './homeSlice';

type Pending = { variables: unknown; resolve: (data: unknown) => void; reject: (error: Error) => void };

/**
 * Must run before the first dispatch. Entries stand in call order, so pending[0] belongs to the
 * first fetch.
 */
function holdQueries() {
  const pending: Pending[] = [];
  jest.spyOn(graphqlClient, 'query').mockImplementation(((options: { variables?: unknown }) =>
    new Promise((resolve, reject) => {
      pending.push({ variables: options.variables, resolve: (data) => resolve({ data }), reject });
    })) as never);
  return pending;
}

/**
 * A zero timeout fires after the queued promise callbacks, so the answer has reached the store by
 * then.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

const feed = (tag: string) => ({
  recommendedBrands: [{ _id: `b-${tag}`, title: tag, logoUrl: '' }],
  vehiclesRecommended: [{ _id: `v-${tag}`, isFavourite: false }],
});

afterEach(() => jest.restoreAllMocks());

describe('home feed fetch', () => {
  it('lets only the later of two quick fetches fill the feed', async () => {
    const pending = holdQueries();
    const { store } = makeStore();
    store.dispatch(homeActions.fetchData());
    store.dispatch(homeActions.fetchData());
    expect(pending.map((p) => p.variables)).toEqual([{ limit: 10 }, { limit: 10 }]);

    pending[0].resolve(feed('first'));
    await settle();
    // Still true, because the second fetch has no answer yet.
    expect(store.getState().homeScreen.loading).toBe(true);
    expect(store.getState().homeScreen.data.vehiclesRecommended).toEqual([]);

    pending[1].resolve(feed('second'));
    await settle();
    expect(store.getState().homeScreen).toMatchObject({ loading: false, data: feed('second') });
  });

  it('keeps the last good feed on a failed refresh and only records the failure', async () => {
    const pending = holdQueries();
    const { store } = makeStore();
    store.dispatch(homeActions.fetchData());
    pending[0].resolve(feed('good'));
    await settle();

    store.dispatch(homeActions.fetchData());
    expect(store.getState().homeScreen.loading).toBe(true);
    pending[1].reject(new Error('Network request failed'));
    await settle();
    expect(store.getState().homeScreen).toMatchObject({
      loading: false,
      data: feed('good'),
      error: { message: 'Network request failed' },
    });
  });
});
