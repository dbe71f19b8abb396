/*
 * Holds the user's own ads, combining the shared vehicle-list reducers with removal of one ad. A
 * sale relabels an ad in place, and logout restores the initial state.
 */
import { createSlice } from '@reduxjs/toolkit';
import { adSold } from '../../store/adSold';
import { logout } from '../../store/userSlice';
import { vehicleListInitialState, vehicleListReducers, withoutVehicle, type VehicleListState } from '../../store/vehicleListSlice';

export type MyAdsState = VehicleListState;

const myAdsSlice = createSlice({
  name: 'myAds',
  initialState: vehicleListInitialState(true),
  reducers: {
    ...vehicleListReducers,
    reomveItem: withoutVehicle,
  },
  extraReducers: (builder) =>
    builder
      .addCase(adSold, (state, { payload }) => {
        // Empty entries are skipped, and without a break duplicates are labelled too.
        for (const vehicle of state.data) if (vehicle?._id === payload._id) vehicle.adStatus = 'sold';
      })
      .addCase(logout, () => vehicleListInitialState(true)),
});

export const myAdsActions = myAdsSlice.actions;
export const myAdsReducer = myAdsSlice.reducer;
