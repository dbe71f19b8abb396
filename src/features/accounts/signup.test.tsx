/*
 * Covers sign-up at two levels: the form rules as a plain function, then the rendered screen with
 * stubbed mutations. The rule table fixes which message wins when several fields are wrong. The
 * screen tests follow a submit from the terms box through the number check and the code request to
 * the code screen. They also cover where that chain stops on a failure and what remains in the
 * fields.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CombinedError } from '@urql/core';
import { StackActions } from '@react-navigation/native';
import type { DocumentNode } from 'graphql';
import { Mutations } from '../../backend';
import { internationalPhoneNumber } from '../../platform/phone';
import { deferred } from '../../testing/deferred';
import { sentCalls, stubMutations, type Answer } from '../../testing/mutations';
import { renderWithApp } from '../../testing/renderWithApp';
import { collectToasts } from '../../testing/toasts';
import { SignupScreen } from './SignupScreen';
import { signupFormMessage, signupMessages as m, type SignupForm } from './signupForm';

jest.mock('../../ui/sheets', () => ({}));

/**
 * Passes every rule, so a table row needs to name only the fields it changes and any message comes
 * from those.
 */
const good: SignupForm = { fullname: 'Dana Azar', phoneNumber: '0509876543', password: 'dana-pass-1', confirmPassword: 'dana-pass-1' };
const codeRecord = { _id: 'c1', phone: '+972509876543', expiresAt: '2026-12-23T00:05:00Z' };

const toasts = collectToasts();

describe('sign-up form rules', () => {
  // Rows with two faults pin the order of the checks: name, phone number, matching passwords, then
  // password length. The boundaries are pinned too: three characters are too few for a name and
  // four are enough, while a password of 8 is refused and one of 9 is accepted.
  it.each<[string, Partial<SignupForm>, string | null]>([
    ['an empty form names only the missing name', { fullname: '', phoneNumber: '', password: '', confirmPassword: '' }, m.noName],
    ['a name of three characters is too short', { fullname: 'Ali' }, m.shortName],
    ['four blanks pass as a name', { fullname: '    ' }, null],
    ['the short name comes before a bad number', { fullname: 'Ali', phoneNumber: '123' }, m.shortName],
    ['a number that is not Israeli', { phoneNumber: '0123' }, m.badPhone],
    ['Arabic-Indic digits of a good number', { phoneNumber: '٠٥٠٩٨٧٦٥٤٣' }, null],
    ['a bad number comes before mismatching passwords', { phoneNumber: '999', confirmPassword: 'other' }, m.badPhone],
    ['mismatching passwords', { confirmPassword: 'dana-pass-2' }, m.passwordsDiffer],
    ['a mismatch is named before the length', { password: 'short', confirmPassword: 'shorter' }, m.passwordsDiffer],
    ['a password of exactly 8 characters', { password: '12345678', confirmPassword: '12345678' }, m.shortPassword],
    ['a password of 9 characters', { password: '123456789', confirmPassword: '123456789' }, null],
    ['a very long password', { password: 'x'.repeat(64), confirmPassword: 'x'.repeat(64) }, null],
  ])('%s', async (_case, change, expected) => {
    const form = { ...good, ...change };
    // The rules receive the number already normalised for Israel next to the raw form. That is why
    // Arabic-Indic digits pass, while '0123' gets the bad number message.
    expect(signupFormMessage(form, await internationalPhoneNumber(form.phoneNumber, 'IL'))).toBe(expected);
  });
});

/**
 * Enters all four fields but leaves the terms unticked and the form unsent, so each test decides
 * when to do both.
 */
async function fillForm(form: SignupForm) {
  const rendered = await renderWithApp(<SignupScreen />);
  fireEvent.changeText(screen.getByTestId('UserNameForm'), form.fullname);
  fireEvent.changeText(screen.getByTestId('PhoneNumberForm'), form.phoneNumber);
  fireEvent.changeText(screen.getByTestId('PasswordForm'), form.password);
  fireEvent.changeText(screen.getByTestId('ConfirmPasswordForm'), form.confirmPassword);
  return rendered;
}

