/*
 * Drives the contact form through its rendered fields and checks what leaves it: the variables of
 * the mutation, the alert and the navigation call. Each test spies on the GraphQL client and
 * supplies its answer, so nothing reaches a server, while the alert module is replaced once for
 * all tests. The screen is rendered either with a stored user or without one, because that decides
 * both the placeholders and where a successful send leads.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CombinedError } from '@urql/core';
import { graphqlClient } from '../../backend/client';
import { t } from '../../localization';
import { showAlert } from '../../platform/alert';
import { deferred } from '../../testing/deferred';
import { renderWithApp } from '../../testing/renderWithApp';
import { ConnectUsScreen } from './ConnectUsScreen';

// Jest lifts this call above the imports, so the screen under test gets the mock as well.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const noa = { token: 'tok-2', phoneNumber: '+972521234567', fullname: 'Noa Levi', avatarUrl: null, _id: 'u2' };
const signedIn = { state: { user: { data: noa } } };

afterEach(() => {
  jest.restoreAllMocks();
  // The first two tests wait for the same message, so a call left over from one would satisfy the
  // other too early.
  jest.mocked(showAlert).mockClear();
});

const field = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the first call and throws if there was none, so use it only once the request is known to
 * have gone out.
 */
const sentVariables = (mutate: jest.SpyInstance) => mutate.mock.calls[0][0].variables;

describe('contact form', () => {
  it('a signed-in user who types nothing sends three empty texts and is taken to the profile', async () => {
    const mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: { contactUs: null } } as never);
    const { navigation } = await renderWithApp(<ConnectUsScreen />, signedIn);

    // The placeholders show who is writing, but are not what is sent.
    expect(field('contact-name').props.placeholder).toBe('Noa Levi');
    expect(field('contact-phone').props.placeholder).toBe('+972521234567');
    fireEvent.press(field('contact-send'));

    // The screen alerts only after the awaited mutation, so once this passes the request has been
    // recorded and can be read.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(t('succsesChangeMassage')));
    expect(sentVariables(mutate)).toEqual({ contactUs: { userName: '', phoneNumber: '', message: '' } });
    expect(navigation.navigate).toHaveBeenCalledWith('main', { screen: 'myAccount' }, { pop: true });
  });

  it('a visitor sees the plain placeholders, sends what was typed as typed, and goes back', async () => {
    const mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: { contactUs: null } } as never);
    const { navigation } = await renderWithApp(<ConnectUsScreen />);

    expect(field('contact-name').props.placeholder).toBe(t('fullName'));
    expect(field('contact-phone').props.placeholder).toBe(t('phoneNumber'));
    fireEvent.changeText(field('contact-name'), 'Dana');
    // Arabic-Indic digits stay as typed in this field.
    fireEvent.changeText(field('contact-phone'), '٠٥٠١٢٣٤٥٦٧');
    fireEvent.changeText(field('contact-message'), 'Hello\nsecond line');
    fireEvent.press(field('contact-send'));

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(t('succsesChangeMassage')));
    expect(sentVariables(mutate)).toEqual({
      contactUs: { userName: 'Dana', phoneNumber: '٠٥٠١٢٣٤٥٦٧', message: 'Hello\nsecond line' },
    });
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends once while a request runs; a refusal is shown unchanged and the form stays filled', async () => {
    // Stays pending until the test rejects it, which holds the form in its sending state long
    // enough for a second press.
    const answer = deferred<never>();
    const mutate = jest.spyOn(graphqlClient, 'mutate').mockReturnValue(answer.promise);
    const { navigation } = await renderWithApp(<ConnectUsScreen />, signedIn);
    fireEvent.changeText(field('contact-message'), 'Is the car still there?');

    fireEvent.press(field('contact-send'));
    fireEvent.press(field('contact-send'));
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(field('contact-send').props.accessibilityState).toMatchObject({ disabled: true, busy: true });

    // Rejecting inside act lets the screen's catch and finally blocks run and their state updates
    // settle before the checks below.
    await act(async () => answer.reject(new CombinedError({ graphQLErrors: [{ message: 'Too many messages' }] })));

    expect(showAlert).toHaveBeenCalledWith('Too many messages');
    expect(field('contact-message').props.defaultValue).toBe('Is the car still there?');
    expect(field('contact-send').props.accessibilityState).toMatchObject({ disabled: false });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
