/*
 * Renders the publishing screen with a stubbed upload, then calls the onPublished callback the
 * screen passed to it, to see whether the draft is cleared or kept.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderWithApp } from '../../../testing/renderWithApp';
import { newVehicleActions as a, newVehicleReducer } from '../newVehicleSlice';
import { Finished } from './Finished';
import { veryIntensiveTask, type PublishArgs } from './veryIntensiveTask';

// The upload itself is tested on its own; here only what the screen does with the draft once the ad exists.
jest.mock('./veryIntensiveTask', () => ({ veryIntensiveTask: jest.fn(() => new Promise(() => {})) }));

const cars = { _id: 'vt-cars', title: 'Cars' };

describe('the publishing screen, once the ad exists', () => {
  it.each([
    ['clears the draft it sent', null, undefined],
    ['keeps a draft edited meanwhile in a reopened wizard', { _id: 'vt-trucks', title: 'Trucks' }, 'vt-trucks'],
  ])('%s', async (_, editedType, typeLeft) => {
    const sent = newVehicleReducer(undefined, a.setNewVehicle({ vehicleType: cars as never }));
    const { store } = await renderWithApp(<Finished />, { state: { newVehiclesScreen: sent } as never });
    // The stub's promise never settles, so the test alone decides when the ad exists. The last
    // call is the one taken, as an earlier row may have left its own.
    const { draft, onPublished } = (veryIntensiveTask as jest.Mock).mock.calls.at(-1)[0] as PublishArgs;
    expect(draft.vehicleType?._id).toBe('vt-cars');
    // The edit makes a new draft object, so the screen finds it is no longer the one it sent and
    // skips the clearing.
    if (editedType) act(() => void store.dispatch(a.setNewVehicle({ vehicleType: editedType as never })));
    act(() => onPublished?.({ _id: 'ad1' } as never));
    expect(store.getState().newVehiclesScreen.newVehicle.vehicleType?._id).toBe(typeLeft);
  });
});
