/*
 * Drives the whole posting wizard through its buttons, with a stubbed network and a real store.
 * The helper below opens the screen, optionally with route params and a prepared draft, and hands
 * back the network calls and the log of dispatched actions. Tests answer or fail those calls by
 * hand, so they can look at the screen between request and reply. Progress is read from the
 * rendered styles, since all four pages are mounted at once.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { stubNetwork } from '../../../testing/network';
import { renderWithApp } from '../../../testing/renderWithApp';
import { collectToasts } from '../../../testing/toasts';
import { newVehicleActions as a, newVehicleReducer } from '../newVehicleSlice';
import { makeStore } from '../../../store/store';
import { VehiclesNewScreen } from './VehiclesNewScreen';

/**
 * Requires only the kilometres, so steps one and two pass untouched and step three is the first to
 * stop the user after a type is chosen.
 */
const bikes = { _id: 'vt-bikes', title: 'Bikes', requiredData: ['odometer'] };
/**
 * The tests compare the whole list, so a toast left over from an earlier test would fail them.
 */
const toasts = collectToasts();

/**
 * Reads the last entry of each bar's style array, so the indicator has to keep the colour there.
 * Step 0 lights one bar, step 2 lights three.
 */
const litBars = () => [0, 1, 2, 3].filter((i) => screen.getByTestId(`wizard-bar-${i}`).props.style.at(-1).backgroundColor === '#C63B4B').length;
/**
 * Hidden pages carry display none, and the query must be told to include them or it would not find
 * them. Answers the first page without it.
 */
const shownStep = () => [0, 1, 2, 3].find((i) => !JSON.stringify(screen.getByTestId(`wizard-step-${i}`, { includeHiddenElements: true }).props.style).includes('none'));

/**
 * The network is stubbed before rendering because the wizard fetches as it mounts. A given draft
 * replaces only newVehicle in an otherwise fresh slice; without one the store starts as usual.
 */
async function open(params?: object, draft?: object) {
  const calls = stubNetwork();
  const log: string[] = [];
  const state = draft ? { newVehiclesScreen: { ...makeStore().store.getState().newVehiclesScreen, newVehicle: { priceVisibility: true, options: [], images: [], ...draft } } } : undefined;
  const app = await renderWithApp(<VehiclesNewScreen />, { log, params, state: state as never });
  return { ...app, calls, log };
}

describe('the posting wizard', () => {
  // The sending flag is set through the real reducer. The opening effect returns right after the
  // replace, so the fetch below it is never reached and the call list stays empty.
  it('does not open on a draft that is being sent, and sends nothing', async () => {
    const calls = stubNetwork();
    const { navigation } = await renderWithApp(<VehiclesNewScreen />, {
      state: { newVehiclesScreen: newVehicleReducer(undefined, a.sendingStarted()) } as never,
    });
    expect(navigation.replace).toHaveBeenCalledWith('UploadingCar');
    expect(calls).toEqual([]);
  });

  it('loads the types on opening, says why when that fails, and loads again on request', async () => {
    const { calls } = await open();
    expect(calls.map((c) => c.operation)).toEqual(['newVehiclesScreen']);
    expect(screen.getByTestId('vehicle-type-placeholder')).toBeTruthy();
    // A failure ends the loading state with an error, which swaps the placeholder for the message
    // and the retry button. The retry is a second request, hence calls[1] below.
    await calls[0].fail('Network request failed');
    expect(screen.getByText('Network request failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await calls[1].answer({ vehiclesType: [bikes], brands: [], cities: [], colors: [], options: [] });
    expect(screen.getByTestId('vehicle-type-card-vt-bikes')).toBeTruthy();
  });

  it('moves on only past a passing step, lighting one more bar each time', async () => {
    const { calls, log } = await open();
    await calls[0].answer({ vehiclesType: [bikes], brands: [], cities: [], colors: [], options: [] });
    fireEvent.press(screen.getByTestId('wizard-next'));
    expect(toasts).toEqual(['You must choose the vehicle type']);
    expect([shownStep(), litBars()]).toEqual([0, 1]);

    // Emptied so that the next check sees only the actions of the press: clear first, then the
    // type.
    log.length = 0;
    fireEvent.press(screen.getByTestId('vehicle-type-card-vt-bikes'));
    expect(log).toEqual(['newVehiclesScreen/clear', 'newVehiclesScreen/setNewVehicle']);
    // The first press goes from step 0 to 1 and the second from 1 to 2, as bikes ask for nothing
    // on step one.
    fireEvent.press(screen.getByTestId('wizard-next'));
    fireEvent.press(screen.getByTestId('wizard-next'));
    expect([shownStep(), litBars()]).toEqual([2, 3]);
    fireEvent.press(screen.getByTestId('wizard-previous'));
    expect(shownStep()).toBe(1);
    // The bar offers Previous from step 2 on, so there is no button back to the type.
    expect(screen.queryByTestId('wizard-previous')).toBeNull();
  });

  it('opens at the step it is sent to, and its last Next hands over to publishing with the draft kept', async () => {
    // The draft needs its type here: without one the wizard would open at step 0, whatever the
    // address says.
    const { navigation, store, log } = await open({ step: 3 }, { vehicleType: bikes });
    expect(shownStep()).toBe(3);
    fireEvent.press(screen.getByTestId('wizard-next'));
    expect(toasts).toEqual(['The number of kilometres is required']);
    // An Arabic-Indic zero, which the draft must hold as '0', as checked at the end; zero
    // kilometres is a valid answer.
    fireEvent.changeText(screen.getByTestId('field-odometer'), '٠');
    fireEvent.press(screen.getByTestId('wizard-next'));
    expect(navigation.replace).toHaveBeenCalledWith('Finished');
    expect(log).not.toContain('newVehiclesScreen/clear');
    expect(store.getState().newVehiclesScreen.newVehicle.odometer).toBe('0');
  });

  // NaN is not replaced by the ?? fallback to the remembered step, so the start step has to turn
  // it into 0 itself.
  it.each([
    ['an address past what the draft passes opens the first step it fails', { step: 3 }, {}, 0],
    ['a reopened wizard goes on at the step the user left', undefined, { vehicleType: bikes, wizardStep: 2 }, 2],
    ['an address with no number opens step zero', { step: Number('x') }, { vehicleType: bikes }, 0],
  ])('%s', async (_case, params, draft, step) => {
    const { navigation } = await open(params, draft);
    expect(shownStep()).toBe(step);
    // Steps count from 0 inside and from 1 in the title: step 2 reads as step 3 of 4.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: `New vehicle, step ${step + 1} of 4` });
  });

  it('leaves only when the exit is confirmed, and only then discards the draft', async () => {
    const { navigation, store } = await open();
    // Dispatched from outside any press, so act is needed to let the screen render the change
    // first.
    act(() => void store.dispatch(a.setNewVehicle({ vehicleType: bikes })));
    fireEvent.press(screen.getByTestId('wizard-close'));
    fireEvent.press(screen.getByTestId('exit-no'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().newVehiclesScreen.newVehicle.vehicleType).toEqual(bikes);
    fireEvent.press(screen.getByTestId('wizard-close'));
    fireEvent.press(screen.getByTestId('exit-yes'));
    expect(navigation.goBack).toHaveBeenCalled();
    // The draft is cleared only on yes; the same check after no still finds the type.
    expect(store.getState().newVehiclesScreen.newVehicle.vehicleType).toBeUndefined();
  });
});
