import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Brand, Vehicle } from '../../backend/records';

export type HomeState = {
  data: { recommendedBrands?: Pick<Brand, '_id' | 'logoUrl' | 'title'>[]; vehiclesRecommended: Vehicle[] };
  loading: boolean;
  error: false | { message: string };
};

const initialState: HomeState = { data: { vehiclesRecommended: [] }, loading: true, error: false };

const homeSlice = createSlice({
  name: 'homeScreen',
  initialState,
  reducers: {
    fetchData(state) {
      state.loading = true;
    },
    setData(state, action: PayloadAction<HomeState['data']>) {
      state.data = { ...action.payload, vehiclesRecommended: action.payload?.vehiclesRecommended ?? [] };
      state.loading = false;
    },
    setError(state, action: PayloadAction<{ message: string }>) {
      state.error = action.payload;
      state.loading = false;
    },
    changeFavorite(state, action: PayloadAction<{ _id: string; status: boolean }>) {
      for (const vehicle of state.data.vehiclesRecommended) {
        if (vehicle._id === action.payload._id) vehicle.isFavourite = action.payload.status;
      }
    },
  },
});

export const homeActions = homeSlice.actions;
export const homeReducer = homeSlice.reducer;
