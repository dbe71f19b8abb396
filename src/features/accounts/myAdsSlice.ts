import { createSlice } from '@reduxjs/toolkit';
import { vehicleListInitialState, vehicleListReducers, withoutVehicle, type VehicleListState } from '../../store/vehicleListSlice';

export type MyAdsState = VehicleListState;

const myAdsSlice = createSlice({
  name: 'myAds',
  initialState: vehicleListInitialState(true),
  reducers: {
    ...vehicleListReducers,
    reomveItem: withoutVehicle,
  },
});

export const myAdsActions = myAdsSlice.actions;
export const myAdsReducer = myAdsSlice.reducer;
