import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AuthLoginMutation } from '../backend/generated/operations';
import type { Loose } from '../backend/records';

/** The signed-in user as sign-in, sign-up and an account change answer it; empty when signed out. */
export type UserRecord = Partial<Loose<AuthLoginMutation['user']>>;

export type UserState = { data: UserRecord };

const initialState: UserState = { data: {} };

const userSlice = createSlice({
  name: 'User',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<UserRecord>) {
      state.data = action.payload ?? {};
    },
    logout(state) {
      state.data = {};
    },
  },
});

export const { setUser, logout } = userSlice.actions;
export const userReducer = userSlice.reducer;

/** Signed in means the user record holds a non-empty token. */
export const isSignedIn = (user: UserState) => typeof user.data?.token === 'string' && user.data.token.length > 0;

// What several screens read, in one place beside the slice.
type WithUser = { user: UserState };
export const selectSignedIn = (state: WithUser) => isSignedIn(state.user);
export const selectCurrentUser = (state: WithUser) => state.user.data;
