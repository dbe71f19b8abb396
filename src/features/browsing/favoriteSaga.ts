/*
 * Answers each fetchData action by loading the user's favourite vehicles into the favourites
 * slice, or recording the error.
 */
import { ExtendedQueries } from '../../backend/extensions';
import { latest, runFetch } from '../../store/fetchTask';
import { favoriteActions } from './favoriteSlice';

function* fetchFavorites() {
  yield* runFetch({
    query: ExtendedQueries.favourateGetAllVehicles,
    // An answer without a list is stored as an empty one.
    onSuccess: (data) => favoriteActions.setData(data?.favourateVehicles ?? []),
    onError: favoriteActions.setError,
  });
}

export function* favoriteSaga() {
  yield latest(favoriteActions.fetchData.type, fetchFavorites);
}
