import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SplashScreen } from '../ui/SplashScreen';
import { persistor, store } from '../store/appStore';

/** Gives the store to everything inside; the splash shows until the stored state is restored. */
export function StoreProvider({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <PersistGate loading={<SplashScreen />} persistor={persistor}>
        {children}
      </PersistGate>
    </Provider>
  );
}
