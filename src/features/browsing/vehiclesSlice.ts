import { createSlice } from '@reduxjs/toolkit';
import type { Vehicle } from '../../backend/records';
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
});

export const vehiclesActions = vehiclesSlice.actions;
export const vehiclesReducer = vehiclesSlice.reducer;
