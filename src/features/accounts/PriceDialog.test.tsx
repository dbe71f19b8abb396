/*
 * Exercises the price dialog through its rendered controls, then the rule for large changes on its
 * own. Each dialog test starts with openDialog, which replaces the GraphQL client's mutate and the
 * alert, so a save runs the app's own code as far as the request and no network is needed. What
 * was saved is read back from the recorded calls.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { graphqlClient } from '../../backend/client';
import * as alerts from '../../platform/alert';
import { renderWithApp } from '../../testing/renderWithApp';
import { PriceDialog } from './PriceDialog';
import { isBigPriceChange } from './priceChange';

afterEach(() => jest.restoreAllMocks());

/**
 * The spies must be in place before the first press. The stubbed reply carries the ad's id, as a
 * successful save would, which lets a test expect onClose to have been called.
 */
async function openDialog(currentPrice: number | null) {
  const mutate = jest
    .spyOn(graphqlClient, 'mutate')
    .mockResolvedValue({ data: { vehiclesUpdatePrice: { _id: 'ad1' } } } as never);
  jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
  const onClose = jest.fn();
  await renderWithApp(<PriceDialog vehicleId="ad1" currentPrice={currentPrice} visible onClose={onClose} />, {
    state: { user: { data: { token: 'tok', _id: 'me' } } } as never,
  });
  // The async act lets the save's promises settle before a test goes on to its expectations.
  const press = () => act(async () => void fireEvent.press(screen.getByTestId('price-dialog-save')));
  // A function rather than an element, so that each call looks the field up again and sees its
  // latest value.
  return { mutate, onClose, press, input: () => screen.getByTestId('price-dialog-input') };
}

/**
 * One entry per request, in order: comparing with a one-item list also proves that nothing was
 * sent twice.
 */
const sentPrices = (mutate: jest.SpyInstance) =>
  mutate.mock.calls.map(([call]) => call.variables.updatePriceInput.price);

describe('price dialog', () => {
  it('starts with the current price and keeps only the digits typed', async () => {
    const { input } = await openDialog(66000);
    expect(input().props.value).toBe('66000');
    fireEvent.changeText(input(), '12abc');
    expect(input().props.value).toBe('12');
    // Arabic-Indic digits come out as ASCII ones and the space between them is dropped.
    fireEvent.changeText(input(), '٧٠ ٠٠٠');
    expect(input().props.value).toBe('70000');
  });

  it('asks before saving a change of more than half, and saves a smaller one at once', async () => {
    const { mutate, press, input, onClose } = await openDialog(66000);
    fireEvent.changeText(input(), '200000');
    await press();
    expect(screen.getByTestId('price-dialog-confirm')).toBeTruthy();
    expect(mutate).not.toHaveBeenCalled();
    // Typing again withdraws the question.
    fireEvent.changeText(input(), '60000');
    expect(screen.queryByTestId('price-dialog-confirm')).toBeNull();
    await press();
    expect(sentPrices(mutate)).toEqual([60000]);
    expect(onClose).toHaveBeenCalled();
  });

  it('saves the big change once the owner confirms it', async () => {
    const { mutate, press, input } = await openDialog(66000);
    fireEvent.changeText(input(), '20000');
    await press();
    await press();
    // Two presses but one request: the first press only raised the question, as 46000 is more than
    // half of 66000.
    expect(sentPrices(mutate)).toEqual([20000]);
  });

  it('starts empty when the ad shows no price, and then asks nothing', async () => {
    const { mutate, press, input } = await openDialog(null);
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), '500000');
    await press();
    expect(sentPrices(mutate)).toEqual([500000]);
  });
});

describe('isBigPriceChange', () => {
  // Half of 66000 is 33000, so the limits are 99000 and 33000; both count as small, and one shekel
  // beyond either is big.
  it.each([
    [66000, 99000, false, 'exactly half up is not more than half'],
    [66000, 99001, true, 'just over half up'],
    [66000, 33000, false, 'exactly half down'],
    [66000, 32999, true, 'just over half down'],
    [0, 50000, false, 'no current price to compare with'],
    [null, 50000, false, 'a hidden price'],
  ] as const)('%s to %s: %s (%s)', (current, next, big, _why) => {
    expect(isBigPriceChange(current, next)).toBe(big);
  });
});
