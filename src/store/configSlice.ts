/*
 * Keeps one flag for whether the drawer shows. Despite its name, toggleDrawer sets the flag to the
 * payload, so dispatching true twice leaves it true.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ConfigState = { showDrawer: boolean };

const initialState: ConfigState = { showDrawer: false };

const configSlice = createSlice({
  name: 'config',
  initialState,
  reducers: {
    toggleDrawer(state, action: PayloadAction<boolean>) {
      state.showDrawer = action.payload;
    },
  },
});

export const { toggleDrawer } = configSlice.actions;
export const configReducer = configSlice.reducer;
