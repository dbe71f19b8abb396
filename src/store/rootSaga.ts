/*
 * Joins the feature sagas under one parent saga, which stays alive as long as any of them runs.
 */
import { all, fork } from 'redux-saga/effects';
import { homeSaga } from '../features/browsing/homeSaga';
import { vehiclesSaga } from '../features/browsing/vehiclesSaga';
import { brandsSaga } from '../features/browsing/brandsSaga';
import { favoriteSaga } from '../features/browsing/favoriteSaga';
import { myAdsSaga } from '../features/accounts/myAdsSaga';
import { searchSaga } from '../features/search/searchSaga';
import { searchResultSaga } from '../features/search/searchResultSaga';
import { newVehicleSaga } from '../features/posting/newVehicleSaga';
import { photoSweepSaga } from '../features/posting/photos/photoSweep';
import { notificationsSaga } from '../features/engagement/notificationsSaga';
import { recentlyViewedSaga } from '../features/browsing/recentlyViewedSaga';

/** Every fetch task starts waiting when the store is created, side by side. */
export function* rootSaga() {
  // fork does not block, so a saga that waits forever for actions cannot hold up those after it in
  // the list. The forks are attached to this parent: an error that escapes one of them aborts the
  // parent and cancels all the others, so each has to catch its own failures, as runFetch does.
  yield all([homeSaga, vehiclesSaga, brandsSaga, favoriteSaga, myAdsSaga, searchSaga, searchResultSaga, newVehicleSaga, photoSweepSaga, notificationsSaga, recentlyViewedSaga].map((saga) => fork(saga)));
}
