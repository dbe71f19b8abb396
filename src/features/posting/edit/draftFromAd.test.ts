/*
 * Checks that an existing ad survives the trip into the posting wizard: `draftFromAd` turns it
 * into a draft, the slice takes that in through `startEditing`, and the step validations judge the
 * result. The last test runs the same draft in a store whose server calls are recorded and
 * answered by hand, to show that loading the lists leaves the choices alone. One sample ad serves
 * these tests.
 */
import { draftStore } from '../../../testing/draftStore';
import { newVehicleActions as a, newVehicleReducer } from '../newVehicleSlice';
import { stepOneValidation, stepThreeValidation, stepTwoValidation } from '../steps/validation';
import { draftFromAd, type AdToEdit } from './draftFromAd';

const titled = (_id: string) => ({ _id, title: _id.toUpperCase() });
/**
 * The type's `requiredData` names "vehicle", so this ad takes the catalogue path and its draft
 * carries the record "v-1".
 */
const car: AdToEdit = {
  _id: 'ad-7',
  status: 'active',
  price: 90000,
  priceVisibility: true,
  negotiable: true,
  isNew: false,
  odometer: 42000,
  previousOwners: 1,
  description: 'One owner',
  options: [titled('opt-roof')],
  images: [{ image: 'ads/1.jpg', imageUrl: 'http://cdn/o/ads/1.jpg' }],
  city: titled('city-haifa'),
  color: { _id: 'color-red', title: 'Red', code: '#f00' },
  vehicle: {
    _id: 'v-1', model: 2021, style: 'Sport', engineCapacity: 1600,
    vehicleType: { _id: 'vt-cars', title: 'Cars', iconUrl: '', requiredData: ['vehicle', 'brand', 'category', 'model', 'body', 'style', 'fuel', 'gearbox', 'images', 'city', 'color', 'odometer', 'previousOwners'] },
    brand: titled('b-1'), category: titled('c-1'), body: titled('sedan'), fuel: titled('petrol'), gearBox: titled('auto'), wheelDrive: null,
  },
};

describe('the draft of an ad opened to be changed', () => {
  it('holds every choice of the ad and passes every step as it stands', () => {
    const draft = draftFromAd(car);
    expect(draft).toMatchObject({
      editing: 'ad-7', vehicle: 'v-1', model: { title: 2021 }, style: { title: 'Sport' }, gearbox: { _id: 'auto' },
      price: '90000', odometer: '42000', options: ['opt-roof'], description: 'One owner',
      images: [{ path: 'http://cdn/o/ads/1.jpg', uploaded: 'ads/1.jpg' }],
    });
    // Null from a validation means the step has nothing to object to.
    expect([stepOneValidation(draft), stepTwoValidation(draft), stepThreeValidation(draft)]).toEqual([null, null, null]);
  });

  it('keeps its record through the load, and loses it to a new pick like any draft', () => {
    const opened = newVehicleReducer(undefined, a.startEditing(draftFromAd(car)));
    // `draftFromAd` sets no `idempotencyKey`, so the one expected here has to come from the slice.
    expect(opened.newVehicle).toMatchObject({ vehicle: 'v-1', editing: 'ad-7', idempotencyKey: expect.any(String) });
    // Another model no longer matches the record found for the 2021 picks, so the record is
    // dropped and step one asks for a vehicle again.
    const repicked = newVehicleReducer(opened, a.setNewVehicle({ model: { title: 2019 } }));
    expect(repicked.newVehicle.vehicle).toBeNull();
    expect(stepOneValidation(repicked.newVehicle)).toBe('mustChooseVehicle');
  });

  it('moves a photo to another place and ignores a place that is none', () => {
    const photos = ['p0', 'p1', 'p2'].map((path) => ({ path }));
    const state = newVehicleReducer(undefined, a.setNewVehicle({ images: photos }));
    // Takes p2 out of place 2 and puts it at place 1, which pushes p1 to the end.
    const moved = newVehicleReducer(state, a.moveImage({ from: 2, to: 1 }));
    expect(moved.newVehicle.images.map((p) => p.path)).toEqual(['p0', 'p2', 'p1']);
    // -1 must be refused, not read as a place counted from the end.
    expect(newVehicleReducer(moved, a.moveImage({ from: 0, to: -1 })).newVehicle.images).toEqual(moved.newVehicle.images);
  });

  it('loads every list it chooses from, filtered by its choices, and lets no answer clear or change one', async () => {
    const { calls, store, draft } = await draftStore();
    store.dispatch(a.startEditing(draftFromAd(car)));
    // Sorted because the order of the requests does not matter, only which ones go out and how
    // often. The default sort puts capitals before small letters, hence the order of the expected
    // names.
    expect(calls.map((c) => c.operation).sort()).toEqual([
      'BrandGetAll', 'VehiclesInformationBodies', 'VehiclesInformationBodies', 'VehiclesInformationBodies',
      'VehiclesInformationCategories', 'VehiclesinformationFules', 'newVehiclesScreen', 'vehiclesInformationGearBox', 'vehiclesInformations',
    ]);
    const categories = calls.find((c) => c.operation === 'VehiclesInformationCategories')!;
    expect(categories.variables).toEqual({ brand: 'b-1', vehicleType: 'vt-cars' });
    // Offers a second category beside the chosen one, so a reducer that reset or replaced the
    // choice on a new list would show.
    await categories.answer({ categories: [titled('c-1'), titled('c-2')] });
    await calls.find((c) => c.operation === 'BrandGetAll')!.answer({ brands: [titled('b-1')] });
    // Proves that the answer reached the store; without this the unchanged draft below would say
    // little.
    expect(store.getState().newVehiclesScreen.data.categories).toHaveLength(2);
    expect(draft()).toMatchObject({ category: { _id: 'c-1' }, model: { title: 2021 }, style: { title: 'Sport' }, vehicle: 'v-1' });
  });
});
