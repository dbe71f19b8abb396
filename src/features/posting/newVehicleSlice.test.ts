/*
 * Checks the draft's reducer in two ways: through a real store that rehydrates from AsyncStorage,
 * and by direct calls with a draft whose photo list is null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeStore } from '../../store/store';
import { newVehicleActions as a, newVehicleReducer } from './newVehicleSlice';

describe('the posting draft slice', () => {
  it('restores a draft saved mid-lookup with its choices but without a spinner', async () => {
    await AsyncStorage.clear();
    const saved = {
      ...newVehicleReducer(undefined, a.fetchCategories()),
      newVehicle: { priceVisibility: true, options: [], images: [{ path: 'p1' }], brand: { _id: 'b1', title: 'Arvento' } },
    };
    // JSON inside JSON: the root record is one string and the slice in it is a string again, the
    // shape redux-persist reads back.
    await AsyncStorage.setItem('root', JSON.stringify({ newVehiclesScreen: JSON.stringify(saved) }));
    const { store, persistor } = makeStore();
    // Rehydration is asynchronous, so the slice is read only once the persistor reports that it
    // has bootstrapped.
    while (!persistor.getState().bootstrapped) await new Promise((r) => setTimeout(r, 5));
    const slice = store.getState().newVehiclesScreen;
    expect(slice.newVehicle).toMatchObject({ brand: { _id: 'b1' }, images: [{ path: 'p1' }] });
    expect([slice.loading, slice.categoryLoading]).toEqual([false, false]);
  });

  it('deletes a photo from a draft that holds no photo list', () => {
    const state = newVehicleReducer(undefined, a.setNewVehicle({ images: null as never }));
    expect(newVehicleReducer(state, a.deleteImage({ path: 'p1' })).newVehicle.images).toEqual([]);
  });
});
