import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { tokenStore } from '../../platform/tokenStore';
import type { AppDispatch } from '../../store/types';
import { logout } from '../../store/userSlice';

/**
 * Ends the signed-in state on this device: the user record, then the stored token, then the
 * invitation, which exists again once no token is held. Lists and the language stay as they are.
 */
export async function signOut(dispatch: AppDispatch, navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>) {
  dispatch(logout());
  await tokenStore.remove();
  navigation.navigate('LoginRequired');
}
