import type { PayloadAction } from '@reduxjs/toolkit';
import type { Vehicle } from '../backend/records';
import { loadReducers, type Loadable } from './loadState';

export type VehicleListState = Loadable & { data: Vehicle[] };

export const vehicleListInitialState = (loading: boolean): VehicleListState => ({ data: [], loading, error: false });

/** The one-shot lists of ads (own ads, favourites): fetched whole, replaced whole, trimmed by id. */
export const vehicleListReducers = {
  fetchData: loadReducers.fetchData,
  setData(state: VehicleListState, action: PayloadAction<Vehicle[]>) {
    state.data = action.payload ?? [];
    state.loading = false;
  },
  setError: loadReducers.setError,
};

/** Drops every entry of the ad whose id is the payload. */
export function withoutVehicle(state: VehicleListState, action: PayloadAction<string>) {
  state.data = state.data.filter((vehicle) => vehicle._id !== action.payload);
}
