/*
 * Holds the results screen's vehicles together with the search that produced them. Paging is left
 * to the shared paged reducers, while this slice adds the search itself and reacts to a sold ad
 * and to logout.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Vehicle } from '../../backend/records';
import { adSold, withoutSold } from '../../store/adSold';
import { forgetFavourites } from '../../store/favouriteChanged';
import { logout } from '../../store/userSlice';
import { pagedInitialState, pagedReducers, type VehiclesPaged } from '../../store/pagedSlice';
import type { SearchFilters } from './filters';

export type SearchResultState = VehiclesPaged & { search: SearchFilters };

const paged = pagedReducers<'vehicles', Vehicle>('vehicles');

const initialState: SearchResultState = {
  ...pagedInitialState<'vehicles', Vehicle>('vehicles'),
  search: { brand: [], category: [], minPrice: 0, maxPrice: 99999999, startYear: 0, endYear: 999999, unPriced: true },
};

const searchResultSlice = createSlice({
  name: 'searchResult',
  initialState,
  reducers: {
    // The payload replaces the earlier search whole; nothing is merged, so a filter left out is
    // gone, including the wide ranges of the initial state.
    fetchData(state, action: PayloadAction<SearchFilters>) {
      // The empty object keeps `search` defined, as the saga reads `search.sort` from it.
      state.search = action.payload ?? {};
      paged.reset(state);
    },
    nextPage: paged.nextPage,
    setData: paged.setData,
    setError: paged.setError,
  },
  extraReducers: (builder) =>
    builder
      .addCase(adSold, (state, { payload }) => {
        // Drops the sold ad from the loaded list without a new fetch.
        state.data.vehicles = withoutSold(state.data.vehicles, payload._id);
      })
      .addCase(logout, (state) => forgetFavourites(state.data.vehicles)),
});

export const searchResultActions = searchResultSlice.actions;
export const searchResultReducer = searchResultSlice.reducer;
