import type { PayloadAction } from '@reduxjs/toolkit';
import type { Brand, Vehicle } from '../backend/records';

export type PagedState<K extends string, T> = {
  page: number;
  data: Record<K, T[]>;
  loading: boolean;
  nextPageLoading: boolean;
  /** A page shorter than a full one came: there is nothing further until the list starts over. */
  ended: boolean;
  error: false | { message: string };
};

/** How many items the server puts in a full page of ads. */
export const PAGE_SIZE = 10;

/**
 * The shape shared by the paged lists (all vehicles, brands, search results): pages are appended
 * in the order fetched; fetchData starts over at page 1, nextPage asks for the following page.
 */
export function pagedInitialState<K extends string, T>(key: K): PagedState<K, T> {
  return { page: 1, data: { [key]: [] } as unknown as Record<K, T[]>, loading: true, nextPageLoading: false, ended: false, error: false };
}

export function pagedReducers<K extends string, T>(key: K) {
  type S = PagedState<K, T>;
  const reset = (state: S) => {
    state.page = 1;
    (state.data as Record<string, T[]>) = { [key]: [] } as Record<string, T[]>;
    state.loading = true;
    state.error = false;
    state.ended = false;
    // Starting over drops a further page still on its way (its task is cancelled too).
    state.nextPageLoading = false;
  };
  return {
    reset,
    nextPage(state: S) {
      if (state.ended) return;
      state.nextPageLoading = true;
      state.error = false;
      state.page += 1;
    },
    setData(state: S, action: PayloadAction<Partial<Record<K, T[]>> | null | undefined>) {
      const more = (action.payload?.[key] ?? []) as T[];
      (state.data as Record<string, T[]>)[key] = [...((state.data[key] as T[]) ?? []), ...more];
      state.ended = more.length < PAGE_SIZE;
      state.loading = false;
      state.nextPageLoading = false;
    },
    setError(state: S, action: PayloadAction<{ message: string }>) {
      state.error = action.payload;
      state.loading = false;
      // A failed further page gives its page number back, so scrolling to the end asks again.
      if (state.nextPageLoading) {
        state.nextPageLoading = false;
        state.page = Math.max(1, state.page - 1);
      }
    },
  };
}

export type VehiclesPaged = PagedState<'vehicles', Vehicle>;
export type BrandsPaged = PagedState<'brands', Brand>;
