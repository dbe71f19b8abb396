/*
 * Feeds each ad-list reducer an undefined state and reads the types off its action creators, so
 * one table of cases pins the starting state and the action strings of both lists.
 */
import { myAdsActions, myAdsReducer } from '../features/accounts/myAdsSlice';
import { favoriteActions, favoriteReducer } from '../features/browsing/favoriteSlice';

// Sagas and persisted state refer to these action types and flags by their exact values.
describe('the two ad lists built on the shared shape', () => {
  it.each([
    ['own ads', myAdsReducer, myAdsActions, true, ['myAds/fetchData', 'myAds/setData', 'myAds/setError', 'myAds/reomveItem']],
    [
      'favourites',
      favoriteReducer,
      favoriteActions,
      false,
      ['favoriteSlice/fetchData', 'favoriteSlice/setData', 'favoriteSlice/setError', 'favoriteSlice/addItem', 'favoriteSlice/removeItem'],
    ],
  ])('%s start with their own loading flag and keep their action types', (_case, reducer, actions, loading, types) => {
    expect(reducer(undefined, { type: '@@init' })).toEqual({ data: [], loading, error: false });
    // Arrays compare by position, so reordering the reducers in a slice fails this too.
    expect(Object.values(actions).map((create) => create.type)).toEqual(types);
  });
});
