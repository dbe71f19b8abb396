import { gql } from '@apollo/client';
import { graphqlClient } from '../../backend';
import { tokenStore } from '../../platform/tokenStore';
import type { AppDispatch } from '../../store/types';
import { logout } from '../../store/userSlice';

/**
 * Ends the signed-in state on this device: the user record, then the stored token, then `openGate`
 * shows the invitation, whose route exists again once no token is held. Lists and the language stay.
 */
export async function signOut(dispatch: AppDispatch, openGate: () => void) {
  await endServerSession();
  dispatch(logout());
  await tokenStore.remove();
  openGate();
}

const LOGOUT = gql`
  mutation AuthLogout {
    authLogout
  }
`;

/** Asks the server to end this session while the token is still sent; best effort, never in the way. */
export async function endServerSession(waitMs = 3000) {
  const timeout = new Promise((resolve) => setTimeout(resolve, waitMs));
  await Promise.race([graphqlClient.mutate({ mutation: LOGOUT }).catch(() => undefined), timeout]);
}
