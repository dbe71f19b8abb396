/*
 * Renders the password, edit, delete and profile screens with a preloaded store, works their
 * controls by testID, and checks four outcomes: the alert, the navigation call, the user in the
 * store and the request sent. The GraphQL client and the token store are spied on inside the
 * tests, so each case decides how they answer. Where order matters, a promise is held open and the
 * state is checked before and after it settles. The spies and the alert's calls are cleared after
 * each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CombinedError } from '@urql/core';
import { StackActions } from '@react-navigation/native';
import { graphqlClient } from '../../backend/client';
import { t } from '../../localization';
import { showAlert } from '../../platform/alert';
import { tokenStore } from '../../platform/tokenStore';
import { deferred } from '../../testing/deferred';
import { renderWithApp } from '../../testing/renderWithApp';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { EditAccountScreen } from './EditAccountScreen';
import { ProfileScreen } from './ProfileScreen';

// The sheet host needs the animation library's native half, which Jest lacks; no sheet opens here.
jest.mock('../../ui/sheets', () => ({}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Serves both as the preloaded user and as the expected value, so `toEqual(noa)` after a failure
 * means that the record was left as it was.
 */
const noa = { token: 'tok-2', phoneNumber: '+972521234567', fullname: 'Noa Levi', avatarUrl: null, _id: 'u2' };
const signedIn = { state: { user: { data: noa } } };
/**
 * urql puts a "[GraphQL] " prefix in front of the message of such an error. The tests expect the
 * bare sentence, so the screens must show the server's own message, not `error.message`.
 */
const refused = new CombinedError({ graphQLErrors: [{ message: 'The current password is wrong' }] });

afterEach(() => {
  jest.restoreAllMocks();
  // `showAlert` is a plain mock function from the module factory, not a spy, so its calls are
  // cleared explicitly. A call left from an earlier test could otherwise satisfy a later
  // `toHaveBeenCalledWith`.
  jest.mocked(showAlert).mockClear();
});

/** The token removal held open, to see that nothing moves on before it ends. */
function holdTokenRemoval() {
  const removal = deferred<void>();
  const remove = jest.spyOn(tokenStore, 'remove').mockImplementation(() => removal.promise);
  // `finish` resolves inside `act`, so the store updates and redraws that follow the removal are
  // flushed before the next assertion.
  return { remove, finish: () => act(async () => removal.resolve()) };
}

describe('change password', () => {
  // Types into all three fields of a signed-in screen and hands back the render result, from which
  // tests take the store and the navigation.
  const fill = async (current: string, next: string, confirm: string) => {
    const rendered = await renderWithApp(<ChangePasswordScreen />, signedIn);
    fireEvent.changeText(screen.getByTestId('OldPassword'), current);
    fireEvent.changeText(screen.getByTestId('NewPassword'), next);
    fireEvent.changeText(screen.getByTestId('ConfirmNewPassword'), confirm);
    return rendered;
  };

  it.each([
    ['the confirmation differs', false, 'velmora123', 'new-pass-1', 'new-pass-2'],
    ['only the case differs', false, 'velmora123', 'NewPass', 'newpass'],
    ['all three match', true, 'velmora123', 'new-pass-1', 'new-pass-1'],
    // Nothing but the match is checked here; emptiness is the server's to refuse.
    ['all are empty', true, '', '', ''],
  ])('when %s the change is sent: %s', async (_case, sent, current, next, confirm) => {
    // Stubbed for the rejected rows too, where it proves that no request was made.
    const mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: { resetPassword: true } } as never);
    const { navigation } = await fill(current, next, confirm);

    fireEvent.press(screen.getByTestId('password-submit'));

    // A mismatch must be reported during the press itself: nothing is awaited here.
    if (!sent) {
      expect(showAlert).toHaveBeenCalledWith(t('rejectChangePassword'));
      expect(mutate).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(t('succsesChangePassword')));
    // The confirmation never leaves the device. In the all-empty row both values go out as empty
    // strings rather than being left out.
    expect(mutate.mock.calls[0][0].variables).toEqual({ resetPassInput: { newPassword: next, currentPassword: current } });
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('main'));
  });

  it('shows a refusal unchanged, stays, and keeps the fields', async () => {
    jest.spyOn(graphqlClient, 'mutate').mockRejectedValue(refused);
    const { store, navigation } = await fill('wrong', 'new-pass-1', 'new-pass-1');

    fireEvent.press(screen.getByTestId('password-submit'));

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('The current password is wrong'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The field is read through `defaultValue`, so this holds only if the screen feeds the typed
    // text back into that prop.
    expect(screen.getByTestId('OldPassword').props.defaultValue).toBe('wrong');
    expect(store.getState().user.data).toEqual(noa);
  });
});

