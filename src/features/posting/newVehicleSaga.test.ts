/*
 * Drives the lookup saga through a test store whose backend requests are held in `calls`, so a
 * test can inspect what was sent and choose when each request is answered. An action starts a
 * lookup, the lookup reads the draft for its variables, and the answer comes back as changes to
 * the draft, the lists or the error. The draft therefore has to be set up before the lookup is
 * dispatched.
 */
import { draftStore as setup } from '../../testing/draftStore';
import { newVehicleActions as a } from './newVehicleSlice';
import { picksKey } from './recordPicks';

// Names no field, so the cascade sends nothing of its own.
const carType = { _id: 'vt-cars', title: 'Cars', requiredData: ['vehicle'] };
const brand = { _id: 'b1', title: 'Arvento' };
const category = { _id: 'c1', title: 'Sola' };

afterEach(() => jest.restoreAllMocks());

describe('wizard lookups', () => {
  it('sends only the choices that are made, by id, and the year and style by title', async () => {
    const { calls, store } = await setup();
    // With `style` null and body and fuel absent, the gearbox request carries three variables
    // only. The year goes out as its title, 2021, because a model has no `_id`.
    store.dispatch(a.setNewVehicle({ vehicleType: carType, brand, category, model: { title: 2021 }, style: null }));
    store.dispatch(a.fetchGearbox());
    store.dispatch(a.fetchCategories());
    expect(calls.map((c) => [c.operation, c.variables])).toEqual([
      ['vehiclesInformationGearBox', { brand: 'b1', category: 'c1', model: 2021 }],
      ['VehiclesInformationCategories', { brand: 'b1', vehicleType: 'vt-cars' }],
    ]);
  });

  it.each([
    ['a single year is chosen by itself', a.fetchModelsYear, { models: [{ title: 2020 }] }, { model: { title: 2020 }, body: null, style: null }],
    ['several years leave the choice open', a.fetchModelsYear, { models: [{ title: 2020 }, { title: 2021 }] }, { body: null, style: null }],
    ['a single body is chosen and the style cleared', a.fetchBodies, { bodies: [{ _id: 'sedan', title: 'Sedan' }] }, { body: { _id: 'sedan', title: 'Sedan' }, style: null }],
    ['a brand answer clears the category', a.fetchBrands, { brands: [brand] }, { category: null }],
  ])('%s', async (_case, action, answer, expected) => {
    const { calls, store, draft } = await setup();
    store.dispatch(action());
    await calls[0].answer(answer);
    expect(draft()).toMatchObject(expected);
    // Rows that don't expect a year also prove that none was chosen: two years, 2020 and 2021,
    // must leave `model` empty. Absent and null count alike.
    if (!('model' in expected)) expect(draft().model ?? null).toBeNull();
    expect(store.getState().newVehiclesScreen.loading).toBe(false);
  });

  it('keeps the vehicle record when no catalogue vehicle matches, and ends every spinner', async () => {
    const { calls, store, draft } = await setup();
    // The record needs a key matching the present picks, or the reducer would drop it at once and
    // the test would prove nothing.
    store.dispatch(a.setNewVehicle({ vehicle: 'kept', vehicleFor: picksKey(draft()) }));
    store.dispatch(a.fetchVehicle());
    // An empty list passes the list check but has no first item, so the lookup throws before it
    // makes any draft change.
    await calls[0].answer({ vehicle: [] });
    expect(draft().vehicle).toBe('kept');
    expect(store.getState().newVehiclesScreen.error).toEqual({ message: 'No vehicle matches these choices' });
    expect(store.getState().newVehiclesScreen.loading).toBe(false);
  });

  it('applies only the latest of two quick category lookups', async () => {
    const { calls, store } = await setup();
    store.dispatch(a.fetchCategories());
    store.dispatch(a.fetchCategories());
    // The newer request is answered first, so the older answer arrives last and would overwrite
    // the list if its run were still alive.
    await calls[1].answer({ categories: [{ _id: 'second', title: 'B' }] });
    await calls[0].answer({ categories: [{ _id: 'first', title: 'A' }] });
    expect(store.getState().newVehiclesScreen.data.categories).toEqual([{ _id: 'second', title: 'B' }]);
  });
});
