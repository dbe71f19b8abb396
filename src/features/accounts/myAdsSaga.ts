import { ExtendedQueries } from '../../backend/extensions';
import type { Vehicle } from '../../backend/records';
import { latest, runFetch } from '../../store/fetchTask';
import { myAdsActions } from './myAdsSlice';

function* fetchMyAds() {
  yield* runFetch<{ vehiclesUserVehicles?: Vehicle[] }>({
    query: ExtendedQueries.vehiclesUserVehicles,
    variables: { limit: 9999 },
    onSuccess: (data) => myAdsActions.setData(data?.vehiclesUserVehicles ?? []),
    onError: myAdsActions.setError,
  });
}

export function* myAdsSaga() {
  yield latest(myAdsActions.fetchData.type, fetchMyAds);
}
