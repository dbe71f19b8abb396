/*
 * Feeds hand-built stack states to `enterMain` and `returnAfterSignIn` and compares the action
 * each dispatches. The fake navigation offers just `getState` and `dispatch`, all that the two
 * functions use.
 */
import { StackActions } from '@react-navigation/native';
import { enterMain, returnAfterSignIn } from './enterMain';

/**
 * The last name is the focused screen: `stack('main', 'LoginScreen')` has index 1.
 */
const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });

describe('enterMain', () => {
  // In the third row the search starts at index 2, skips the invitation and stops at
  // `VehicleScreen`. That is not `main`, so the tabs replace the login.
  it.each([
    ['goes back to the tabs under the invitation and the login', ['main', 'LoginRequired', 'LoginScreen'], StackActions.popTo('main', { screen: 'Home' })],
    ['goes back to the tabs right under the login', ['main', 'LoginScreen'], StackActions.popTo('main', { screen: 'Home' })],
    ['keeps an ad that was open below the invitation', ['main', 'VehicleScreen', 'LoginRequired', 'LoginScreen'], StackActions.replace('main')],
    ['replaces an invitation that is the only screen', ['LoginRequired'], StackActions.replace('main')],
  ])('%s', (_case, names, action) => {
    const navigation = { getState: () => stack(...names) as never, dispatch: jest.fn() };
    enterMain(navigation);
    expect(navigation.dispatch).toHaveBeenCalledWith(action);
  });
});

describe('returnAfterSignIn', () => {
  // Params are attached by route name; routes without an entry get undefined.
  const withParams = (names: string[], params: Record<string, object>) => {
    const state = stack(...names);
    return { ...state, routes: state.routes.map((route) => ({ ...route, params: params[route.name] })) };
  };

  // For the ad row the focused index is 3 and the search stops at 1, hence `pop(2)`. A `then` on
  // the invitation wins before any search, whatever lies below.
  it.each([
    ['opens the wizard the add button asked for', withParams(['main', 'LoginRequired', 'LoginScreen'], { LoginRequired: { then: 'VehiclesNewScreen' } }), StackActions.replace('VehiclesNewScreen')],
    ['opens it after sign-up and the code too', withParams(['main', 'LoginRequired', 'SignupScreen', 'OtpScreen'], { LoginRequired: { then: 'VehiclesNewScreen' } }), StackActions.replace('VehiclesNewScreen')],
    ['goes back to the ad whose heart met the gate', stack('main', 'VehicleScreen', 'LoginRequired', 'LoginScreen'), StackActions.pop(2)],
    ['goes back to the tab whose gate was met, as it was', stack('main', 'LoginScreen'), StackActions.pop(1)],
    ['leads home at the end of the first run', stack('OnBoarding', 'LoginRequired', 'LoginScreen'), StackActions.replace('main')],
    ['leads home from a login that is the only screen', stack('LoginScreen'), StackActions.replace('main')],
  ])('%s', (_case, state, action) => {
    const navigation = { getState: () => state as never, dispatch: jest.fn() };
    returnAfterSignIn(navigation);
    expect(navigation.dispatch).toHaveBeenCalledWith(action);
  });
});
