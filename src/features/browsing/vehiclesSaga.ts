import { select } from 'redux-saga/effects';
import { Queries } from '../../backend/queries';
import { latest, runFetch } from '../../store/fetchTask';
import type { RootState } from '../../store/types';
import { vehiclesActions } from './vehiclesSlice';

function* fetchPage() {
  const page: number = yield select((state: RootState) => state.vehiclesScreen.page);
  yield* runFetch({
    query: Queries.pages.allVehiclesPage,
    variables: { page },
    onSuccess: vehiclesActions.setData,
    onError: vehiclesActions.setError,
  });
}

// The first page and further pages are different action types, so they run side by side.
export function* vehiclesSaga() {
  yield latest(vehiclesActions.fetchData.type, fetchPage);
  yield latest(vehiclesActions.nextPage.type, fetchPage);
}
