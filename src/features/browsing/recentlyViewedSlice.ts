import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { logout } from '../../store/userSlice';

/** How many opened ads the device remembers for the strip on home. */
export const RECENT_KEEP = 20;

export type RecentlyViewedState = { ids: string[] };

const recentlyViewedSlice = createSlice({
  name: 'recentlyViewed',
  initialState: { ids: [] } as RecentlyViewedState,
  reducers: {
    /** An ad was opened: it goes first, once. */
    viewed(state, action: PayloadAction<string>) {
      state.ids = [action.payload, ...state.ids.filter((id) => id !== action.payload)].slice(0, RECENT_KEEP);
    },
  },
  // The next person on a shared phone does not see what the last one looked at.
  extraReducers: (builder) => builder.addCase(logout, () => ({ ids: [] })),
});

export const recentlyViewedActions = recentlyViewedSlice.actions;
export const recentlyViewedReducer = recentlyViewedSlice.reducer;
