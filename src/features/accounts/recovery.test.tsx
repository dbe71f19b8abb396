/*
 * Drives the two password recovery screens through their rendered fields and buttons. Mutations
 * are answered from a map keyed by GraphQL document, and the tests compare the calls sent, the
 * messages shown and the navigation requested. The first screen reports through toasts and passes
 * the code record on to the code screen. The second reads that record's id from its route params
 * and reports through alerts.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CombinedError } from '@urql/core';
import { StackActions } from '@react-navigation/native';
import type { DocumentNode } from 'graphql';
import { Mutations } from '../../backend';
import { showAlert } from '../../platform/alert';
import { sentCalls, stubMutations, type Answer } from '../../testing/mutations';
import { renderWithApp } from '../../testing/renderWithApp';
import { collectToasts } from '../../testing/toasts';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { recoveryMessages } from './recoveryForm';
import { ResetPasswordScreen } from './ResetPasswordScreen';

// An empty module stands in for the sheets, so nothing from it is loaded while the screens render.
jest.mock('../../ui/sheets', () => ({}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const codeRecord = { _id: 'c2', phone: '+972521234567' };

const toasts = collectToasts();
// The alert mock is created once for the whole file, so its calls are cleared before each test;
// otherwise the exact count of two further down would include earlier alerts.
beforeEach(() => jest.mocked(showAlert).mockClear());

/**
 * Builds a new map on each call because the failure cases overwrite one of its entries, which must
 * not leak into another test.
 */
const recoveryAnswers = () =>
  new Map<DocumentNode, Answer>([
    [Mutations.user.resetPassPhoneNumberExict, { data: { resetPassPhoneNumberExict: true } }],
    [Mutations.user.sendOTP, { data: { OTP: codeRecord } }],
  ]);

describe('ForgetPasswordScreen', () => {
  it('refuses a number that is not Israeli without sending, and can be pressed again', async () => {
    const mutate = stubMutations(recoveryAnswers());
    await renderWithApp(<ForgetPasswordScreen />);
    fireEvent.changeText(screen.getByTestId('PhoneInput'), '12345');

    fireEvent.press(screen.getByTestId('forgot-next'));
    // Waiting for the first toast makes sure the first press has been handled before the second
    // one. Two equal toasts then prove that a refusal leaves the button working.
    await waitFor(() => expect(toasts).toEqual([recoveryMessages.badPhone]));
    fireEvent.press(screen.getByTestId('forgot-next'));

    await waitFor(() => expect(toasts).toEqual([recoveryMessages.badPhone, recoveryMessages.badPhone]));
    expect(mutate).not.toHaveBeenCalled();
  });

  it('sends the normalised number of Arabic-Indic digits and opens the code screen with the number as typed', async () => {
    const mutate = stubMutations(recoveryAnswers());
    const { navigation } = await renderWithApp(<ForgetPasswordScreen />);
    fireEvent.changeText(screen.getByTestId('PhoneInput'), '٠٥٢١٢٣٤٥٦٧');

    fireEvent.press(screen.getByTestId('forgot-next'));

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The order matters: the account check comes before the code request. Both carry the
    // international form, where the leading 0 of 0521234567 gives way to +972.
    expect(sentCalls(mutate, Mutations.user)).toEqual([
      ['resetPassPhoneNumberExict', { phoneNumberInput: { phoneNumber: '+972521234567' } }],
      ['sendOTP', { phone: '+972521234567' }],
    ]);
    // The server's record is spread into the params, so its _id travels along. The phone number
    // keeps its local form, but in Western digits, although Arabic-Indic ones were entered.
    expect(navigation.navigate).toHaveBeenCalledWith('OtpScreen', {
      ...codeRecord,
      target: 'FORGET_PASSWORD',
      phoneNumber: { phone: '0521234567' },
    });
    expect(screen.getByTestId('PhoneInput').props.defaultValue).toBe('');
    expect(toasts).toEqual([]);
  });

  // The last column tells how far the chain gets: a failed account check ends it before sendOTP,
  // while a failed sendOTP comes after both calls were made.
  it.each([
    ['the number has no account', Mutations.user.resetPassPhoneNumberExict, 'There is no account with this phone number', ['resetPassPhoneNumberExict']],
    ['the code is not sent', Mutations.user.sendOTP, 'Please wait 12 seconds before asking for another code', ['resetPassPhoneNumberExict', 'sendOTP']],
  ])('shows the message when %s and stays usable', async (_case, failing, message, sent) => {
    const answers = recoveryAnswers();
    answers.set(failing, new CombinedError({ graphQLErrors: [{ message }] }));
    const mutate = stubMutations(answers);
    const { navigation } = await renderWithApp(<ForgetPasswordScreen />);
    fireEvent.changeText(screen.getByTestId('PhoneInput'), '0521234567');

    fireEvent.press(screen.getByTestId('forgot-next'));

    await waitFor(() => expect(toasts).toEqual([message]));
    expect(sentCalls(mutate, Mutations.user).map(([name]) => name)).toEqual(sent);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The button must be neither disabled nor busy after a failure, otherwise the user could not
    // try again.
    expect(screen.getByTestId('forgot-next').props.accessibilityState).toEqual({ disabled: false, busy: false });
  });
});

