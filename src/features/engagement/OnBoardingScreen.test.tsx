/*
 * Walks the slides by pressing their buttons and checks that finishing starts the flag's write and
 * then opens the sign-in invitation, even when that write fails. Navigation is mocked here, while
 * writes go through the storage wrapper to AsyncStorage, which is cleared before each test.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigate } from '../../app/navigation';
import { storage } from '../../platform/storage';
import { OnBoardingScreen } from './OnBoardingScreen';

jest.mock('../../app/navigation', () => ({ navigate: jest.fn() }));

// Hidden slides stay mounted; only the shown one is reachable.
const shownSlide = () =>
  [0, 1, 2].filter((i) => screen.queryByTestId(`onboarding-slide-${i}`, { includeHiddenElements: false }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

it.each([
  ['Skip on the first slide', ['onboarding-skip']],
  ['Next through all three slides', ['onboarding-next', 'onboarding-next', 'onboarding-next']],
])('%s stores the flag, then opens the sign-in invitation', async (_case, presses) => {
  // A spy without an implementation calls through, so the value really is written and can be read
  // back at the end.
  const setItem = jest.spyOn(storage, 'setItem');
  render(<OnBoardingScreen />);
  expect(shownSlide()).toEqual([0]);

  // Covers every press but the last. Skip has just one, so the slice is empty and the loop does
  // not run; Next is pressed twice here, reaching slides 1 and 2.
  presses.slice(0, -1).forEach((id, i) => {
    fireEvent.press(screen.getByTestId(id));
    expect(shownSlide()).toEqual([i + 1]);
    expect(setItem).not.toHaveBeenCalled();
  });
  fireEvent.press(screen.getByTestId(presses[presses.length - 1]));

  expect(setItem.mock.calls).toEqual([['OnBoarding', 'true']]);
  expect(jest.mocked(navigate).mock.calls).toEqual([['LoginRequired']]);
  // Jest numbers calls across all mocks, so the smaller number shows that the write was started
  // first, not that it had finished.
  expect(setItem.mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(navigate).mock.invocationCallOrder[0]);
  await act(async () => undefined);
  expect(await AsyncStorage.getItem('OnBoarding')).toBe('true');
});

it('a double press of Next on the middle slide shows the last slide and goes no further', () => {
  render(<OnBoardingScreen />);
  fireEvent.press(screen.getByTestId('onboarding-next'));
  // Sharing one act keeps React from redrawing between the presses, so both handlers see index 1
  // and both set 2. With a redraw in between, the second press would finish onboarding.
  act(() => {
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-next'));
  });
  expect(shownSlide()).toEqual([2]);
  expect(navigate).not.toHaveBeenCalled();
});

it('a failed write is not noticed and the invitation still opens', async () => {
  jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  render(<OnBoardingScreen />);
  fireEvent.press(screen.getByTestId('onboarding-skip'));
  await act(async () => undefined);
  expect(jest.mocked(navigate).mock.calls).toEqual([['LoginRequired']]);
});
