import { createAction } from '@reduxjs/toolkit';
import type { Vehicle } from '../backend/records';

/**
 * The server's answer to a heart, wherever it was pressed: the favourite ids take it, so every
 * card and the detail show it, and the favourites list adds or drops the ad.
 */
export const favouriteChanged = createAction<{ vehicle: Vehicle; status: boolean }>('favourite/changed');

/** The server's favourite state of an ad fetched afresh (the detail), which no heart sent. */
export const favouriteFetched = createAction<{ _id: string; status: boolean }>('favourite/fetched');

/** After sign-out no heart is anyone's: the flags the lists came with were the user's who left. */
export function forgetFavourites(list: Vehicle[] | undefined) {
  for (const vehicle of list ?? []) {
    if (vehicle) vehicle.isFavourite = false;
  }
}
