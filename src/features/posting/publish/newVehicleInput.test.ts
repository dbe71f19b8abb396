/*
 * Checks how a posting draft turns into the variable of the create mutation, by calling the
 * builder on plain objects with no mocks or screens. One full draft pins the exact result and its
 * key order. A table of small changes to a shared base then covers the edge cases one at a time,
 * and the last two tests look at the nested vehicle record.
 */
import type { NewVehicleDraft } from '../newVehicleSlice';
import { buildNewVehicleInput } from './newVehicleInput';

/**
 * The builder takes just the `_id` from this record; `requiredData` has no influence on what is
 * sent.
 */
const car = { _id: 'vt-cars', title: 'Cars', iconUrl: '', requiredData: ['vehicle', 'brand', 'engineCapacity'] };
const moto = { _id: 'vt-moto', title: 'Motorcycles', iconUrl: '', requiredData: ['brand', 'engineCapacity'] };
const base: NewVehicleDraft = { priceVisibility: true, options: [], images: [] };

describe('buildNewVehicleInput', () => {
  it('sends a catalogue ad with its record id and the chosen ids, without the disabled engine capacity', () => {
    const draft: NewVehicleDraft = {
      ...base,
      vehicleType: car,
      brand: { _id: 'b1', title: 'Arvento' },
      category: { _id: 'c1', title: 'Sola' },
      model: { title: 2021 },
      body: { _id: 'body-sedan', title: 'Sedan' },
      style: { title: 'Comfort' },
      fuel: { _id: 'fuel-petrol', title: 'Petrol' },
      gearbox: { _id: 'gear-manual', title: 'Manual' },
      vehicle: 'veh-1',
      horsePower: '150',
      color: { _id: 'col-1', title: 'Red', code: '#f00' },
      city: { _id: 'city-haifa', title: 'Haifa' },
      odometer: '12000',
      previousOwners: '0',
      price: '85,000',
      negotiable: true,
      options: ['opt-1', 'opt-2'],
    };
    // "85,000" has to go through the shown-price reading: `Number('85,000')` is NaN, so the plain
    // number fallback alone would drop the price. The "0" for previous owners must survive as 0,
    // because fields are filtered on undefined and not on falsiness.
    const input = buildNewVehicleInput(draft, [{ image: 'ads/a.jpg', imageUrl: 'http://x/o/ads/a.jpg' }]);
    expect(input).toEqual({
      city: 'city-haifa',
      options: ['opt-1', 'opt-2'],
      color: 'col-1',
      odometer: 12000,
      price: 85000,
      previousOwners: 0,
      vehicleType: 'vt-cars',
      images: [{ image: 'ads/a.jpg', imageUrl: 'http://x/o/ads/a.jpg' }],
      priceVisibility: true,
      negotiable: true,
      isNew: false,
      vehicleInfo: {
        vehicleType: 'vt-cars', brand: 'b1', category: 'c1', body: 'body-sedan', fuel: 'fuel-petrol',
        gearBox: 'gear-manual', style: 'Comfort', model: 2021,
      },
      vehicle: 'veh-1',
    });
    // The server's field order is the one the variables are written in.
    expect(Object.keys(input)).toEqual([
      'city', 'options', 'color', 'odometer', 'price', 'previousOwners', 'vehicleType', 'images',
      'priceVisibility', 'negotiable', 'isNew', 'vehicleInfo', 'vehicle',
    ]);
    // The draft does hold "150" here, but the builder never reads that field, so typed horse power
    // stays out of the variables.
    expect(input).not.toHaveProperty('horsePower');
  });

  it.each<[string, Partial<NewVehicleDraft>, Record<string, unknown>, string[]]>([
    ['a hidden price that was typed is still sent', { price: '5000', priceVisibility: false }, { price: 5000, priceVisibility: false }, []],
    ['no price typed sends no price', { price: '' }, { priceVisibility: true }, ['price']],
    ['a cleared choice counts as not chosen', { city: null, color: null, odometer: null }, {}, ['city', 'color', 'odometer']],
    ['an empty features choice is an empty list', { options: [] }, { options: [] }, []],
    ['flags default when absent', { negotiable: undefined, isNew: undefined }, { negotiable: false, isNew: false }, []],
    ['text that is no number is left out', { odometer: 'abc', price: '12.7' }, { price: 12 }, ['odometer']],
    ['no upload answer sends no images', {}, {}, ['images', 'vehicle']],
    ['a description is sent trimmed', { description: '  One owner.\nNew tyres.  ' }, { description: 'One owner.\nNew tyres.' }, []],
    ['a blank description is not sent', { description: '   ' }, {}, ['description']],
  ])('%s', (_name, change, expected, absent) => {
    // The photo list is left out on purpose, so `images` is undefined and gets filtered away.
    // `change` is spread last and therefore wins over the base draft.
    const input = buildNewVehicleInput({ ...base, vehicleType: moto, ...change });
    expect(input).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so fields that must be missing need this separate check.
    for (const field of absent) expect(input).not.toHaveProperty(field);
  });

  it('types typed engine capacity into the record for a non-catalogue type, and leaves out what was never chosen', () => {
    // An empty photo list is passed here, unlike in the table above: an empty array is a value, so
    // `images` stays in the input as [].
    const input = buildNewVehicleInput({ ...base, vehicleType: moto, brand: { _id: 'b9', title: 'Quintor' }, engineCapacity: '650' }, []);
    expect(input.vehicleInfo).toEqual({ vehicleType: 'vt-moto', brand: 'b9', engineCapacity: 650 });
    expect(input.images).toEqual([]);
  });

  it('sends an empty record when nothing of the vehicle is chosen', () => {
    // The empty record itself is not undefined, so `vehicleInfo` is still present even though each
    // field inside it was filtered out.
    expect(buildNewVehicleInput(base).vehicleInfo).toEqual({});
  });
});
