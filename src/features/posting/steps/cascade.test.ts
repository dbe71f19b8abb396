/*
 * Drives the draft through its actions and checks which backend lookups follow, in what order and
 * with which variables. The helper store records each request in `calls` and lets a test answer it
 * by hand, so answers can be given late or out of order. Most tests choose a vehicle type first,
 * then make picks, answer the requests and read the draft or the recorded calls.
 */
import { draftStore } from '../../../testing/draftStore';
import { newVehicleActions as a } from '../newVehicleSlice';

const chain = ['brand', 'category', 'model', 'body', 'style', 'fuel', 'gearbox'];
/**
 * The extra `vehicle` entry makes this a catalogue type, whose lookups wait for the pick above
 * them; the plain type below lacks it and loads its lists without waiting.
 */
const catalogueType = { _id: 'vt-cars', title: 'Cars', requiredData: ['vehicle', ...chain] };
const plainType = { _id: 'vt-vans', title: 'Vans', requiredData: [...chain] };
const brand = { _id: 'b1', title: 'Arvento' };
const otherBrand = { _id: 'b2', title: 'Belkar' };

async function setup() {
  const { calls, store, draft } = await draftStore();
  // Clear comes first, then the type: the cascade skips the clear itself and judges the pair as
  // one change.
  const chooseType = (type: object) => {
    store.dispatch(a.clear());
    store.dispatch(a.setNewVehicle({ vehicleType: type as never }));
  };
  // A brand pick also sets the six lower picks to null, in the same action, so the cascade never
  // sees the new brand beside an old category.
  const pickBrand = (picked: object) =>
    store.dispatch(a.setNewVehicle({
      brand: picked as never, category: null, model: null, body: null, style: null, fuel: null, gearbox: null,
    }));
  // A function, so each use reads the requests recorded up to that moment.
  const sent = () => calls.map((c) => [c.operation, c.variables]);
  return { calls, store, chooseType, pickBrand, sent, draft };
}

afterEach(() => jest.restoreAllMocks());

