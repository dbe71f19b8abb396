import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Vehicle } from '../../backend/records';

export type FavoriteState = { data: Vehicle[]; loading: boolean; error: false | { message: string } };

const initialState: FavoriteState = { data: [], loading: false, error: false };

const favoriteSlice = createSlice({
  name: 'favoriteSlice',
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
    addItem(state, action: PayloadAction<Vehicle>) {
      state.data.unshift(action.payload);
    },
    removeItem(state, action: PayloadAction<string>) {
      state.data = state.data.filter((vehicle) => vehicle._id !== action.payload);
    },
  },
});

export const favoriteActions = favoriteSlice.actions;
export const favoriteReducer = favoriteSlice.reducer;
