import { EditQueries, failureMessage, fetchData } from '../../../backend';
import { t } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import type { AppDispatch } from '../../../store/types';
import { newVehicleActions } from '../newVehicleSlice';
import { draftFromAd } from './draftFromAd';

type Navigate = (name: 'VehiclesNewScreen' | 'UploadingCar', params?: { step: number }) => void;

/**
 * Opens the wizard on one of the owner's ads, fetched afresh, at the vehicle's own step (its type
 * stays). While a draft is being sent it is left alone and the notice says so.
 */
export async function openEditor(vehicleId: string, { dispatch, navigate, sending }: { dispatch: AppDispatch; navigate: Navigate; sending: boolean }): Promise<void> {
  if (sending) return navigate('UploadingCar');
  try {
    const data = await fetchData({ query: EditQueries.adToEdit, variables: { id: vehicleId } });
    const ad = data?.vehicle;
    if (!ad?._id) throw new Error(t('favoriteScreenPText'));
    if (ad.status === 'sold') throw new Error(t('editAdSoldNotice'));
    dispatch(newVehicleActions.startEditing(draftFromAd(ad)));
    navigate('VehiclesNewScreen', { step: 1 });
  } catch (error) {
    showAlert('', failureMessage(error));
  }
}
