/*
 * Keeps the list of favourite ads in step with events from elsewhere in the app, on top of the
 * shared vehicle list reducers. A favourite change moves an ad in or out, a sale filters the list,
 * and logout resets it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Vehicle } from '../../backend/records';
import { adSold, withoutSold } from '../../store/adSold';
import { favouriteChanged } from '../../store/favouriteChanged';
import { logout } from '../../store/userSlice';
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
  extraReducers: (builder) =>
    builder
      .addCase(favouriteChanged, (state, { payload: { vehicle, status } }) => {
        // Removing first prevents duplicates: with [a, b], favouriting b gives [b, a], and
        // unfavouriting it gives [a].
        state.data = state.data.filter((kept) => kept._id !== vehicle._id);
        if (status) state.data.unshift({ ...vehicle, isFavourite: true });
      })
      .addCase(adSold, (state, { payload }) => {
        state.data = withoutSold(state.data, payload._id);
      })
      // The next person on this device must not see them.
      .addCase(logout, () => vehicleListInitialState(false)),
});

export const favoriteActions = favoriteSlice.actions;
export const favoriteReducer = favoriteSlice.reducer;
