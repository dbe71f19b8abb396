import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { onTokenRefused } from '../../backend/tokenRefusal';
import { log } from '../../platform/log';
import { tokenStore } from '../../platform/tokenStore';
import { logout } from '../../store/userSlice';

/**
 * A token the server refuses ends the signed-in state here as a sign-out does, so nothing of that
 * user stays on the device. A refusal of a token replaced since (a sign-in meanwhile) changes nothing.
 */
export function* refusedTokenSaga() {
  const refusals: EventChannel<string> = yield call(() => eventChannel<string>((emit) => onTokenRefused(emit)));
  while (true) {
    const refused: string = yield take(refusals);
    const stored: string | null = yield call(() => tokenStore.get().catch(() => null));
    if (stored !== refused) continue;
    try {
      yield call(() => tokenStore.remove());
    } catch (error) {
      log.error('Forgetting a refused token failed:', error);
    }
    yield put(logout());
  }
}
