/*
 * Queues three alerts through drawAlert and presses OK until no card is left, recording each card
 * to prove both order and count.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { drawAlert } from '../platform/alert.shared';
import { AlertHost } from './AlertHost';

describe('AlertHost', () => {
  it('shows alerts one after the other, two alike as two, each until its OK', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('app-alert')).toBeNull();
    act(() => {
      drawAlert({ title: '', message: 'Deleted successfully' });
      drawAlert({ title: '', message: 'Deleted successfully' });
      drawAlert({ title: 'Sign in', message: 'Please sign in first' });
    });
    const seen: string[] = [];
    while (screen.queryByTestId('app-alert')) {
      const title = screen.queryByTestId('app-alert-title');
      // An empty title draws no title element, so the first two cards are recorded as '|Deleted
      // successfully', with nothing before the bar.
      seen.push([title ? title.props.children : '', screen.getByTestId('app-alert-message').props.children].join('|'));
      fireEvent.press(screen.getByText('OK'));
    }
    expect(seen).toEqual(['|Deleted successfully', '|Deleted successfully', 'Sign in|Please sign in first']);
  });
});
