import { tokenStore } from '../../platform/tokenStore';
import type { AppDispatch } from '../../store/types';
import { setUser } from '../../store/userSlice';
import { t } from '../../localization';
import type { UserRecord } from '../../store/userSlice';
import { returnAfterSignIn } from './enterMain';

type Signed = UserRecord & { token?: string | null };

/** Keeps the signed-in user and goes back to where the sign-in was asked for; an answer without a token signs nobody in, so it fails. */
export async function completeSignIn(user: Signed | null | undefined, dispatch: AppDispatch, navigation: Parameters<typeof returnAfterSignIn>[0]) {
  if (!user?.token) throw new Error(t('reload'));
  // The client reads the stored token for every request, so it must be written first.
  await tokenStore.set(user.token);
  dispatch(setUser(user));
  returnAfterSignIn(navigation);
}
