/*
 * Checks which navigation action enterMain dispatches for four route stacks. Each case builds a
 * state whose last route is the current one, so the outcome depends on what lies beneath the
 * sign-in screens.
 */
import { StackActions } from '@react-navigation/native';
import { enterMain } from './enterMain';

const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });

describe('enterMain', () => {
  it.each([
    ['goes back to the tabs under the invitation and the login', ['main', 'LoginRequired', 'LoginScreen'], StackActions.popTo('main', { screen: 'Home' })],
    ['goes back to the tabs right under the login', ['main', 'LoginScreen'], StackActions.popTo('main', { screen: 'Home' })],
    ['keeps an ad that was open below the invitation', ['main', 'VehicleScreen', 'LoginRequired', 'LoginScreen'], StackActions.replace('main')],
    ['replaces an invitation that is the only screen', ['LoginRequired'], StackActions.replace('main')],
  ])('%s', (_case, names, action) => {
    // For main, VehicleScreen, LoginRequired, LoginScreen the index is 3, so the search stops at
    // VehicleScreen and replace is expected.
    const navigation = { getState: () => stack(...names) as never, dispatch: jest.fn() };
    enterMain(navigation);
    expect(navigation.dispatch).toHaveBeenCalledWith(action);
  });
});
