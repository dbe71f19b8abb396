import type { PayloadAction } from '@reduxjs/toolkit';

export type Loadable = { loading: boolean; error: false | { message: string } };

/** fetchData and setError as every one-shot fetched slice has them; a failure keeps the data shown. */
export const loadReducers = {
  fetchData(state: Loadable) {
    state.loading = true;
  },
  setError(state: Loadable, action: PayloadAction<{ message: string }>) {
    state.error = action.payload;
    state.loading = false;
  },
};
