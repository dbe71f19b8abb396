/*
 * Holds the home screen's data with its loading and error state, and keeps that data in step with
 * events from elsewhere: an ad being sold and the user logging out.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Brand, Vehicle } from '../../backend/records';
import { adSold, withoutSold } from '../../store/adSold';
import { forgetFavourites } from '../../store/favouriteChanged';
import { logout } from '../../store/userSlice';
import { loadReducers, type Loadable } from '../../store/loadState';

export type HomeState = Loadable & {
  data: { recommendedBrands?: Pick<Brand, '_id' | 'logoUrl' | 'title'>[]; vehiclesRecommended: Vehicle[] };
};

/**
 * Loading starts as true, so the state before the first request already reads as waiting.
 */
const initialState: HomeState = { data: { vehiclesRecommended: [] }, loading: true, error: false };

const homeSlice = createSlice({
  name: 'homeScreen',
  initialState,
  reducers: {
    fetchData: loadReducers.fetchData,
    setData(state, action: PayloadAction<HomeState['data']>) {
      // The type promises a list, so a missing payload or list is stored as an empty one.
      state.data = { ...action.payload, vehiclesRecommended: action.payload?.vehiclesRecommended ?? [] };
      state.loading = false;
    },
    setError: loadReducers.setError,
  },
  extraReducers: (builder) =>
    builder
      .addCase(adSold, (state, { payload }) => {
        state.data.vehiclesRecommended = withoutSold(state.data.vehiclesRecommended, payload._id);
      })
      .addCase(logout, (state) => forgetFavourites(state.data.vehiclesRecommended)),
});

export const homeActions = homeSlice.actions;
export const homeReducer = homeSlice.reducer;
