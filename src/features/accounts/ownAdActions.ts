import { ExtendedMutations, failureMessage, graphqlClient, Mutations } from '../../backend';
import { readShownPrice, t, textsOf } from '../../localization';
import { showAlert } from '../../platform/alert';
import type { AppDispatch } from '../../store/types';
import { adSold } from '../../store/adSold';
import { myAdsActions } from './myAdsSlice';

export const ownAdTexts = textsOf({
  sold: 'ownAdSold',
  delete: 'ownAdDelete',
  cancel: 'ownAdCancel',
  message: 'ownAdMessage',
  soldDone: 'ownAdSoldDone',
  deleteDone: 'ownAdDeleteDone',
  changePrice: 'ownAdChangePrice',
  priceDone: 'ownAdPriceDone',
  edit: 'ownAdEdit',
});

export type OwnAdCallbacks = {
  /** Called after the server marked the ad as sold. */
  onSold?: () => void;
  /** Called after the server deleted the ad (and it left the own-ads list). */
  onDeleted?: () => void;
};

// The alert's text is its title; there is nothing more to say under it.
const alert = (text: string) => showAlert('', text);

/** Marks the ad as sold; own ads label it at once and the lists for buyers drop it. */
export async function markSold(vehicleId: string, dispatch: AppDispatch, callbacks: OwnAdCallbacks = {}): Promise<void> {
  try {
    await graphqlClient.mutate({ mutation: Mutations.vehiclesSoldVehicle, variables: { soldVehicleInput: { vehicleId } } });
  } catch (error) {
    alert(failureMessage(error));
    return;
  }
  alert(ownAdTexts.soldDone);
  dispatch(adSold({ _id: vehicleId }));
  callbacks.onSold?.();
}

/** Deletes the ad and drops it from the own-ads list; other lists keep it until they reload. */
export async function deleteAd(vehicleId: string, dispatch: AppDispatch, callbacks: OwnAdCallbacks = {}): Promise<void> {
  try {
    const { data } = await graphqlClient.mutate({
      mutation: Mutations.vehiclesDelete,
      variables: { vehicleId: { id: vehicleId } },
    });
    // The server answers true; anything else means the ad is still there.
    if (data?.delete !== true) throw new Error(t('ownAdNotDeleted'));
  } catch (error) {
    alert(failureMessage(error));
    return;
  }
  alert(ownAdTexts.deleteDone);
  dispatch(myAdsActions.reomveItem(vehicleId));
  callbacks.onDeleted?.();
}

/** A typed price as whole shekels, or null when it is not one. */
export const readPrice = readShownPrice;

/** Sends the owner's new price; answers whether the server took it. Own ads reload to show it. */
export async function changePrice(vehicleId: string, price: number, dispatch: AppDispatch): Promise<boolean> {
  try {
    await graphqlClient.mutate({
      mutation: ExtendedMutations.vehiclesUpdatePrice,
      variables: { updatePriceInput: { vehicleId, price } },
    });
  } catch (error) {
    alert(failureMessage(error));
    return false;
  }
  alert(ownAdTexts.priceDone);
  dispatch(myAdsActions.fetchData());
  return true;
}
