import { createAction } from '@reduxjs/toolkit';
import type { Vehicle } from '../backend/records';

/** The server has marked one of the user's ads as sold: the lists for buyers drop it, own ads label it. */
export const adSold = createAction<{ _id: string }>('ad/sold');

/** The list without the sold ad. */
export const withoutSold = (list: Vehicle[] | undefined, _id: string): Vehicle[] => (list ?? []).filter((vehicle) => vehicle?._id !== _id);

export const isSold = (vehicle: Pick<Vehicle, 'adStatus'> | null | undefined): boolean => vehicle?.adStatus === 'sold';
