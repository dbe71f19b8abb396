/*
 * Checks which swatch gets the check mark, that a press hands the whole colour object to the
 * callback, and that the mark's colour follows the swatch's brightness. The rendering test needs
 * only a small palette and a mock callback; the table calls the colour function directly.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { colors } from '../../../ui';
import { ColorSwatches, markColourOn } from './ColorSwatches';

const palette = [
  { _id: 'red', title: 'Red', code: '#D32F2F' },
  { _id: 'white', title: 'White', code: '#FFFFFF' },
];

describe('colour swatches', () => {
  it('names every swatch and marks only the chosen one, with a check', () => {
    const onChoose = jest.fn();
    render(<ColorSwatches options={palette} chosenId="red" onChoose={onChoose} />);
    expect(screen.getByText('Red')).toBeTruthy();
    expect(screen.getByText('White')).toBeTruthy();
    // The lookup is scoped to one swatch, since a screen-wide query would also pass with the check
    // on the wrong colour.
    expect(within(screen.getByTestId('color-swatch-red')).queryByTestId('color-swatch-check')).toBeTruthy();
    expect(within(screen.getByTestId('color-swatch-white')).queryByTestId('color-swatch-check')).toBeNull();
    fireEvent.press(screen.getByLabelText('White'));
    expect(onChoose).toHaveBeenCalledWith(palette[1]);
  });

  // The check must read on the swatch it sits on: the red one hid a red mark before.
  it.each([
    ['#FFFFFF', colors.black],
    ['#F9D423', colors.black],
    ['#C0C0C0', colors.black],
    ['#D32F2F', colors.white],
    ['#1E4FD8', colors.white],
    ['#000', colors.white],
    [null, colors.black],
    ['not a colour', colors.black],
  ])('on %s the check is %s', (code, mark) => {
    expect(markColourOn(code)).toBe(mark);
  });
});
