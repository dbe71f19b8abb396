// Test helper: renders a piece of the app with the real store (restored, with the given state) and
// a recording navigation object in place of the navigator.
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { makeStore } from '../../store/store';
import type { CombinedState } from '../../store/rootReducer';

/** `log`, when given, receives the type of every action sent from then on. */
export async function renderWithApp(
  element: React.ReactElement,
  { state, log }: { state?: Partial<CombinedState>; log?: string[] } = {},
) {
  // The persisted copy of an earlier test must not be restored over this test's state.
  await AsyncStorage.clear();
  const { store, persistor } = makeStore(state);
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  if (log) {
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
      log.push(action.type);
      return dispatch(action as never);
    }) as never);
  }
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
    addListener: () => () => undefined,
    getParent: () => undefined,
    getState: () => ({ routes: [] }),
  };
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'host', name: 'Host' } as never}>
          {element}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );
  return { store, view, navigation };
}
