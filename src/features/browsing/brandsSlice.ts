/*
 * Holds the paged list of brands, built entirely from the shared paged reducers.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { Brand } from '../../backend/records';
import { pagedInitialState, pagedReducers, type BrandsPaged } from '../../store/pagedSlice';

const paged = pagedReducers<'brands', Brand>('brands');

/**
 * Fetching and clearing share one reset, so a new opening starts without the earlier list.
 */
const brandsSlice = createSlice({
  name: 'brandsScreen',
  initialState: pagedInitialState<'brands', Brand>('brands') as BrandsPaged,
  reducers: {
    fetchData: paged.reset,
    setData: paged.setData,
    setError: paged.setError,
    clear: paged.reset,
  },
});

export const brandsActions = brandsSlice.actions;
export const brandsReducer = brandsSlice.reducer;
