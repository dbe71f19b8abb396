import React from 'react';
import { act } from '@testing-library/react-native';
import { renderWithApp } from '../../../testing/renderWithApp';
import { newVehicleActions as a, newVehicleReducer } from '../newVehicleSlice';
import { Finished } from './Finished';
import { veryIntensiveTask, type PublishArgs } from './veryIntensiveTask';

// The upload itself is tested on its own; here only what the screen does with the draft once the ad exists.
jest.mock('./veryIntensiveTask', () => ({ veryIntensiveTask: jest.fn(() => new Promise(() => {})) }));

const cars = { _id: 'vt-cars', title: 'Cars' };

describe('the publishing screen', () => {
  it('marks the draft as being sent until the ad exists, then clears it', async () => {
    const sent = newVehicleReducer(undefined, a.setNewVehicle({ vehicleType: cars as never }));
    const { store } = await renderWithApp(<Finished />, { state: { newVehiclesScreen: sent } as never });
    const { draft, onPublished } = (veryIntensiveTask as jest.Mock).mock.calls.at(-1)[0] as PublishArgs;
    expect(draft.vehicleType?._id).toBe('vt-cars');
    expect(store.getState().newVehiclesScreen.sending).toBe(true);
    act(() => onPublished?.({ _id: 'ad1' } as never));
    const left = store.getState().newVehiclesScreen.newVehicle;
    expect(left.vehicleType).toBeUndefined();
    // The next draft is another ad, with a key of its own.
    expect(left.idempotencyKey).toEqual(expect.any(String));
    expect(left.idempotencyKey).not.toBe(draft.idempotencyKey);
  });
});
