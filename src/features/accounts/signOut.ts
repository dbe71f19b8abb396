import { failureMessage } from '../../backend/fetchData';
import { showAlert } from '../../platform/alert';
import { tokenStore } from '../../platform/tokenStore';
import type { AppDispatch } from '../../store/types';
import { logout } from '../../store/userSlice';

/**
 * Ends the signed-in state on this device. The stored token goes first: were the user record
 * emptied first, a failed removal would leave a token behind that the next request still sends.
 * A failure is reported and the user stays signed in. Lists and the language stay.
 */
export async function signOut(dispatch: AppDispatch, openGate: () => void): Promise<boolean> {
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
