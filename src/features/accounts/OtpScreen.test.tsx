/*
 * Takes the code screen through its three purposes: finishing a sign-up, recovering a password and
 * signing in on a new device. Route params choose the purpose, and mutations are answered from a
 * map keyed by their document, so a test states what the server says to each request. Assertions
 * cover the order and variables of the requests, then the token, the stored user and the
 * navigation that follow. Deferred promises hold a step open where the state in between matters,
 * and fake timers carry the resend case over its wait.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CombinedError } from '@urql/core';
import { StackActions } from '@react-navigation/native';
import type { DocumentNode } from 'graphql';
import { Mutations } from '../../backend';
import { tokenStore } from '../../platform/tokenStore';
import { deferred } from '../../testing/deferred';
import { sentCalls, stubMutations, type Answer } from '../../testing/mutations';
import { renderWithApp } from '../../testing/renderWithApp';
import { collectToasts } from '../../testing/toasts';
import { codeMessages, type OtpParams } from './codeCheck';
import { OtpScreen } from './OtpScreen';

// An empty module stands in for the sheets; these cases open none.
jest.mock('../../ui/sheets', () => ({}));

/**
 * confirmPassword is part of what the form hands over but must not reach the server; the sign-up
 * case checks that it is dropped.
 */
const signUpData = { fullname: 'Dana Azar', phoneNumber: '0509876543', password: 'dana-pass-1', confirmPassword: 'dana-pass-1' };
const afterSignup: OtpParams = { _id: 'c1', phone: '+972509876543', target: 'REGISTERATION', signUpData };
/**
 * The recovery params are expected to arrive whole at the new-password screen, so they include the
 * nested phoneNumber this screen does not read itself.
 */
const duringRecovery: OtpParams = { _id: 'c2', phone: '+972521234567', target: 'FORGET_PASSWORD', phoneNumber: { phone: '0521234567' } };
const newUser = { _id: 'u9', token: 'tok-9', phoneNumber: '+972509876543', fullname: 'Dana Azar', avatarUrl: null };

const valid = { data: { authCheckOTP: { isValid: true } } };

const toasts = collectToasts();

