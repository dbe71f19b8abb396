/*
 * Keeps the search form's state: the lists to choose from, the loading flags, the last error and
 * the filters chosen so far. The fetch actions only raise flags here; the saga does the requests
 * and reports back through `setData` or `setError`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CategoryGroup } from '../../backend/jsonAnswers';
import type { Titled, VehicleType } from '../../backend/records';
import type { Suggestion } from './wordSuggestions';
import { emptyFilters, type SearchFilters } from './filters';

export type { CategoryGroup };

export type SearchState = {
  /**
   * The lists arrive in separate answers, so each is optional until its own has come.
   */
  data: { vehiclesType?: VehicleType[]; brands?: Titled[]; categories?: CategoryGroup[] };
  loading: boolean;
  brandsLoading: boolean;
  categoryLoading: boolean;
  error: false | { message: string };
  vehicle: SearchFilters;
};

const initialState: SearchState = {
  data: {},
  loading: true,
  brandsLoading: false,
  categoryLoading: false,
  error: false,
  vehicle: emptyFilters(),
};

const searchSlice = createSlice({
  name: 'searchSlice',
  initialState,
  reducers: {
    fetchData(state) {
      state.loading = true;
      state.error = false;
    },
    setData(state, action: PayloadAction<SearchState['data']>) {
      // Merges by key: an answer of { brands } replaces the brands and leaves the types and
      // categories in place.
      state.data = { ...state.data, ...action.payload };
      state.loading = false;
      state.error = false;
      state.brandsLoading = false;
      state.categoryLoading = false;
    },
    setError(state, action: PayloadAction<{ message: string }>) {
      state.error = action.payload;
      state.loading = false;
      // Without this a failed lookup would leave its field spinning for good.
      state.brandsLoading = false;
      state.categoryLoading = false;
    },
    setVechicle(state, action: PayloadAction<Partial<SearchFilters>>) {
      // A shallow merge: { brand: [x] } replaces the whole brand list and touches no other filter.
      state.vehicle = { ...state.vehicle, ...action.payload };
    },
    fetchBrands(state) {
      state.brandsLoading = true;
    },
    fetchCategories(state) {
      state.categoryLoading = true;
    },
    // Resets only the chosen filters; the loaded lists stay, so they need no new fetch.
    clear(state) {
      state.vehicle = emptyFilters();
    },
    /** Fills the type, brand and model of a suggestion for the typed words (the saga does it in steps). */
    applySuggestion(_state, _action: PayloadAction<Suggestion>) {},
  },
});

export const searchActions = searchSlice.actions;
export const searchReducer = searchSlice.reducer;
