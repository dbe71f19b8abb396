/*
 * Fetches the vehicles for the results screen, both for a new search and for each further page.
 * Both actions run the same fetch, which takes the filters and page from the store, not from the
 * action.
 */
import { select } from 'redux-saga/effects';
import { ExtendedQueries, sortVariable } from '../../backend/extensions';
import { runFetch } from '../../store/fetchTask';
import { latestUnless, unlessEnded } from '../../store/pagedSaga';
import type { RootState } from '../../store/types';
import { searchVariables } from './filters';
import { searchResultActions, type SearchResultState } from './searchResultSlice';

function* fetchResults() {
  // Reducers run before sagas see an action, so a new search's filters are already in the state
  // here.
  const { search, page }: SearchResultState = yield select((state: RootState) => state.searchResultScreen);
  yield* runFetch({
    query: ExtendedQueries.resaultVehiclesScreen,
    variables: { ...searchVariables(search, page), ...sortVariable(search.sort) },
    onSuccess: searchResultActions.setData,
    onError: searchResultActions.setError,
  });
}

// A new search stops a further page of the previous one, so results are never mixed.
export function* searchResultSaga() {
  const { fetchData, nextPage } = searchResultActions;
  yield latestUnless(fetchData.type, [], fetchResults);
  // `ended` is read through a selector, so the check uses the state at that moment.
  yield latestUnless(nextPage.type, [fetchData.type], unlessEnded((state: RootState) => state.searchResultScreen.ended, fetchResults));
}
