import { createAction } from '@reduxjs/toolkit';
import type { Vehicle } from '../backend/records';

/**
 * The server's answer to a heart, wherever it was pressed. Every slice that lists ads handles
 * it, so the heart shows the same state on every list and the favourites list follows.
 */
export const favouriteChanged = createAction<{ vehicle: Vehicle; status: boolean }>('favourite/changed');

/** Sets the flag on every entry of the ad in a list. */
export function markFavourite(list: Vehicle[] | undefined, _id: string, status: boolean) {
  for (const vehicle of list ?? []) {
    if (vehicle?._id === _id) vehicle.isFavourite = status;
  }
}

/** After sign-out no heart is anyone's: the flags came from the user who left. */
export function forgetFavourites(list: Vehicle[] | undefined) {
  for (const vehicle of list ?? []) {
    if (vehicle) vehicle.isFavourite = false;
  }
}
