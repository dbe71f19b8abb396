import type { PayloadAction } from '@reduxjs/toolkit';

export type Loadable = { loading: boolean; error: false | { message: string } };

/** fetchData and setError as every one-shot fetched slice has them; a failure keeps the data shown. */
/**
 * The message a screen shows in place of its content: only once loading has ended in a failure
 * and there is nothing else to show (a list kept from before stays on screen).
 */
export function shownFailure(slice: Loadable, nothingToShow: boolean): string | null {
  return !slice.loading && slice.error && nothingToShow ? slice.error.message || ' ' : null;
}

export const loadReducers = {
  fetchData(state: Loadable) {
    state.loading = true;
    state.error = false;
  },
  setError(state: Loadable, action: PayloadAction<{ message: string }>) {
    state.error = action.payload;
    state.loading = false;
  },
};