/**
 * Sets the whole text in one event; four digits are enough to start the check without pressing the
 * button.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

describe('OtpScreen', () => {
  it('on a new device: checks the code, then signs in with the held password and the confirmed code', async () => {
    // Keyed by mutation document, so the answers do not depend on call order; the order is
    // asserted separately below.
    const mutate = stubMutations(
      new Map<DocumentNode, Answer>([
        [Mutations.user.checkOTP, valid],
        [Mutations.authLogin, { data: { user: newUser } }],
      ]),
    );
    const login = { phoneNumber: '0509876543', password: 'dana-pass-1' };
    const rendered = await renderWithApp(<OtpScreen />, { params: { _id: 'c3', phone: '+972509876543', target: 'NEW_DEVICE', login } });

    typeCode('1234');

    await waitFor(() => expect(rendered.navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('main')));
    // Two requests in order: the check of code 1234 against c3, then the login with the held
    // credentials plus OTPID c3.
    expect(mutate.mock.calls.map(([o]) => o.variables)).toEqual([{ id: 'c3', code: '1234' }, { loginData: { ...login, OTPID: 'c3' } }]);
    expect(rendered.store.getState().user.data).toEqual(newUser);
  });

  // In both cases no complete code has been reported, so the button hands over something shorter
  // than four digits.
  it.each([
    ['the button is pressed before the cells were filled', () => fireEvent.press(screen.getByTestId('otp-confirm'))],
    ['only three digits were typed', () => {
      typeCode('123');
      fireEvent.press(screen.getByTestId('otp-confirm'));
    }],
  ])('asks for four digits and sends nothing when %s', async (_case, enter) => {
    // No answers are prepared, since no request is expected.
    const mutate = stubMutations(new Map());
    await renderWithApp(<OtpScreen />, { params: afterSignup });

    enter();

    expect(toasts).toEqual([codeMessages.notFourDigits]);
    expect(mutate).not.toHaveBeenCalled();
  });

  it('after sign-up: checks the Western-digit code, creates the account as typed, stores the token first, then opens main', async () => {
    // Holds the token write open, so the moment between receiving the account and being signed in
    // can be examined.
    const write = deferred<void>();
    const saveToken = jest.spyOn(tokenStore, 'set').mockImplementation(() => write.promise);
    const mutate = stubMutations(
      new Map<DocumentNode, Answer>([
        [Mutations.user.checkOTP, valid],
        [Mutations.user.createAccount, { data: { userData: newUser } }],
      ]),
    );
    const rendered = await renderWithApp(<OtpScreen />, { params: afterSignup });

    // Arabic-Indic digits from the keypad; the fourth one reports the code.
    typeCode('١٢٣٤');

    await waitFor(() => expect(saveToken).toHaveBeenCalledWith('tok-9'));
    // The code goes out as 1234 although ١٢٣٤ was typed, and the account request follows with the
    // confirmed code's id c1 and without confirmPassword.
    expect(sentCalls(mutate, Mutations.user)).toEqual([
      ['checkOTP', { id: 'c1', code: '1234' }],
      ['createAccount', { registerData: { fullname: 'Dana Azar', password: 'dana-pass-1', phoneNumber: '0509876543', OTPID: 'c1' } }],
    ]);
    // The token is still being written, so neither the user nor the navigation may have moved.
    expect(rendered.store.getState().user.data).toEqual({});
    expect(rendered.navigation.dispatch).not.toHaveBeenCalled();

    await act(async () => write.resolve());

    expect(rendered.store.getState().user.data).toEqual(newUser);
    expect(rendered.navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('main'));
    expect(toasts).toEqual([]);
  });

  it('during recovery: a valid code opens the new-password screen with all its parameters and signs nobody in', async () => {
    const saveToken = jest.spyOn(tokenStore, 'set');
    const mutate = stubMutations(new Map<DocumentNode, Answer>([[Mutations.user.checkOTP, valid]]));
    const rendered = await renderWithApp(<OtpScreen />, { params: duringRecovery });

    typeCode('4321');

    // The params pass through unchanged here because no new code was asked for.
    await waitFor(() => expect(rendered.navigation.navigate).toHaveBeenCalledWith('ResetPassword', { otp: duringRecovery }));
    expect(sentCalls(mutate, Mutations.user)).toEqual([['checkOTP', { id: 'c2', code: '4321' }]]);
    // A confirmed recovery code proves the phone but is not a sign-in: no token is written and the
    // user stays empty.
    expect(saveToken).not.toHaveBeenCalled();
    expect(rendered.store.getState().user.data).toEqual({});
  });

  // Columns are the case name, the answer to account creation, the answer to the check, and the
  // toast. In the first three rows the check fails, so the account answer is a filler that is not
  // reached; the last two pass the check and fail afterwards.
  it.each([
    ['the server finds the code wrong', valid, { data: { authCheckOTP: { isValid: false } } }, codeMessages.notValid],
    ['the answer has no verdict', valid, { data: null }, codeMessages.notValid],
    ['the check fails', valid, new CombinedError({ graphQLErrors: [{ message: 'This code has expired. Please ask for a new code' }] }), 'This code has expired. Please ask for a new code'],
    ['the account cannot be created', new TypeError('Failed to fetch'), valid, 'Could not reach the server. Please check the internet connection and try again'],
    ['the account comes back without a token', { data: { userData: { ...newUser, token: '' } } }, valid, 'Try Again'],
  ] as const)('stays with a toast when %s, and the button checks the same code again', async (_case, account, check, message) => {
    const saveToken = jest.spyOn(tokenStore, 'set');
    const mutate = stubMutations(
      new Map<DocumentNode, Answer>([
        [Mutations.user.checkOTP, check],
        [Mutations.user.createAccount, account],
      ]),
    );
    const rendered = await renderWithApp(<OtpScreen />, { params: afterSignup });

    typeCode('1234');
    await waitFor(() => expect(toasts).toEqual([message]));
    // The toast can appear before the check has released the button, and a press during a running
    // check is ignored, so the test waits for busy to clear.
    await waitFor(() => expect(screen.getByTestId('otp-confirm').props.accessibilityState.busy).toBe(false));
    fireEvent.press(screen.getByTestId('otp-confirm'));
    // The same message twice shows that the button repeated the attempt with the remembered code,
    // with nothing retyped.
    await waitFor(() => expect(toasts).toEqual([message, message]));

    // The last two rows also send createAccount, which is filtered out to compare the checks
    // alone.
    const checks = sentCalls(mutate, Mutations.user).filter(([name]) => name === 'checkOTP');
    expect(checks).toEqual([
      ['checkOTP', { id: 'c1', code: '1234' }],
      ['checkOTP', { id: 'c1', code: '1234' }],
    ]);
    expect(saveToken).not.toHaveBeenCalled();
    expect(rendered.store.getState().user.data).toEqual({});
    expect(rendered.navigation.dispatch).not.toHaveBeenCalled();
    expect(rendered.navigation.navigate).not.toHaveBeenCalled();
  });

  it('runs one check at a time: the button and the field are inert until it answers', async () => {
    // Left unresolved, this keeps the check running for as long as the test needs to try the
    // controls.
    const answer = deferred<unknown>();
    const mutate = stubMutations(new Map<DocumentNode, Answer>([[Mutations.user.checkOTP, () => answer.promise]]));
    await renderWithApp(<OtpScreen />, { params: afterSignup });

    typeCode('1234');
    await waitFor(() => expect(screen.getByTestId('otp-confirm').props.accessibilityState.busy).toBe(true));
    expect(screen.getByTestId('otp-input').props.editable).toBe(false);
    // Neither a press nor a code reported meanwhile starts a second check, which could create the account twice.
    fireEvent.press(screen.getByTestId('otp-confirm'));
    typeCode('5678');
    expect(sentCalls(mutate, Mutations.user)).toEqual([['checkOTP', { id: 'c1', code: '1234' }]]);
    // A negative verdict ends the check without leaving the screen, so the released button and
    // field can be observed.
    await act(async () => answer.resolve({ data: { authCheckOTP: { isValid: false } } }));
    expect(screen.getByTestId('otp-confirm').props.accessibilityState.busy).toBe(false);
    expect(screen.getByTestId('otp-input').props.editable).toBe(true);
  });

  it('offers a new code once the wait has passed, and checks the code against the new one', async () => {
    const mutate = stubMutations(
      new Map<DocumentNode, Answer>([
        [Mutations.user.sendOTP, { data: { OTP: { _id: 'c3', phone: duringRecovery.phone } } }],
        [Mutations.user.checkOTP, valid],
      ]),
    );
    // Switched on before rendering, so the countdown started by the screen runs on the fake clock.
    jest.useFakeTimers();
    try {
      const rendered = await renderWithApp(<OtpScreen />, { params: duringRecovery });
      expect(screen.queryByTestId('otp-resend')).toBeNull();
      // Thirty steps of one second, each in its own act, let React render between ticks; a single
      // jump of 30 seconds would not give it that chance.
      for (let i = 0; i < 30; i++) act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('otp-resend'));
      // An empty async act lets the pending promises of the stubbed request settle.
      await act(async () => undefined);
      expect(sentCalls(mutate, Mutations.user)).toEqual([['sendOTP', { phone: '+972521234567' }]]);
      // Sending a code starts the wait again, so the resend button gives way to the countdown.
      expect(screen.getByTestId('otp-resend-wait')).toBeTruthy();

      typeCode('1234');
      await act(async () => undefined);
      // The first call was sendOTP; after it, the check must name the new id c3, not c2 from the
      // route.
      expect(sentCalls(mutate, Mutations.user).slice(1)).toEqual([['checkOTP', { id: 'c3', code: '1234' }]]);
      expect(rendered.navigation.navigate).toHaveBeenCalledWith('ResetPassword', { otp: { ...duringRecovery, _id: 'c3' } });
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
