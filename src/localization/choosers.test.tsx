/*
 * Renders both language choosers and follows a press through the real changeLanguage to storage
 * and the restart. Only the direction module and the sheet registry are replaced. Each test fills
 * storage first, then runs initLocalization, then renders, because the texts and the check mark
 * come from the table chosen there.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as direction from '../platform/direction';
import { initLocalization } from '.';
import { LangScreen } from './LangScreen';
import { LanguageRows } from './LanguageRows';

// The kit's sheet registry pulls in native animation code that tests do not need.
jest.mock('../ui/sheets', () => ({}));

// The async restartApp lets changeLanguage finish without restarting anything.
jest.mock('../platform/direction', () => ({
  applyDirection: jest.fn(),
  setForcedRTL: jest.fn(),
  rememberLanguage: jest.fn(),
  restartApp: jest.fn(async () => {}),
}));

const { restartApp, setForcedRTL } = jest.mocked(direction);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps the implementations, so restartApp still returns a promise.
  jest.clearAllMocks();
});

describe('LangScreen', () => {
  it('offers Arabic and Hebrew only, and a choice stores it and restarts', async () => {
    // With storage empty this selects the English table, hence the English prompt below.
    await initLocalization();
    render(<LangScreen />);
    expect(screen.getByText('set your language')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'عربي',
      'עִברִית',
    ]);

    fireEvent.press(screen.getByText('عربي'));
    // The press returns before the write is done. The restart is the last step, so once it is seen
    // the stored code and the flag can be checked at once.
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('language')).toBe('ar');
    expect(setForcedRTL).toHaveBeenCalledWith(true);
  });
});

describe('language sheet rows', () => {
  it('checks the current language and restarts on its own row too', async () => {
    await AsyncStorage.setItem('language', 'he');
    await initLocalization();
    render(<LanguageRows />);
    expect(screen.queryByTestId('language-he-current')).toBeTruthy();
    expect(screen.queryByTestId('language-ar-current')).toBeNull();
    expect(screen.queryByTestId('language-en-current')).toBeNull();

    // Pressing the current language must not be a silent no-op.
    fireEvent.press(screen.getByTestId('language-he'));
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('language')).toBe('he');
  });

  it('switches to English left to right', async () => {
    await AsyncStorage.setItem('language', 'ar');
    await initLocalization();
    render(<LanguageRows />);
    fireEvent.press(screen.getByTestId('language-en'));
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('language')).toBe('en');
    expect(setForcedRTL).toHaveBeenCalledWith(false);
  });
});