describe('edit account', () => {
  it('shows the phone in a field that takes no input; a guest sees the label text instead', async () => {
    const { view } = await renderWithApp(<EditAccountScreen />, signedIn);
    expect(screen.getByTestId('edit-phone').props.editable).toBe(false);
    expect(screen.getByTestId('edit-phone').props.placeholder).toBe(noa.phoneNumber);
    // The signed-in tree goes away first, so that the guest's field is the one found by the same
    // testID below.
    view.unmount();

    await renderWithApp(<EditAccountScreen />);
    expect(screen.getByTestId('edit-phone').props.placeholder).toBe(t('phoneNumber'));
  });

  it('starts with the current name, sends it as typed, empty too, once while running; then replaces the user and goes back', async () => {
    // Left unresolved so that the second press falls while the first request is still running; an
    // immediate answer would not test the guard against double sending.
    const answer = deferred<unknown>();
    const mutate = jest.spyOn(graphqlClient, 'mutate').mockImplementation(() => answer.promise as never);
    const write = jest.spyOn(tokenStore, 'set');
    const { store, navigation } = await renderWithApp(<EditAccountScreen />, signedIn);
    expect(screen.getByTestId('edit-name').props.defaultValue).toBe(noa.fullname);
    fireEvent.changeText(screen.getByTestId('edit-name'), '');

    fireEvent.press(screen.getByTestId('edit-save'));
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0][0].variables).toEqual({ updateUser: { fullname: '' } });

    // The avatar changes as well as the name, so the comparison below shows that the whole
    // returned record replaces the user, not just the edited field.
    const updated = { ...noa, fullname: '', avatarUrl: 'http://media/o/1/a.png' };
    await act(async () => answer.resolve({ data: { updatedUser: updated } }));

    expect(showAlert).toHaveBeenCalledWith(t('succsesChangeName'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.getState().user.data).toEqual(updated);
    // The record carries the same token as before, and saving a name must not write it to the
    // token store again.
    expect(write).not.toHaveBeenCalled();
  });

  it.each([
    ['the server refuses', refused, 'The current password is wrong'],
    ['the network fails', new TypeError('Failed to fetch'), 'Could not reach the server. Please check the internet connection and try again'],
    // A record without a token would sign the user out behind their back.
    ['the answer has no user', { data: { updatedUser: null } }, () => t('reload')],
  ])('when %s it says so, stays and keeps the user', async (_case, outcome, expected) => {
    // The table is loaded once the tests start, after this list is made.
    const message = typeof expected === 'function' ? expected() : expected;
    const mutate = jest.spyOn(graphqlClient, 'mutate');
    // Both error rows are `Error` instances and become rejections. The third is a plain object, so
    // the request itself succeeds and the screen has to notice the null user.
    if (outcome instanceof Error) mutate.mockRejectedValue(outcome);
    else mutate.mockResolvedValue(outcome as never);
    const { store, navigation } = await renderWithApp(<EditAccountScreen />, signedIn);
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Noa L');

    fireEvent.press(screen.getByTestId('edit-save'));

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(message));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().user.data).toEqual(noa);
    // The typed "Noa L" stays in the field while the store still holds "Noa Levi", so the user can
    // retry without typing again.
    expect(screen.getByTestId('edit-name').props.defaultValue).toBe('Noa L');
  });
});

