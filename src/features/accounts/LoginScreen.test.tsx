/*
 * Drives the login screen through its test IDs and checks what leaves it: toasts, mutations, token
 * writes, the stored user and navigation. The backend client and the token store are spied on, so
 * a test decides when a request or a write settles. Spies go in before the press that needs them.
 * Order matters most in the success case, where the token write is held open to show that neither
 * the store nor the navigation moves ahead of it.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CombinedError } from '@urql/core';
import { StackActions } from '@react-navigation/native';
import { graphqlClient } from '../../backend/client';
import { tokenStore } from '../../platform/tokenStore';
import { renderWithApp } from '../../testing/renderWithApp';
import { collectToasts } from '../../testing/toasts';
import { LoginScreen } from './LoginScreen';

// The sheet host needs the animation library's native half, which Jest lacks; no sheet opens here.
jest.mock('../../ui/sheets', () => ({}));

const demoUser = { token: 'tok-1', phoneNumber: '+972501234567', fullname: 'Sami Haddad', avatarUrl: null, _id: 'u1' };

/**
 * Compared whole with toEqual, so a surplus toast fails a test just as a missing one does.
 */
const toasts = collectToasts();

/**
 * Renders the screen and types the given values without submitting. An empty value fires no event,
 * so that field stays as it was first drawn. The result hands back the store and navigation to
 * assert on.
 */
async function fill(phone: string, password: string) {
  const rendered = await renderWithApp(<LoginScreen />);
  if (phone) fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  if (password) fireEvent.changeText(screen.getByTestId('login-password'), password);
  return rendered;
}

describe('LoginScreen', () => {
  // Columns are the case name, phone, password and expected toast. With both fields empty the
  // phone message wins and the password one is not added.
  it.each([
    ['both fields are empty', '', '', 'Please enter a phone number'],
    ['the password is empty', '0501234567', '', 'Please enter a password'],
    ['the phone number is empty', '', 'velmora123', 'Please enter a phone number'],
  ])('stops with one toast when %s', async (_case, phone, password, message) => {
    const mutate = jest.spyOn(graphqlClient, 'mutate');
    await fill(phone, password);

    fireEvent.press(screen.getByTestId('login-submit'));

    expect(toasts).toEqual([message]);
    expect(mutate).not.toHaveBeenCalled();
  });

  it('sends Western digits, stores the token before the user, then replaces itself with main', async () => {
    // Assigned inside the promise callback below, where the compiler cannot follow it, hence the
    // definite assignment mark.
    let finishWrite!: () => void;
    // The write stays pending until finishWrite is called. That function exists only once the
    // screen has called set, so the wait for the write must come before it is used.
    const write = jest.spyOn(tokenStore, 'set').mockImplementation(() => new Promise((resolve) => (finishWrite = resolve)));
    const mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: { user: demoUser } } as never);
    // The number is typed in Arabic-Indic digits; the request is expected to carry 0501234567.
    const { store, navigation } = await fill('٠٥٠١٢٣٤٥٦٧', 'velmora123');

    fireEvent.press(screen.getByTestId('login-submit'));
    // A second press while the request runs is ignored.
    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() => expect(write).toHaveBeenCalledWith('tok-1'));
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0][0].variables).toEqual({ loginData: { phoneNumber: '0501234567', password: 'velmora123' } });
    // The token write has not finished: nobody is signed in yet and the screen stays.
    expect(store.getState().user.data).toEqual({});
    expect(navigation.dispatch).not.toHaveBeenCalled();

    // Settling the write inside act lets the rest of the sign-in run and render before the next
    // assertions.
    await act(async () => finishWrite());

    expect(store.getState().user.data).toEqual(demoUser);
    // A replace, not a navigate, so going back from main does not return to the login form.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('main'));
    expect(toasts).toEqual([]);
  });

  // A server refusal is shown in the server's own words, while a failed fetch is turned into a
  // fixed sentence about the connection.
  it.each([
    ['the server refuses', new CombinedError({ graphQLErrors: [{ message: 'Wrong phone number or password' }] }), 'Wrong phone number or password'],
    ['the network fails', new TypeError('Failed to fetch'), 'Could not reach the server. Please check the internet connection and try again'],
  ])('shows the message when %s, stores nothing and keeps the form', async (_case, failure, message) => {
    jest.spyOn(graphqlClient, 'mutate').mockRejectedValue(failure);
    const write = jest.spyOn(tokenStore, 'set');
    const { store, navigation } = await fill('0501234567', 'wrong-pass');

    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() => expect(toasts).toEqual([message]));
    expect(write).not.toHaveBeenCalled();
    expect(store.getState().user.data).toEqual({});
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The button is back and the password is still there.
    expect(screen.getByText('sign in')).toBeTruthy();
    // Read from defaultValue, because the input is given its text that way.
    expect(screen.getByTestId('login-password').props.defaultValue).toBe('wrong-pass');
  });

  it('after many wrong passwords on the account, has a code sent and opens the code screen for this device', async () => {
    const held = new CombinedError({ graphQLErrors: [{ message: 'Many wrong passwords were tried on this account', extensions: { code: 'NEW_DEVICE_CODE' } }] });
    // The answers are used up in call order: the sign-in is rejected first, then the request for a
    // code succeeds with id c7.
    const mutate = jest.spyOn(graphqlClient, 'mutate')
      .mockRejectedValueOnce(held)
      .mockResolvedValueOnce({ data: { OTP: { _id: 'c7', phone: '+972501234567' } } } as never);
    const { navigation } = await fill('0501234567', 'velmora123');

    fireEvent.press(screen.getByTestId('login-submit'));

    // Two forms of the number travel on: phone is the one the server answered with, +972501234567,
    // and login keeps the typed 0501234567 for the repeated sign-in.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('OtpScreen', {
      _id: 'c7', phone: '+972501234567', target: 'NEW_DEVICE', login: { phoneNumber: '0501234567', password: 'velmora123' },
    }));
    expect(mutate.mock.calls[1][0].variables).toEqual({ phone: '0501234567' });
    expect(toasts).toEqual(['Many wrong passwords were tried on this account']);
  });

  it('starts with the password hidden and flips it on each press of the eye', async () => {
    await renderWithApp(<LoginScreen />);
    // A function, so that each expectation reads the prop of the current render instead of a value
    // captured before the press.
    const hidden = () => screen.getByTestId('login-password').props.secureTextEntry;

    expect(hidden()).toBe(true);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(hidden()).toBe(false);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(hidden()).toBe(true);
  });

  it.each([
    ['login-forgot', 'ForgetPassword'],
    ['login-create', 'SignupScreen'],
  ])('link %s opens %s', async (testID, route) => {
    const { navigation } = await renderWithApp(<LoginScreen />);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  // Visitors reach main by the same replace as a signed-in user; the empty user data is what tells
  // the two apart.
  it('continues as a visitor without signing anybody in', async () => {
    const { store, navigation } = await renderWithApp(<LoginScreen />);
    fireEvent.press(screen.getByTestId('login-visitor'));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('main'));
    expect(store.getState().user.data).toEqual({});
  });
});
