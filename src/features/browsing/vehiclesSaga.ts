import { select } from 'redux-saga/effects';
import { ExtendedQueries, sortVariable } from '../../backend/extensions';
import { runFetch } from '../../store/fetchTask';
import { latestUnless, unlessEnded } from '../../store/pagedSaga';
import type { RootState } from '../../store/types';
import { vehiclesActions, type VehiclesState } from './vehiclesSlice';

function* fetchPage() {
  const { page, sort }: VehiclesState = yield select((state: RootState) => state.vehiclesScreen);
  yield* runFetch({
    query: ExtendedQueries.allVehiclesPage,
    variables: { page, ...sortVariable(sort) },
    onSuccess: vehiclesActions.setData,
    onError: vehiclesActions.setError,
  });
}

// The first page and further pages are different action types, so they run side by side;
// starting over or leaving stops whatever is still loading for the old list.
export function* vehiclesSaga() {
  const { fetchData, nextPage, clear } = vehiclesActions;
  yield latestUnless(fetchData.type, [clear.type], fetchPage);
  yield latestUnless(nextPage.type, [fetchData.type, clear.type], unlessEnded((state: RootState) => state.vehiclesScreen.ended, fetchPage));
}
