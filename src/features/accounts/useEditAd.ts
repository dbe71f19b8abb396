/*
 * Returns a memoised callback that hands the ad's id, the store's dispatch, a navigation function
 * and the current sending flag to openEditor.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { StackNavigation } from '../../app/routeTypes';
import { openEditor } from '../posting/edit/openEditor';
import { useAppDispatch, useAppSelector } from '../../store/types';

/** Opens the wizard on the owner's ad. */
export function useEditAd(vehicleId: string): () => Promise<void> {
  const dispatch = useAppDispatch();
  const sending = useAppSelector((state) => state.newVehiclesScreen.sending);
  const navigation = useNavigation<StackNavigation>();
  // Since sending is captured at render, the callback gets a new identity whenever that flag
  // flips.
  return useCallback(
    () =>
      openEditor(vehicleId, {
        dispatch,
        navigate: (name, params) => navigation.navigate(name, params as never),
        sending,
      }),
    [dispatch, navigation, sending, vehicleId],
  );
}
