import { call, select, takeEvery } from 'redux-saga/effects';
import { graphqlClient } from '../../backend/client';
import { ExtendedMutations, ExtendedQueries } from '../../backend/extensions';
import { fetchData } from '../../backend/fetchData';
import type { Vehicle } from '../../backend/records';
import { log } from '../../platform/log';
import type { RootState } from '../../store/types';
import { isSignedIn } from '../../store/userSlice';
import { recentlyViewedActions } from './recentlyViewedSlice';

const noteViewed = (id: string) => graphqlClient.mutate({ mutation: ExtendedMutations.vehiclesViewed, variables: { ids: [id] } });

/** A signed-in user's opened ad is noted on the server too, so the strip follows them; a failure only costs that. */
function* noteOnServer({ payload }: ReturnType<typeof recentlyViewedActions.viewed>) {
  const signedIn: boolean = yield select((state: RootState) => isSignedIn(state.user));
  if (!signedIn) return;
  try {
    yield call(noteViewed, payload);
  } catch (error) {
    log.info('Noting a viewed ad failed:', error);
  }
}

export function* recentlyViewedSaga() {
  yield takeEvery(recentlyViewedActions.viewed.type, noteOnServer);
}

/** The live ads of the strip: the account's own list when signed in, else those of the device's ids. */
export async function fetchRecentlyViewed(ids: string[]): Promise<Vehicle[]> {
  const data = await fetchData({ query: ExtendedQueries.recentlyViewed, variables: { ids } });
  return (data?.recent ?? []) as Vehicle[];
}
