// Renders a piece of the app with the real store (restored, with the given state) and a
// recording navigation object in place of the navigator.
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { makeStore } from '../store/store';
import type { CombinedState } from '../store/rootReducer';

/** Stands in for the navigator: the test sees where a press leads. */
export const recordingNavigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  push: jest.fn(),
  dispatch: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
  canGoBack: () => true,
  isFocused: () => true,
  addListener: () => () => undefined,
  getParent: () => undefined,
  getState: () => ({ routes: [] }),
});

type Options = {
  state?: Partial<CombinedState>;
  /** Receives the type of every action sent from then on. */
  log?: string[];
  /** The route parameters the element reads. */
  params?: object;
};

export async function renderWithApp(element: React.ReactElement, { state, log, params }: Options = {}) {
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
  const navigation = recordingNavigation();
  const tree = (routeParams?: object) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'host', name: 'Host', params: routeParams } as never}>
          {element}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>
  );
  const view = render(tree(params));
  /** The same element given new route parameters, as when its screen is navigated to again. */
  const setParams = (next: object) => view.rerender(tree(next));
  return { store, view, navigation, setParams };
}
