/*
 * Checks the draft's reducer, both through a real persisted store and by calling it directly on
 * plain states. The restore test writes storage before making the store, since rehydration reads
 * it at startup. The record tests share one set of picks and a helper that attaches a catalogue
 * record to them, then change one thing and look at whether the record survives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeStore } from '../../store/store';
import { newVehicleActions as a, newVehicleReducer } from './newVehicleSlice';
import { picksKey } from './recordPicks';

describe('the posting draft slice', () => {
  it('restores a draft saved mid-lookup or mid-send with its choices, a key, and neither spinner nor send', async () => {
    await AsyncStorage.clear();
    // `fetchCategories` leaves `loading` and `categoryLoading` true, and the replaced `newVehicle`
    // has no `idempotencyKey`, so restoring has three things to put right.
    const saved = {
      ...newVehicleReducer(undefined, a.fetchCategories()),
      sending: true,
      newVehicle: { priceVisibility: true, options: [], images: [{ path: 'p1' }], brand: { _id: 'b1', title: 'Arvento' } },
    };
    // redux-persist serialises each slice by itself and then the whole, hence the string within a
    // string.
    await AsyncStorage.setItem('root', JSON.stringify({ newVehiclesScreen: JSON.stringify(saved) }));
    const { store, persistor } = makeStore();
    // Rehydration is asynchronous; reading the slice before `bootstrapped` would show the initial
    // state instead of the restored one.
    while (!persistor.getState().bootstrapped) await new Promise((r) => setTimeout(r, 5));
    const slice = store.getState().newVehiclesScreen;
    expect(slice.newVehicle).toMatchObject({ brand: { _id: 'b1' }, images: [{ path: 'p1' }] });
    expect([slice.loading, slice.categoryLoading, slice.sending]).toEqual([false, false, false]);
    // A draft kept from before keys existed gets one.
    expect(slice.newVehicle.idempotencyKey).toEqual(expect.any(String));
  });

  describe('the catalogue record', () => {
    const picks = {
      brand: { _id: 'b1', title: 'Arvento' }, category: { _id: 'c1', title: 'Sola' }, model: { title: 2021 },
      body: { _id: 'sedan', title: 'Sedan' }, style: { title: 'Sport' }, fuel: { _id: 'petrol', title: 'Petrol' },
      gearbox: { _id: 'auto', title: 'Automatic' },
    };
    // Two steps are needed, because the key is computed from the picks already in the draft. A
    // record sent with any other key is nulled by the same reducer.
    const withRecord = () => {
      const state = newVehicleReducer(undefined, a.setNewVehicle(picks));
      return newVehicleReducer(state, a.setNewVehicle({ vehicle: 'v9', vehicleFor: picksKey(state.newVehicle) }));
    };

    // Each change gives a key that differs from the stored `vehicleFor`, so both fields go null
    // together. Clearing a pick counts as a change too.
    it.each<[string, object]>([
      ['another brand', { brand: { _id: 'b2', title: 'Belkar' }, category: null, model: null, body: null, style: null, fuel: null, gearbox: null }],
      ['another category', { category: { _id: 'c2', title: 'Rion' } }],
      ['another year', { model: { title: 2019 } }],
      ['another body', { body: { _id: 'suv', title: 'SUV' } }],
      ['another style', { style: { title: 'Comfort' } }],
      ['another fuel', { fuel: { _id: 'diesel', title: 'Diesel' } }],
      ['another gearbox', { gearbox: { _id: 'manual', title: 'Manual' } }],
      ['a cleared year', { model: null }],
    ])('is cleared by %s', (_case, change) => {
      expect(newVehicleReducer(withRecord(), a.setNewVehicle(change)).newVehicle).toMatchObject({ vehicle: null, vehicleFor: null });
    });

    // The brand row changes only the title's case and keeps `b1`, so the key must go by id. The
    // other rows touch fields that play no part in finding the record.
    it.each<[string, object]>([
      ['the same brand from a reloaded list', { brand: { _id: 'b1', title: 'ARVENTO' } }],
      ['a city', { city: { _id: 'haifa', title: 'Haifa' } }],
      ['a colour and a price', { color: { _id: 'red', title: 'Red', code: '#f00' }, price: '90000' }],
      ['the wheel drive and the odometer', { wheelDrive: '4x4', odometer: '12000' }],
    ])('is kept by %s', (_case, change) => {
      expect(newVehicleReducer(withRecord(), a.setNewVehicle(change)).newVehicle.vehicle).toBe('v9');
    });

    it('is not taken from an answer for picks changed since', () => {
      const sentFor = picksKey(picks);
      // The key was taken with petrol, but the draft now holds diesel, so the late `v9` is refused
      // on arrival.
      const state = newVehicleReducer(undefined, a.setNewVehicle({ ...picks, fuel: { _id: 'diesel', title: 'Diesel' } }));
      expect(newVehicleReducer(state, a.setNewVehicle({ vehicle: 'v9', vehicleFor: sentFor })).newVehicle.vehicle).toBeNull();
    });
  });

  it('deletes a photo from a draft that holds no photo list', () => {
    // The cast gets a null past the type, which `setNewVehicle` merges in unchecked; `deleteImage`
    // must then fall back to an empty list.
    const state = newVehicleReducer(undefined, a.setNewVehicle({ images: null as never }));
    expect(newVehicleReducer(state, a.deleteImage({ path: 'p1' })).newVehicle.images).toEqual([]);
  });
});
