import { Queries } from '../../backend/queries';
import { latest, runFetch } from '../../store/fetchTask';
import { homeActions } from './homeSlice';

function* fetchHome() {
  yield* runFetch({
    query: Queries.pages.homePage,
    variables: { limit: 10 },
    onSuccess: homeActions.setData,
    onError: homeActions.setError,
  });
}

export function* homeSaga() {
  yield latest(homeActions.fetchData.type, fetchHome);
}