describe('the lookup cascade', () => {
  it('loads every list of an ordinary type at once, filtered by the type only', async () => {
    const { chooseType, sent } = await setup();
    chooseType(plainType);
    // No await is needed, as the dispatch has already sent everything. The three equal operations
    // are the model, body and style lists, which share one query; their parents are still
    // unpicked, and an ordinary type does not wait for them.
    expect(sent()).toEqual([
      ['BrandGetAll', { vehicleType: 'vt-vans' }],
      ['VehiclesInformationCategories', { vehicleType: 'vt-vans' }],
      ['VehiclesInformationBodies', {}],
      ['VehiclesInformationBodies', {}],
      ['VehiclesInformationBodies', {}],
      ['VehiclesinformationFules', {}],
      ['vehiclesInformationGearBox', {}],
    ]);
  });

  it('narrows a catalogue type from the top, and a chain of single answers fills itself', async () => {
    const { calls, chooseType, pickBrand, store, sent, draft } = await setup();
    chooseType(catalogueType);
    // Only brands hang on the type itself. The other six fields are shown too, but their parents
    // have no choice yet.
    expect(sent()).toEqual([['BrandGetAll', { vehicleType: 'vt-cars' }]]);

    pickBrand(brand);
    expect(calls.map((c) => c.operation)).toEqual(['BrandGetAll', 'VehiclesInformationCategories']);
    await calls[1].answer({ categories: [{ _id: 'c1', title: 'Sola' }] });
    store.dispatch(a.setNewVehicle({ category: { _id: 'c1', title: 'Sola' } }));

    // Each single answer is chosen, which starts the next lookup with it.
    const singles: [string, object][] = [
      ['VehiclesInformationBodies', { models: [{ title: 2021 }] }],
      ['VehiclesInformationBodies', { bodies: [{ _id: 'sedan', title: 'Sedan' }] }],
      ['VehiclesInformationBodies', { styles: [{ title: 'Sport' }] }],
      ['VehiclesinformationFules', { fuels: [{ _id: 'petrol', title: 'Petrol' }] }],
      ['vehiclesInformationGearBox', { gearboxs: [{ _id: 'auto', title: 'Automatic' }] }],
    ];
    // Each answer must be awaited before the next turn, because filling in the single choice is
    // what adds the next request to the end of `calls`.
    for (const [operation, answer] of singles) {
      const call = calls[calls.length - 1];
      expect(call.operation).toBe(operation);
      await call.answer(answer);
    }
    const lookup = calls[calls.length - 1];
    // Model and style carry no `_id`, so their titles are sent, and the year stays the number
    // 2021.
    expect([lookup.operation, lookup.variables]).toEqual([
      'vehiclesInformations',
      { brand: 'b1', category: 'c1', body: 'sedan', fuel: 'petrol', gearBox: 'auto', model: 2021, style: 'Sport' },
    ]);
    await lookup.answer({ vehicle: [{ _id: 'v9', doorCount: 4 }] });
    // The draft stores only the record's id, `v9`, not the record.
    expect(draft()).toMatchObject({ model: { title: 2021 }, style: { title: 'Sport' }, gearbox: { _id: 'auto' }, vehicle: 'v9' });
  });

  it('looks the record up again when a pick above it changes but the gearbox stays', async () => {
    const { calls, chooseType, store, draft } = await setup();
    chooseType(catalogueType);
    const picks = {
      brand, category: { _id: 'c1', title: 'Sola' }, model: { title: 2021 }, body: { _id: 'sedan', title: 'Sedan' },
      style: { title: 'Sport' }, fuel: { _id: 'petrol', title: 'Petrol' }, gearbox: { _id: 'auto', title: 'Automatic' },
    };
    // All seven picks land in one action, so list lookups go out together with the record lookup;
    // the test therefore finds its request by operation name and not by position.
    store.dispatch(a.setNewVehicle(picks));
    await calls.filter((c) => c.operation === 'vehiclesInformations').at(-1)!.answer({ vehicle: [{ _id: 'v-petrol' }] });
    expect(draft().vehicle).toBe('v-petrol');

    store.dispatch(a.setNewVehicle({ fuel: { _id: 'diesel', title: 'Diesel' } }));
    // The old record must be gone before the new answer arrives, or the draft would meanwhile pair
    // diesel with the petrol record.
    expect(draft().vehicle).toBeNull();
    const again = calls.filter((c) => c.operation === 'vehiclesInformations').at(-1)!;
    expect(again.variables).toMatchObject({ fuel: 'diesel', gearBox: 'auto' });
    await again.answer({ vehicle: [{ _id: 'v-diesel' }] });
    expect(draft().vehicle).toBe('v-diesel');
  });

  it('picking the same type again clears the draft without reloading its brands', async () => {
    const { calls, chooseType, pickBrand, draft } = await setup();
    chooseType(catalogueType);
    pickBrand(brand);
    const before = calls.length;
    // The copy is a new object with the same `_id`, which shows that types are compared by
    // identity. The lower lists are not requested either, since a catalogue type needs a parent
    // pick for them and the clear removed those picks.
    chooseType({ ...catalogueType });
    expect(calls.length).toBe(before);
    expect(draft().brand).toBeUndefined();
  });

  it('picking an ordinary type again reloads the lists the clear emptied, but not its brands', async () => {
    const { calls, chooseType, sent } = await setup();
    chooseType(plainType);
    const first = sent();
    // Empties the shared array in place, because `sent` and the recorder hold on to this same
    // array. `first` is a separate list made by `map`, so it survives.
    calls.length = 0;
    chooseType({ ...plainType });
    // Six of the seven first requests come back, in their old order; brands are left out because
    // their list outlives the clear.
    expect(sent()).toEqual(first.filter(([operation]) => operation !== 'BrandGetAll'));
  });

  it('a brand pick empties the choices below at once, and of two quick picks only the second answer counts', async () => {
    const { calls, chooseType, pickBrand, store, draft } = await setup();
    chooseType(catalogueType);
    store.dispatch(a.setNewVehicle({ brand, category: { _id: 'c1', title: 'Sola' }, fuel: { _id: 'petrol', title: 'Petrol' } }));
    pickBrand(otherBrand);
    expect(draft()).toMatchObject({ category: null, model: null, fuel: null, gearbox: null });
    pickBrand(brand);
    const categoryCalls = calls.filter((c) => c.operation === 'VehiclesInformationCategories');
    // The setup dispatch already asked for categories once, so only the last two requests belong
    // to the quick picks: `first` for `b2`, `second` for `b1`.
    const [first, second] = categoryCalls.slice(-2);
    await second.answer({ categories: [{ _id: 'second', title: 'B' }] });
    // The older request is answered last on purpose: if the latest arrival simply won, the
    // categories of `b2` would end up under brand `b1`.
    await first.answer({ categories: [{ _id: 'first', title: 'A' }] });
    expect(store.getState().newVehiclesScreen.data.categories).toEqual([{ _id: 'second', title: 'B' }]);
    expect(second.variables).toEqual({ brand: 'b1', vehicleType: 'vt-cars' });
  });
});