describe('delete account', () => {
  it('after a success removes the token, then signs out and opens the invitation', async () => {
    // The outer `data` is the client's result wrapper; the inner one is the field that holds the
    // server's answer.
    const mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: { data: true } } as never);
    const { remove, finish } = holdTokenRemoval();
    const { store, navigation } = await renderWithApp(<DeleteAccountScreen />, signedIn);
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('delete-confirm'));

    // Once removal has been requested, the server has already accepted the deletion. The checks
    // that follow pin the gap: the user is still in the store and no screen has opened.
    await waitFor(() => expect(remove).toHaveBeenCalled());
    // The deletion names no account in its variables. Only the first request is inspected, so
    // later ones don't affect this check.
    expect(mutate.mock.calls[0][0].variables).toBeUndefined();
    expect(store.getState().user.data).toEqual(noa);
    expect(navigation.dispatch).not.toHaveBeenCalled();

    await finish();
    expect(store.getState().user.data).toEqual({});

    // Waited for separately from the emptied user, because the invitation may open a moment later
    // than the store changes.
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('LoginRequired')));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
  });

  it('after a failure keeps the dialog with the failure and keeps the user signed in', async () => {
    jest.spyOn(graphqlClient, 'mutate').mockRejectedValue(new TypeError('Failed to fetch'));
    const remove = jest.spyOn(tokenStore, 'remove');
    const { store, navigation } = await renderWithApp(<DeleteAccountScreen />, signedIn);

    fireEvent.press(screen.getByTestId('delete-confirm'));

    await waitFor(() => expect(screen.getByTestId('delete-failure')).toBeTruthy());
    // The dialog shows two texts: that the deletion failed, and the reason, here the lost
    // connection. The failure belongs in the dialog, hence the check below that no alert appears.
    expect(screen.getByText(t('deleteAccountFailed'))).toBeTruthy();
    expect(screen.getByText(t('noConnection'))).toBeTruthy();
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();
    expect(store.getState().user.data).toEqual(noa);
    expect(remove).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('undo goes back and sends nothing', async () => {
    const mutate = jest.spyOn(graphqlClient, 'mutate');
    const { navigation } = await renderWithApp(<DeleteAccountScreen />, signedIn);

    fireEvent.press(screen.getByTestId('delete-undo'));

    expect(navigation.goBack).toHaveBeenCalled();
    expect(mutate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
  });
});

describe('profile', () => {
  it('shows who is signed in', async () => {
    await renderWithApp(<ProfileScreen />, signedIn);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Noa Levi');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+972521234567');
  });

  // Each name serves as both testID suffix and route, so pressing `profile-MyAds` must navigate to
  // `MyAds`. The match is exact, including the lower-case start of `deleteAccount`.
  it.each(['EditAccount', 'ChangePassword', 'MyAds', 'AboutApplication', 'PrivacyPolicy', 'deleteAccount', 'ConnectUs'])(
    'its menu opens %s',
    async (route) => {
      const { navigation } = await renderWithApp(<ProfileScreen />, signedIn);
      fireEvent.press(screen.getByTestId(`profile-${route}`));
      expect(navigation.navigate).toHaveBeenCalledWith(route);
    },
  );

  it('logout removes the token first, then empties the user and their favourites and opens the invitation', async () => {
    const { remove, finish } = holdTokenRemoval();
    // Filled in beforehand, since an empty list could not show that logout clears it.
    const favourites = { data: [{ _id: 'v1' }], loading: false, error: null };
    const { store, navigation } = await renderWithApp(<ProfileScreen />, {
      state: { user: { data: noa }, favoriteScreen: favourites } as never,
    });

    fireEvent.press(screen.getByTestId('profile-logout'));

    await waitFor(() => expect(remove).toHaveBeenCalled());
    // With removal still pending, user and favourites must both be intact; clearing either early
    // would lose it even if the removal then failed.
    expect(store.getState().user.data).toEqual(noa);
    expect(store.getState().favoriteScreen.data).toEqual(favourites.data);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await finish();
    expect(store.getState().user.data).toEqual({});
    // `signOut` lets a zero-delay timer pass between emptying the user and opening the gate, so
    // this call needs a wait.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginRequired'));
    expect(store.getState().favoriteScreen.data).toEqual([]);
  });

  it.each([
    ['answers', () => Promise.resolve({ data: { authLogout: true } })],
    ['refuses', () => Promise.reject(new Error('Network request failed'))],
  ])('logout asks the server to end the session while the token is still stored, and goes on when it %s', async (_case, answer) => {
    // The table holds functions rather than promises, so the rejection is created only when the
    // client is called and has a handler by then.
    const mutate = jest.spyOn(graphqlClient, 'mutate').mockImplementation(answer as never);
    // Spied on without a replacement: the real removal runs and only its order is recorded.
    const remove = jest.spyOn(tokenStore, 'remove');
    const { store, navigation } = await renderWithApp(<ProfileScreen />, signedIn);

    fireEvent.press(screen.getByTestId('profile-logout'));

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginRequired'));
    // Searches the serialized query document for the operation name.
    expect(JSON.stringify(mutate.mock.calls[0][0])).toContain('"AuthLogout"');
    // Jest numbers calls across all mocks with one counter, so a smaller number means an earlier
    // call.
    expect(mutate.mock.invocationCallOrder[0]).toBeLessThan(remove.mock.invocationCallOrder[0]);
    expect(store.getState().user.data).toEqual({});
  });

  it('a token store that fails to remove keeps the user signed in and says why', async () => {
    // Removal fails before the store is touched, which is why the user survives and no gate opens.
    jest.spyOn(tokenStore, 'remove').mockRejectedValue(new Error('Keychain locked'));
    const { store, navigation } = await renderWithApp(<ProfileScreen />, signedIn);

    fireEvent.press(screen.getByTestId('profile-logout'));

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Keychain locked'));
    expect(store.getState().user.data).toEqual(noa);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
