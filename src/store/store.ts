/*
 * Assembles the Redux store: the root reducer wrapped for persistence, the saga middleware and the
 * persistor that starts the restore. State passes through rootStorage both ways, which checks
 * slices and keeps the token out.
 */
import { configureStore, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import type { PersistState } from 'redux-persist';
import { notPersisted, RESTORE_TIMEOUT_MS, rootStorage } from './persistence';
import { rootReducer, type CombinedState } from './rootReducer';
import { rootSaga } from './rootSaga';

type PersistPartial = { _persist: PersistState };

/**
 * The empty prefix makes the storage key exactly "root"; redux-persist would otherwise put
 * "persist:" before it.
 */
const persistConfig = {
  key: 'root',
  keyPrefix: '',
  storage: rootStorage,
  blacklist: notPersisted,
  timeout: RESTORE_TIMEOUT_MS,
};

/** Builds a store with its fetch tasks running and its restore begun; tests make their own. */
export function makeStore(preloadedState?: Partial<CombinedState>) {
  const saga = createSagaMiddleware();
  const store = configureStore({
    // redux-persist's typings lose the state type; restore it.
    reducer: persistReducer(persistConfig, rootReducer) as unknown as Reducer<CombinedState & PersistPartial>,
    preloadedState: preloadedState as (CombinedState & PersistPartial) | undefined,
    // Some redux-persist actions carry functions, which the serializable check would report.
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }).concat(saga),
  });
  // Sagas can run only once the middleware is mounted by configureStore.
  saga.run(rootSaga);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
