/*
 * Keeps the paged vehicle list and its sort order in the store for the vehicles screen. The saga
 * reads `page` and `sort` from this state to build each request and hands the answer back through
 * `setData` or `setError`. A sold ad or a logout changes the loaded vehicles directly, without a
 * new fetch.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { VehicleSort } from '../../backend/extensions';
import type { Vehicle } from '../../backend/records';
import { adSold, withoutSold } from '../../store/adSold';
import { forgetFavourites } from '../../store/favouriteChanged';
import { logout } from '../../store/userSlice';
import { pagedInitialState, pagedReducers, type VehiclesPaged } from '../../store/pagedSlice';

export type VehiclesState = VehiclesPaged & { sort: VehicleSort };

const paged = pagedReducers<'vehicles', Vehicle>('vehicles');

const vehiclesSlice = createSlice({
  name: 'vehiclesScreen',
  initialState: { ...pagedInitialState<'vehicles', Vehicle>('vehicles'), sort: 'NEWEST' } as VehiclesState,
  reducers: {
    // The order is the screen's choice; without one the list is newest first.
    fetchData(state, action: PayloadAction<VehicleSort | undefined>) {
      // The reset runs before the sort is written, so the chosen order stands whatever the reset
      // does to the state.
      paged.reset(state);
      state.sort = action.payload ?? 'NEWEST';
    },
    nextPage: paged.nextPage,
    setData: paged.setData,
    setError: paged.setError,
    clear(state) {
      paged.reset(state);
      state.sort = 'NEWEST';
    },
  },
  extraReducers: (builder) =>
    builder
      .addCase(adSold, (state, { payload }) => {
        state.data.vehicles = withoutSold(state.data.vehicles, payload._id);
      })
      .addCase(logout, (state) => forgetFavourites(state.data.vehicles)),
});

export const vehiclesActions = vehiclesSlice.actions;
export const vehiclesReducer = vehiclesSlice.reducer;
