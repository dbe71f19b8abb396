import { select } from 'redux-saga/effects';
import { Queries } from '../../backend/queries';
import { latest, runFetch } from '../../store/fetchTask';
import type { RootState } from '../../store/types';
import { searchVariables } from './filters';
import { searchResultActions, type SearchResultState } from './searchResultSlice';

function* fetchResults() {
  const { search, page }: SearchResultState = yield select((state: RootState) => state.searchResultScreen);
  yield* runFetch({
    query: Queries.pages.resaultVehiclesScreen,
    variables: searchVariables(search, page),
    onSuccess: searchResultActions.setData,
    onError: searchResultActions.setError,
  });
}

export function* searchResultSaga() {
  yield latest(searchResultActions.fetchData.type, fetchResults);
  yield latest(searchResultActions.nextPage.type, fetchResults);
}
