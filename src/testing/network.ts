// Test helpers for the list screens: the real store and sagas, with only the network stubbed.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { graphqlClient } from '../../backend/client';
import type { Vehicle } from '../../backend/records';
import { makeStore } from '../../store/store';
import { screenHeight } from '../../ui';

export type Call = {
  operation: string;
  variables: Record<string, unknown>;
  answer: (data: unknown) => Promise<void>;
  fail: (message: string) => Promise<void>;
};

/** Holds every query until the test answers it, so in-flight states can be looked at. */
export function stubNetwork() {
  const calls: Call[] = [];
  jest.spyOn(graphqlClient, 'query').mockImplementation(((options: { query: any; variables?: Record<string, unknown> }) =>
    new Promise((resolve, reject) => {
      const operation = options.query.definitions?.[0]?.name?.value ?? '';
      const settle = (fn: () => void) => act(async () => {
        fn();
        // Long enough for the list's batched cell updates to land inside act.
        await new Promise((r) => setTimeout(r, 60));
      });
      calls.push({
        operation,
        variables: options.variables ?? {},
        answer: (data) => settle(() => resolve({ data })),
        fail: (message) => settle(() => reject(new Error(message))),
      });
    })) as never);
  return calls;
}

export const vehiclesPage = (page: number, size = 10): Vehicle[] =>
  Array.from({ length: size }, (_, i) => ({ _id: `p${page}-${i}`, price: 1000 + i, priceVisibility: true }));

export const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  addListener: () => () => undefined,
  isFocused: () => true,
  getState: () => ({ routes: [] }),
  getParent: () => undefined,
  setOptions: jest.fn(),
  dispatch: jest.fn(),
};

/** Renders once the (empty) stored state is restored, as the app's gate does. */
export async function renderScreen(element: React.ReactElement, params?: object, preloaded?: Parameters<typeof makeStore>[0]) {
  await AsyncStorage.clear();
  const { store, persistor } = makeStore(preloaded);
  await new Promise<void>((resolve) => {
    const done = () => persistor.getState().bootstrapped;
    if (done()) return resolve();
    const stop = persistor.subscribe(() => {
      if (!done()) return;
      stop();
      resolve();
    });
  });
  const tree = (routeParams?: object) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'r1', name: 'Test', params: routeParams } as never}>
          {element}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>
  );
  const view = render(tree(params));
  /** The same screen given new route parameters, as when it is navigated to again. */
  const setParams = (next: object) => view.rerender(tree(next));
  return { store, setParams, ...view };
}

/** A scroll event at the very end of a list (`far` false: at its top). */
export const scrollList = (testID: string, atEnd = true) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: atEnd ? screenHeight * 3 : 0 },
      contentSize: { width: 390, height: screenHeight * 3.5 },
      layoutMeasurement: { width: 390, height: screenHeight },
    },
  });
