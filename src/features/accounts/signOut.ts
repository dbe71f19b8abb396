import { graphqlClient, SessionMutations } from '../../backend';
import { failureMessage } from '../../backend/fetchData';
import { showAlert } from '../../platform/alert';
import { tokenStore } from '../../platform/tokenStore';
import type { AppDispatch } from '../../store/types';
import { logout } from '../../store/userSlice';

/**
 * Ends the signed-in state on this device. The stored token goes first: were the user record
 * emptied first, a failed removal would leave a token behind that the next request still sends.
 * A failure is reported and the user stays signed in. The language stays; every slice that holds
 * something of the user (favourites, own ads, the draft, hearts on lists) empties itself at `logout`.
 */
export async function signOut(dispatch: AppDispatch, openGate: () => void): Promise<boolean> {
  // While the token is still stored, so the server knows which session to end.
  await endServerSession();
  try {
    await tokenStore.remove();
  } catch (error) {
    showAlert(failureMessage(error));
    return false;
  }
  dispatch(logout());
  // The invitation's route comes back with the redraw that follows the emptied user.
  await new Promise((resolve) => setTimeout(resolve, 0));
  openGate();
  return true;
}

/** Asks the server to end this session while the token is still sent; best effort, never in the way. */
export async function endServerSession(waitMs = 3000) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise((resolve) => { timer = setTimeout(resolve, waitMs); });
  await Promise.race([graphqlClient.mutate({ mutation: SessionMutations.logout }).catch(() => undefined), timeout]);
  clearTimeout(timer);
}
