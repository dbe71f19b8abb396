import { ExtendedQueries } from '../../backend/extensions';
import type { Vehicle } from '../../backend/records';
import { latest, runFetch } from '../../store/fetchTask';
import { favoriteActions } from './favoriteSlice';

function* fetchFavorites() {
  yield* runFetch<{ favourateVehicles?: Vehicle[] }>({
    query: ExtendedQueries.favourateGetAllVehicles,
    onSuccess: (data) => favoriteActions.setData(data?.favourateVehicles ?? []),
    onError: favoriteActions.setError,
  });
}

export function* favoriteSaga() {
  yield latest(favoriteActions.fetchData.type, fetchFavorites);
}
