/*
 * Turns a home fetch action into one query whose outcome goes back to the slice as data or error.
 */
import { latest, runFetch } from '../../store/fetchTask';
import { homeActions } from './homeSlice';
import { homeQuery } from './homeQuery';

function* fetchHome() {
  yield* runFetch({
    ...homeQuery,
    onSuccess: homeActions.setData,
    onError: homeActions.setError,
  });
}

export function* homeSaga() {
  yield latest(homeActions.fetchData.type, fetchHome);
}
