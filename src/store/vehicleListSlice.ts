import type { PayloadAction } from '@reduxjs/toolkit';
import type { Vehicle } from '../backend/records';

export type VehicleListState = { data: Vehicle[]; loading: boolean; error: false | { message: string } };

export const vehicleListInitialState = (loading: boolean): VehicleListState => ({ data: [], loading, error: false });

/** The one-shot lists of ads (own ads, favourites): fetched whole, replaced whole, trimmed by id. */
export const vehicleListReducers = {
  fetchData(state: VehicleListState) {
    state.loading = true;
  },
  setData(state: VehicleListState, action: PayloadAction<Vehicle[]>) {
    state.data = action.payload ?? [];
    state.loading = false;
  },
  setError(state: VehicleListState, action: PayloadAction<{ message: string }>) {
    state.error = action.payload;
    state.loading = false;
  },
};

/** Drops every entry of the ad whose id is the payload. */
export function withoutVehicle(state: VehicleListState, action: PayloadAction<string>) {
  state.data = state.data.filter((vehicle) => vehicle._id !== action.payload);
}