describe('SignupScreen', () => {
  it('does nothing until the terms are ticked, then shows the first broken rule and sends nothing', async () => {
    const mutate = stubMutations(new Map());
    await renderWithApp(<SignupScreen />);

    // The terms are still unticked, so this press must not even produce a message about the empty
    // form.
    fireEvent.press(screen.getByTestId('signup-submit'));
    // The number is read asynchronously; give it the time it takes before saying nothing came.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(toasts).toEqual([]);

    fireEvent.press(screen.getByTestId('signup-terms'));
    expect(screen.getByTestId('signup-terms').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('signup-submit'));

    // The whole form is empty, yet a single toast is expected, because checking ends at the first
    // broken rule.
    await waitFor(() => expect(toasts).toEqual([m.noName]));
    expect(mutate).not.toHaveBeenCalled();
  });

  it('checks and asks for a code with the normalised number, then opens the code screen with the form as typed', async () => {
    // Holds the first request open until the test resolves it, so that the busy state can be
    // observed and a second press can fall inside it.
    const exists = deferred<unknown>();
    const mutate = stubMutations(
      new Map<DocumentNode, Answer>([
        [Mutations.user.existPhoneNumber, () => exists.promise],
        [Mutations.user.sendOTP, { data: { OTP: codeRecord } }],
      ]),
    );
    const { navigation } = await fillForm({ ...good, phoneNumber: '٠٥٠٩٨٧٦٥٤٣' });
    fireEvent.press(screen.getByTestId('signup-terms'));

    fireEvent.press(screen.getByTestId('signup-submit'));
    // Busy while the requests run: a second press sends nothing more.
    await waitFor(() => expect(screen.getByTestId('signup-submit').props.accessibilityState.busy).toBe(true));
    fireEvent.press(screen.getByTestId('signup-submit'));
    // Resolved only after the second press; the list of calls below would hold extra entries had
    // that press started another run.
    exists.resolve({ data: { authExistPhoneNumber: true } });

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(sentCalls(mutate, Mutations.user)).toEqual([
      ['existPhoneNumber', { phoneNumber: '+972509876543' }],
      ['sendOTP', { phone: '+972509876543' }],
    ]);
    // signUpData equals the good form although the number was typed in Arabic-Indic digits: the
    // field turns them into Western ones, and the international form goes only to the server.
    expect(navigation.navigate).toHaveBeenCalledWith('OtpScreen', { ...codeRecord, target: 'REGISTERATION', signUpData: good });
    // The form and what its fields show are empty again, for a way back by the system back action.
    for (const id of ['UserNameForm', 'PhoneNumberForm', 'PasswordForm', 'ConfirmPasswordForm']) {
      expect(screen.getByTestId(id).props.defaultValue).toBe('');
    }
    expect(toasts).toEqual([]);
  });

  // Each row gives the mutation that fails with its error, the calls expected up to that point and
  // the toast. A GraphQL error shows the server's own message, whereas the failed fetch is
  // reworded as a connection problem.
  it.each([
    ['the number is already registered', [Mutations.user.existPhoneNumber, new CombinedError({ graphQLErrors: [{ message: 'This phone number is already registered' }] })], ['existPhoneNumber'], 'This phone number is already registered'],
    ['the code cannot be sent', [Mutations.user.sendOTP, new TypeError('Failed to fetch')], ['existPhoneNumber', 'sendOTP'], 'Could not reach the server. Please check the internet connection and try again'],
  ] as const)('stops with the message when %s and keeps the form', async (_case, [failing, failure], sent, message) => {
    const answers = new Map<DocumentNode, Answer>([
      [Mutations.user.existPhoneNumber, { data: { authExistPhoneNumber: true } }],
      [Mutations.user.sendOTP, { data: { OTP: codeRecord } }],
    ]);
    // Both mutations succeed by default; this replaces the answer of the one under test.
    answers.set(failing, failure);
    const mutate = stubMutations(answers);
    const { navigation } = await fillForm(good);
    fireEvent.press(screen.getByTestId('signup-terms'));

    fireEvent.press(screen.getByTestId('signup-submit'));

    await waitFor(() => expect(toasts).toEqual([message]));
    expect(sentCalls(mutate, Mutations.user).map(([name]) => name)).toEqual(sent);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Unlike after a success, the fields keep their text, so the user can submit again without
    // retyping.
    expect(screen.getByTestId('PasswordForm').props.defaultValue).toBe(good.password);
    expect(screen.getByTestId('signup-submit').props.accessibilityState.busy).toBe(false);
  });

  it('leads to the login screen from the footer', async () => {
    const { navigation } = await renderWithApp(<SignupScreen />);
    fireEvent.press(screen.getByTestId('signup-login'));
    // popTo returns to a login screen already in the stack instead of adding another one, and no
    // phone number is passed along.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popTo('LoginScreen'));
  });
});
