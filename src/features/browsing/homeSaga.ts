import { ExtendedQueries } from '../../backend/extensions';
import { latest, runFetch } from '../../store/fetchTask';
import { homeActions } from './homeSlice';

function* fetchHome() {
  yield* runFetch({
    query: ExtendedQueries.homePage,
    variables: { limit: 10 },
    onSuccess: homeActions.setData,
    onError: homeActions.setError,
  });
}

export function* homeSaga() {
  yield latest(homeActions.fetchData.type, fetchHome);
}
