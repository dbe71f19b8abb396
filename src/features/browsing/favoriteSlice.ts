import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Vehicle } from '../../backend/records';
import { vehicleListInitialState, vehicleListReducers, withoutVehicle, type VehicleListState } from '../../store/vehicleListSlice';

export type FavoriteState = VehicleListState;

const favoriteSlice = createSlice({
  name: 'favoriteSlice',
  initialState: vehicleListInitialState(false),
  reducers: {
    ...vehicleListReducers,
    addItem(state, action: PayloadAction<Vehicle>) {
      state.data.unshift(action.payload);
    },
    removeItem: withoutVehicle,
  },
});

export const favoriteActions = favoriteSlice.actions;
export const favoriteReducer = favoriteSlice.reducer;
