import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { NotificationsNotificationsQuery } from '../../backend/generated/operations';
import { logout } from '../../store/userSlice';

/** A price drop on one of the user's favourites, as the server lists it. */
export type PriceNotice = NotificationsNotificationsQuery['notifications'][number];

export type NotificationsState = {
  items: PriceNotice[];
  unread: number;
  loading: boolean;
  error: false | { message: string };
};

const initialState: NotificationsState = { items: [], unread: 0, loading: false, error: false };

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {
    fetchData(state) {
      state.loading = true;
    },
    setData(state, action: PayloadAction<{ notifications?: PriceNotice[] | null; unread?: number | null } | null | undefined>) {
      state.items = (action.payload?.notifications ?? []).filter((n) => n && n._id);
      state.unread = count(action.payload?.unread);
      state.loading = false;
      state.error = false;
    },
    setError(state, action: PayloadAction<{ message: string }>) {
      state.error = action.payload;
      state.loading = false;
    },
    fetchUnread() {},
    setUnread(state, action: PayloadAction<{ unread?: number | null } | null | undefined>) {
      state.unread = count(action.payload?.unread);
    },
    // Shown as read at once; the server is told on the side, and the next fetch brings its word.
    markRead(state, action: PayloadAction<string>) {
      const item = state.items.find((n) => n._id === action.payload);
      if (item && !item.read) {
        item.read = true;
        state.unread = Math.max(0, state.unread - 1);
      }
    },
  },
  extraReducers: (builder) => {
    // Another user signing in on this device must not see the last one's notifications.
    builder.addCase(logout, () => initialState);
  },
});

export const notificationsActions = notificationsSlice.actions;
export const notificationsReducer = notificationsSlice.reducer;
