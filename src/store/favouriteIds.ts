import { createSlice } from '@reduxjs/toolkit';
import { favouriteChanged, favouriteFetched } from './favouriteChanged';
import { logout, setUser } from './userSlice';

/**
 * The hearts the user has pressed this session, by ad id: the one place every card and the detail
 * read a favourite from. An ad not in it shows the flag its list came with.
 */
export type FavouriteIdsState = Record<string, boolean>;

const favouriteIdsSlice = createSlice({
  name: 'favouriteIds',
  initialState: {} as FavouriteIdsState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(favouriteChanged, (state, { payload: { vehicle, status } }) => {
        state[vehicle._id] = status;
      })
      .addCase(favouriteFetched, (state, { payload: { _id, status } }) => {
        state[_id] = status;
      })
      // Another account's hearts are not this one's.
      .addCase(setUser, () => ({}))
      .addCase(logout, () => ({})),
});

export const favouriteIdsReducer = favouriteIdsSlice.reducer;

/** The ad's favourite state: the user's last answer, else the flag the ad came with. */
export const selectIsFavourite = (
  state: { favouriteIds: FavouriteIdsState },
  vehicle: { _id: string; isFavourite?: boolean | null },
): boolean => state.favouriteIds[vehicle._id] ?? Boolean(vehicle.isFavourite);
