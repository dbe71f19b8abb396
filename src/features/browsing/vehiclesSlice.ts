import { createSlice } from '@reduxjs/toolkit';
import type { Vehicle } from '../../backend/records';
import { favouriteChanged, markFavourite } from '../../store/favouriteChanged';
import { pagedInitialState, pagedReducers, type VehiclesPaged } from '../../store/pagedSlice';

const paged = pagedReducers<'vehicles', Vehicle>('vehicles');

const vehiclesSlice = createSlice({
  name: 'vehiclesScreen',
  initialState: pagedInitialState<'vehicles', Vehicle>('vehicles') as VehiclesPaged,
  reducers: {
    fetchData: paged.reset,
    nextPage: paged.nextPage,
    setData: paged.setData,
    setError: paged.setError,
    clear: paged.reset,
  },
  extraReducers: (builder) =>
    builder.addCase(favouriteChanged, (state, { payload }) => markFavourite(state.data.vehicles, payload.vehicle._id, payload.status)),
});

export const vehiclesActions = vehiclesSlice.actions;
export const vehiclesReducer = vehiclesSlice.reducer;
