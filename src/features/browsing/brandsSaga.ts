/*
 * Answers each fetchData action by requesting the brands page named in the slice and putting the
 * result or the error back there.
 */
import { select } from 'redux-saga/effects';
import { Queries } from '../../backend/queries';
import { latest, runFetch } from '../../store/fetchTask';
import type { RootState } from '../../store/types';
import { brandsActions } from './brandsSlice';

function* fetchBrands() {
  // Reducers run before sagas, so this reads the page that fetchData has just reset.
  const page: number = yield select((state: RootState) => state.brandsScreen.page);
  yield* runFetch({
    query: Queries.pages.allBrandsPage,
    variables: { page },
    onSuccess: brandsActions.setData,
    onError: brandsActions.setError,
  });
}

export function* brandsSaga() {
  yield latest(brandsActions.fetchData.type, fetchBrands);
}