const otp = { _id: 'c2', target: 'FORGET_PASSWORD', phoneNumber: { phone: '0521234567' } };

/**
 * Renders the reset screen with the code record in its params, fills it and presses submit once.
 * An empty string leaves its field untouched, which is how the case of two empty fields is set up.
 */
async function fillReset(newPassword: string, confirmPassword: string) {
  const rendered = await renderWithApp(<ResetPasswordScreen />, { params: { otp } });
  if (newPassword) fireEvent.changeText(screen.getByTestId('NewPassword'), newPassword);
  if (confirmPassword) fireEvent.changeText(screen.getByTestId('ConfirmNewPassword'), confirmPassword);
  fireEvent.press(screen.getByTestId('reset-submit'));
  return rendered;
}

describe('ResetPasswordScreen', () => {
  // The two values differ by just the final letter, so the confirmation has to be compared in
  // full.
  it('stops on mismatching passwords with an alert and sends nothing', async () => {
    const mutate = stubMutations(new Map());
    const { navigation } = await fillReset('noa-new-pass', 'noa-new-pas');

    expect(showAlert).toHaveBeenCalledWith(recoveryMessages.passwordsDiffer);
    expect(mutate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The empty pair shows that the screen has no rule of its own about length: '' equals '', so it
  // is sent and the server decides.
  it.each([
    ['a new password', 'noa-new-pass'],
    ['two empty fields (they match)', ''],
  ])('sends %s with the code id, then goes back to the login screen', async (_case, password) => {
    const mutate = stubMutations(new Map<DocumentNode, Answer>([[Mutations.user.resetPassResetPasswordByOTP, { data: { resetPassResetPasswordByOTP: true } }]]));
    const { navigation } = await fillReset(password, password);

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(recoveryMessages.changed));
    // OTPID is the _id from the route params, 'c2' here, which ties the new password to the code
    // that was confirmed.
    expect(sentCalls(mutate, Mutations.user)).toEqual([
      ['resetPassResetPasswordByOTP', { resetPassOtpInput: { newPassword: password, OTPID: 'c2' } }],
    ]);
    // The login screen receives a phone number along with the way back; this check requires a
    // string and leaves its format open.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popTo('LoginScreen', { phoneNumber: expect.any(String) }));
  });

  it('shows a refusal in an alert and stays; every press sends again', async () => {
    const refusal = 'Please confirm your phone number with the code we sent first';
    const mutate = stubMutations(
      new Map<DocumentNode, Answer>([[Mutations.user.resetPassResetPasswordByOTP, new CombinedError({ graphQLErrors: [{ message: refusal }] })]]),
    );
    const { navigation } = await fillReset('noa-new-pass', 'noa-new-pass');
    // The first press happened inside fillReset, so this is the second. Two alerts and two
    // mutations are therefore expected.
    fireEvent.press(screen.getByTestId('reset-submit'));

    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(showAlert).toHaveBeenCalledWith(refusal);
    expect(mutate).toHaveBeenCalledTimes(2);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('shows and hides each field by its own lock', async () => {
    await renderWithApp(<ResetPasswordScreen />, { params: { otp } });
    // Reads secureTextEntry, where true means that the characters are masked.
    const hidden = (id: string) => screen.getByTestId(id).props.secureTextEntry;

    fireEvent.press(screen.getByTestId('NewPassword-lock'));
    // One press reveals the new password while the confirmation stays masked. The next two presses
    // swap them, which would fail if both locks shared one state.
    expect([hidden('NewPassword'), hidden('ConfirmNewPassword')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('NewPassword-lock'));
    fireEvent.press(screen.getByTestId('ConfirmNewPassword-lock'));
    expect([hidden('NewPassword'), hidden('ConfirmNewPassword')]).toEqual([true, false]);
  });
});
