import { tokenStore } from '../../platform/tokenStore';
import type { AppDispatch } from '../../store/types';
import { logout } from '../../store/userSlice';

/**
 * Ends the signed-in state on this device: the user record, then the stored token, then `openGate`
 * shows the invitation, whose route exists again once no token is held. Lists and the language stay.
 */
export async function signOut(dispatch: AppDispatch, openGate: () => void) {
  dispatch(logout());
  await tokenStore.remove();
  openGate();
}
