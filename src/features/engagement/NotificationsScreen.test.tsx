import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recordingNavigation } from '../../testing/renderWithApp';
import { NotificationsScreen, placeholderMs } from './NotificationsScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the placeholder for a second, then the empty state whose button opens the search', async () => {
  const navigation = recordingNavigation();
  render(
    <NavigationContext.Provider value={navigation as never}>
      <NotificationsScreen />
    </NavigationContext.Provider>,
  );
  // The back arrow's glyph font settles first.
  await act(async () => undefined);
  expect(screen.getByText('Notifications')).toBeTruthy();
  act(() => jest.advanceTimersByTime(placeholderMs - 1));
  expect(screen.getByTestId('skeleton')).toBeTruthy();
  expect(screen.queryByText('There are no notifications')).toBeNull();

  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('skeleton')).toBeNull();
  expect(screen.getByText('You can come back later and check the notifications box')).toBeTruthy();
  fireEvent.press(screen.getByText('Browse more cars'));
  expect(navigation.navigate).toHaveBeenCalledWith('SearchScreen');
});
