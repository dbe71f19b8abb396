import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Vehicle } from '../../backend/records';

export type MyAdsState = { data: Vehicle[]; loading: boolean; error: false | { message: string } };

const initialState: MyAdsState = { data: [], loading: true, error: false };

const myAdsSlice = createSlice({
  name: 'myAds',
  initialState,
  reducers: {
    fetchData(state) {
      state.loading = true;
    },
    setData(state, action: PayloadAction<Vehicle[]>) {
      state.data = action.payload ?? [];
      state.loading = false;
    },
    setError(state, action: PayloadAction<{ message: string }>) {
      state.error = action.payload;
      state.loading = false;
    },
    reomveItem(state, action: PayloadAction<string>) {
      state.data = state.data.filter((vehicle) => vehicle._id !== action.payload);
    },
  },
});

export const myAdsActions = myAdsSlice.actions;
export const myAdsReducer = myAdsSlice.reducer;
