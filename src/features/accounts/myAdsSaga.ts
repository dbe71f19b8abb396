/*
 * Turns a fetchData action into a network query whose result goes back to the slice; an answer
 * without the list stores an empty one.
 */
import { ExtendedQueries } from '../../backend/extensions';
import { latest, runFetch } from '../../store/fetchTask';
import { myAdsActions } from './myAdsSlice';

function* fetchMyAds() {
  yield* runFetch({
    query: ExtendedQueries.vehiclesUserVehicles,
    onSuccess: (data) => myAdsActions.setData(data?.vehiclesUserVehicles ?? []),
    onError: myAdsActions.setError,
  });
}

export function* myAdsSaga() {
  yield latest(myAdsActions.fetchData.type, fetchMyAds);
}
