/*
 * Pins down which refusal key each input schema answers with, and what value it makes of an
 * accepted input. Refusals are table-driven: a case hands a schema and a value to one helper,
 * which turns a thrown refusal into a comparable string and an accepted value into undefined.
 * Tidied values are checked directly on the parser's result. The ad form gets its own block,
 * because its schema is built from a catalogue and a photo ownership check, so a small in-memory
 * catalogue and two valid ads are set up there and varied one detail at a time.
 */
import type { z } from 'zod';

import type { Catalogue } from '../../db/catalogue';
import { Refusal } from '../../messages';
import {
  codeInput, loginInput, nameInput, passwordChangeInput, passwordInput, phoneInput, pushTokenInput,
} from './accounts';
import { newAdInput, newPriceInput, reportInput } from './ads';
import { cascadeInput, idsInput, pageInput } from './catalogue';
import { contactInput } from './contact';
import { limitInput } from './lists';
import { parseInput, parseInputAsync } from './parse';
import { versionInput } from './versions';

/** The key of the refusal, with what it fills in, or undefined when the value passes. */
async function refusalOf(schema: z.ZodType, value: unknown): Promise<string | undefined> {
  // Success and refusal both come back as plain values, so one equality check serves cases that
  // pass and cases that must not.
  try {
    // The async parser is used for every schema because the ad schema is handed an async ownership
    // check, and zod's synchronous parse throws when a rule turns out to be async. Synchronous
    // schemas give the same result either way.
    await parseInputAsync(schema, value);
    return undefined;
  } catch (error) {
    // Only a refusal counts as an answer. The parser throws a plain Error when a rule carries no
    // known message key, and rethrowing it makes the case fail with that text instead of comparing
    // it as if it were a key.
    if (!(error instanceof Refusal)) throw error;
    // Parameters are appended as JSON after a space, so a case can check the filled-in number too:
    // a photo limit of two reads 'tooManyPhotos {"max":2}'. A refusal without parameters is the
    // bare key.
    return Object.keys(error.params).length ? `${error.key} ${JSON.stringify(error.params)}` : error.key;
  }
}

/**
 * Builds a string of an exact length, for values on either side of a limit: a password of long(7)
 * is refused as too short while long(8) passes.
 */
const long = (n: number) => 'x'.repeat(n);
/**
 * A contact record with all its fields filled in. The cases spread it and spoil one or two fields,
 * so the refusal can only come from what they changed.
 */
const contact = { userName: 'Dana', phoneNumber: '0501234567', message: 'Hello' };

// Each refused case names the rule it breaks; the first broken rule wins.
it.each<[string, z.ZodType, unknown, string | undefined]>([
  ['a missing password', passwordInput, undefined, 'noPassword'],
  ['an empty password', passwordInput, '', 'noPassword'],
  ['a password of seven', passwordInput, long(7), 'shortPassword'],
  ['a password of 129', passwordInput, long(129), 'longPassword'],
  ['a password of eight', passwordInput, long(8), undefined],
  ['a null name', nameInput, null, 'noName'],
  ['a name of one letter after trimming', nameInput, '  a  ', 'noName'],
  ['a name of 61', nameInput, long(61), 'longName'],
  ['a number outside Israel', phoneInput, '+15550100', 'badPhone'],
  ['no number', phoneInput, undefined, 'badPhone'],
  ['no sign-in record', loginInput, null, 'noPhone'],
  ['a sign-in without number before one without password', loginInput, { phoneNumber: '', password: '' }, 'noPhone'],
  ['a sign-in without password', loginInput, { phoneNumber: '0501234567' }, 'noPassword'],
  ['a sign-in with a number that is none', loginInput, { phoneNumber: '12', password: 'secret' }, 'wrongLogin'],
  ['a sign-in with a password longer than any kept', loginInput, { phoneNumber: '0501234567', password: long(129) }, 'wrongLogin'],
  ['a password change without the current one', passwordChangeInput, { newPassword: long(8) }, 'noCurrentPassword'],
  ['a short new password before a long current one', passwordChangeInput, { currentPassword: long(129), newPassword: 'short' }, 'shortPassword'],
  ['a current password longer than any kept', passwordChangeInput, { currentPassword: long(129), newPassword: long(8) }, 'wrongCurrentPassword'],
  ['no contact record', contactInput, null, 'noContactName'],
  ['a blank name before a blank number', contactInput, { ...contact, userName: ' ', phoneNumber: '' }, 'noContactName'],
  ['a blank message', contactInput, { ...contact, message: '  ' }, 'noContactMessage'],
  ['a missing field before a long one', contactInput, { ...contact, userName: long(101), message: '' }, 'noContactMessage'],
  ['a long number', contactInput, { ...contact, phoneNumber: long(31) }, 'longContactField'],
  ['a long message', contactInput, { ...contact, message: long(5001) }, 'longContactMessage'],
  ['a blank report', reportInput, '   ', 'noReport'],
  ['no report', reportInput, null, 'noReport'],
  ['a report of 2001', reportInput, long(2001), 'longReport'],
  ['no new price', newPriceInput, null, 'noPrice'],
  ['a negative new price', newPriceInput, -1, 'badPrice'],
  ['a new price over a hundred million', newPriceInput, 100_000_001, 'badPrice'],
  ['a new price of nothing at all', newPriceInput, 0, 'priceBelowOne'],
  ['a new price of one shekel', newPriceInput, 1, undefined],
  ['a version without digits', versionInput, 'beta', 'badVersion'],
])('%s', async (_case, schema, value, refusal) => {
  // Undefined in the last column means the value has to pass; otherwise key and parameters must
  // match exactly.
  expect(await refusalOf(schema, value)).toBe(refusal);
});

// These go through the synchronous parser, so the case also fails if one of these schemas gains an
// async rule.
it('answers the tidied values', () => {
  // The ends are trimmed and the run of three spaces inside the name becomes one.
  expect(parseInput(nameInput, '  Dana   Levi ')).toBe('Dana Levi');
  // The dashes go and the leading 0 gives way to +972, so a number typed in local form comes out
  // in international form.
  expect(parseInput(phoneInput, '050-123-4567')).toBe('+972501234567');
  // Contact fields are only trimmed here: '050' is accepted and kept as typed, unlike in the phone
  // schema, which answers the +972 form.
  expect(parseInput(contactInput, { userName: ' Dana ', phoneNumber: '050', message: ' Hi ' })).toEqual({
    userName: 'Dana', phoneNumber: '050', message: 'Hi',
  });
  // The number leaves under another key, phone, and in its international form; an OTPID that was
  // not given becomes null rather than staying absent.
  expect(parseInput(loginInput, { phoneNumber: '050-123-4567', password: 'secret' })).toEqual({ phone: '+972501234567', password: 'secret', OTPID: null });
  expect(parseInput(reportInput, '  Sold already ')).toBe('Sold already');
  // The pattern is not anchored at its end, so it takes 'v2.1' and ignores '-beta'. The third part
  // is missing and counts as 0.
  expect(parseInput(versionInput, 'v2.1-beta')).toEqual([2, 1, 0]);
  // A code that cannot be one is a wrong guess, not a refusal.
  expect([' 1234 ', '12a4', 12345, undefined].map((code) => parseInput(codeInput, code))).toEqual(['1234', null, null, null]);
  // An absent token and an empty one both become null, and 5000 characters come back as 4096. An
  // empty string let through would show up here as 0, not null.
  expect([undefined, '', long(5000)].map((token) => parseInput(pushTokenInput, token)?.length ?? null)).toEqual([null, null, 4096]);
  // Absent means 10; 0 is raised to 1, 20 stays, and 99 is lowered to 50.
  expect([undefined, 0, 20, 99].map((limit) => parseInput(limitInput, limit))).toEqual([10, 1, 20, 50]);
  // Absent gives null, which asks for the whole list; -3 is raised to page 1 and 2.7 is floored to
  // 2.
  expect([undefined, -3, 2.7].map((page) => parseInput(pageInput, page))).toEqual([null, 1, 2]);
  expect(parseInput(idsInput, ['b-1', null, '', 'b-2'])).toEqual(['b-1', 'b-2']);
  // Zod objects drop keys they do not declare, so vehicleType disappears without a refusal, while
  // a null model is kept as null.
  expect(parseInput(cascadeInput, { brand: 'b-1', model: null, vehicleType: 'vt-1' })).toEqual({ brand: 'b-1', model: null });
});

// The fixtures below are shared by all the cases and never changed by them; each case spreads a
// copy and overrides what it needs.
describe('a new ad', () => {
  // Rows holding nothing but their id, for the tables where these cases only need an id to be
  // known or unknown.
  const rows = (...ids: string[]) => new Map(ids.map((id) => [id, { id }]));
  // The list of required fields is stored as JSON text, as the rows carry it. The const assertion
  // keeps the pair a two-element tuple, which the Map constructor needs for its types.
  const type = (id: string, required: string[]) => [id, { id, required_data: JSON.stringify(required) }] as const;
  // The catalogue record that the car ad points to. Its wheel drive is null, which leaves room for
  // the seller's own pick; the mismatch cases each differ from one of its other values, such as
  // model 2019 against 2020.
  const dune = {
    id: 'v-dune', vehicle_type_id: 'vt-car', brand_id: 'b-dune', category_id: 'cat-dune', model: 2020, body_id: 'body-box',
    style: 'GT', fuel_id: 'fuel-diesel', gearbox_id: 'gear-manual', wheel_drive_id: null, engine_capacity: 1600,
    door_count: 4, horse_power: 120, seats_count: 5,
  };
  // The smallest catalogue that every rule can be broken against.
  const c = {
    types: new Map([
      type('vt-car', ['vehicle', 'color', 'city', 'images']),
      type('vt-truck', ['brand', 'category', 'model', 'body', 'style', 'fuel', 'gearbox', 'engineCapacity', 'color', 'city', 'odometer', 'previousOwners']),
      type('vt-trailer', []),
    ]),
    brands: rows('b-volt', 'b-dune'),
    brandTypes: new Map([['b-volt', ['vt-truck', 'vt-trailer']], ['b-dune', ['vt-car']]]),
    categories: new Map([['cat-volt', { id: 'cat-volt', brand_id: 'b-volt' }], ['cat-dune', { id: 'cat-dune', brand_id: 'b-dune' }]]),
    bodies: rows('body-box'), fuels: rows('fuel-diesel'), gearboxes: rows('gear-manual'), wheelDrives: rows('wd-4x4'),
    cities: rows('city-acre'), colors: rows('color-red'), options: rows('opt-tow', 'opt-roof'),
    vehicles: new Map([['v-dune', dune], ['v-other', { ...dune, id: 'v-other', vehicle_type_id: 'vt-truck' }]]),
  } as unknown as Catalogue;

  // Makes a photo name from one digit repeated 32 times, so different digits give different names.
  // Keep n to a single digit, or the name grows longer than 32.
  const photo = (n: number) => `ads/${String(n).repeat(32)}.jpg`;
  // The one photo name that the ownership check below turns down.
  const strangers = photo(9);
  // At most two photos are allowed, so three trip the limit. The ownership check gets the list of
  // names and says no as soon as the stranger's photo is among them.
  const schema = newAdInput(c, { max: 2, yours: async (names) => !names.includes(strangers) });
  // Fills exactly the four fields vt-car requires: vehicle, color, city and images. Taking one
  // away therefore breaks that requirement and no other.
  const car = { vehicleType: 'vt-car', vehicle: 'v-dune', color: 'color-red', city: 'city-acre', images: [photo(1)] };
  // The choices of a seller who describes the vehicle instead of picking a catalogue record. Brand
  // and category belong together, and b-volt is listed for vt-truck, so the record passes unless a
  // case changes it.
  const truckInfo = {
    brand: 'b-volt', category: 'cat-volt', model: 2015, body: 'body-box', style: 'Box', fuel: 'fuel-diesel', gearBox: 'gear-manual', engineCapacity: 7000,
  };
  // Has no images, which passes because vt-truck does not list them as required; it lists odometer
  // and previousOwners instead.
  const truck = { vehicleType: 'vt-truck', vehicleInfo: truckInfo, color: 'color-red', city: 'city-acre', odometer: 90000, previousOwners: 2 };
  // Merges one level down. Spreading a new vehicleInfo straight over the truck would drop its
  // other choices, and the case would be refused for a missing brand instead of the rule it is
  // about.
  const truckWith = (info: object) => ({ ...truck, vehicleInfo: { ...truckInfo, ...info } });
  // Taken from the clock so that the year cases hold whenever they run: this value is the last one
  // accepted, and one more is refused.
  const nextYear = new Date().getFullYear() + 1;

  // Rows that break two rules at once fix the order of the checks: a missing fuel comes before an
  // unknown brand, an unknown body before a missing colour, an unknown feature before a foreign
  // photo, and a stranger's photo before an unknown city. The mapped rows build one case per
  // field, so a new field needs one more pair.
  it.each<[string, unknown, string | undefined]>([
    ['no ad at all', null, 'emptyAd'],
    ['no type', { ...car, vehicleType: '' }, 'noVehicleType'],
    ['an unknown type', { ...car, vehicleType: 'vt-boat' }, 'unknownVehicleType'],
    ['the type named in the vehicle data only', { ...car, vehicleType: undefined, vehicleInfo: { vehicleType: 'vt-car' } }, undefined],
    ['no catalogue vehicle', { ...car, vehicle: '' }, 'noVehicle'],
    ['an unknown catalogue vehicle', { ...car, vehicle: 'v-nope' }, 'unknownVehicle'],
    ["another type's catalogue vehicle", { ...car, vehicle: 'v-other' }, 'unknownVehicle'],
    ['an unknown wheel drive on a catalogue vehicle', { ...car, vehicleInfo: { wheelDrive: 'wd-6x6' } }, 'unknownWheelDrive'],
    ['an empty wheel drive on a catalogue vehicle', { ...car, vehicleInfo: { wheelDrive: '' } }, undefined],
    // A record left over from earlier picks is refused on any choice it does not share.
    ...([
      ['brand', 'b-volt'], ['category', 'cat-volt'], ['model', 2019], ['body', 'body-van'], ['fuel', 'fuel-petrol'], ['gearBox', 'gear-auto'],
    ] as const).map(([field, value]): [string, unknown, string] => [`a catalogue vehicle of another ${field}`, { ...car, vehicleInfo: { [field]: value } }, 'vehicleMismatch']),
    ['a catalogue vehicle with all its own choices', { ...car, vehicleInfo: { brand: 'b-dune', category: 'cat-dune', model: 2020, body: 'body-box', fuel: 'fuel-diesel', gearBox: 'gear-manual', style: 'other' } }, undefined],
    ...([
      ['brand', 'noBrand'], ['category', 'noCategory'], ['model', 'noModel'], ['body', 'noBody'], ['style', 'noStyle'],
      ['fuel', 'noFuel'], ['gearBox', 'noGearbox'],
    ] as const).map(([field, key]): [string, unknown, string] => [`no ${field} where the type needs one`, truckWith({ [field]: null }), key]),
    ['no engine capacity where the type lists one', truckWith({ engineCapacity: null }), undefined],
    ['no vehicle data at all', { ...truck, vehicleInfo: null }, 'noBrand'],
    ['a missing choice before an unknown one', truckWith({ brand: 'b-nope', fuel: '' }), 'noFuel'],
    ['an unknown brand', truckWith({ brand: 'b-nope' }), 'unknownBrand'],
    ['a brand without the type', truckWith({ brand: 'b-dune', category: 'cat-dune' }), 'brandWithoutType'],
    ['an unknown category', truckWith({ category: 'cat-nope' }), 'unknownCategory'],
    ["another brand's category", truckWith({ category: 'cat-dune' }), 'categoryWithoutBrand'],
    ['a category without a brand, where none is needed', { ...truck, vehicleType: 'vt-trailer', vehicleInfo: { category: 'cat-volt' } }, 'categoryWithoutBrand'],
    ['a mismatched category before a bad year', truckWith({ category: 'cat-dune', model: 1800 }), 'categoryWithoutBrand'],
    ['a year before 1900', truckWith({ model: 1899 }), 'badModel'],
    ['a year after the next', truckWith({ model: nextYear + 1 }), 'badModel'],
    ['next year', truckWith({ model: nextYear }), undefined],
    ['an unknown body', truckWith({ body: 'body-nope' }), 'unknownBody'],
    ['an unknown fuel', truckWith({ fuel: 'fuel-nope' }), 'unknownFuel'],
    ['an unknown gearbox', truckWith({ gearBox: 'gear-nope' }), 'unknownGearbox'],
    ['an empty wheel drive among own choices', truckWith({ wheelDrive: '' }), 'unknownWheelDrive'],
    ['an engine of 30001', truckWith({ engineCapacity: 30001 }), 'badEngineCapacity'],
    ['a fractional engine', truckWith({ engineCapacity: 1.5 }), 'badEngineCapacity'],
    ['eleven doors', truckWith({ doorCount: 11 }), 'badDoorCount'],
    ['no horse power', truckWith({ horsePower: 0 }), 'badHorsePower'],
    ['no colour', { ...car, color: '' }, 'noColour'],
    ['no city', { ...car, city: null }, 'noCity'],
    ['no odometer', { ...truck, odometer: null }, 'noOdometer'],
    ['no previous owners', { ...truck, previousOwners: undefined }, 'noPreviousOwners'],
    ['unknown vehicle data before a missing colour', { ...truckWith({ body: 'body-nope' }), color: '' }, 'unknownBody'],
    ['an unknown feature', { ...car, options: ['opt-tow', 'opt-jet'] }, 'unknownFeature'],
    ['a photo from elsewhere', { ...car, images: ['https://elsewhere.example/a.jpg'] }, 'foreignPhoto'],
    ['a photo that is no name', { ...car, images: [{ imageUrl: 'x' }] }, 'foreignPhoto'],
    ['a photo twice', { ...car, images: [photo(1), { image: photo(1) }] }, 'photoTwice'],
    ['more photos than allowed', { ...car, images: [photo(1), photo(2), photo(3)] }, 'tooManyPhotos {"max":2}'],
    ["another user's photo", { ...car, images: [photo(1), strangers] }, 'photoNotYours'],
    ['no photos where the type needs them', { ...car, images: [] }, 'noPhotos'],
    ['an unknown feature before a foreign photo', { ...car, options: ['opt-jet'], images: ['x'] }, 'unknownFeature'],
    ["another user's photo before an unknown city", { ...car, images: [strangers], city: 'city-nope' }, 'photoNotYours'],
    ['an unknown city', { ...car, city: 'city-nope' }, 'unknownCity'],
    ['an unknown colour', { ...car, color: 'color-nope' }, 'unknownColour'],
    ['a negative odometer', { ...truck, odometer: -1 }, 'badOdometer'],
    ['a hundred previous owners', { ...truck, previousOwners: 100 }, 'badPreviousOwners'],
    ['a negative price', { ...car, price: -5 }, 'badPrice'],
    ['a shown price of nothing', { ...car, price: 0 }, 'priceBelowOne'],
    ['a hidden price of nothing', { ...car, price: 0, priceVisibility: false }, undefined],
    ['a shown price of one shekel', { ...car, price: 1 }, undefined],
    ['no price at all', { ...car, price: null }, undefined],
    ['a type that needs nothing', { vehicleType: 'vt-trailer' }, undefined],
  ])('%s', async (_case, value, refusal) => {
    expect(await refusalOf(schema, value)).toBe(refusal);
  });

  // Covers the values an accepted ad turns into, once for each way of describing the vehicle; the
  // table above only sees whether an ad passes.
  it('takes a catalogue vehicle whole, and the seller’s own choices as given', async () => {
    // The brand is repeated because it agrees with the record; a different one would be refused as
    // a mismatch.
    const fromCatalogue = await parseInputAsync(schema, {
      ...car, vehicleInfo: { wheelDrive: 'wd-4x4', brand: 'b-dune' }, options: ['opt-tow', null, 'opt-tow'], price: 99000, negotiable: true,
    });
    // The five seats come from the catalogue record, since the input never gave them, while the
    // wheel drive comes from the seller. The repeated and null options shrink to one, flags become
    // 1 or 0, and a flag left out is 0. Columns not named here are not compared.
    expect(fromCatalogue).toMatchObject({
      vehicle_type_id: 'vt-car', vehicle_id: 'v-dune', brand_id: 'b-dune', wheel_drive_id: 'wd-4x4', seats_count: 5,
      options: ['opt-tow'], images: [photo(1)], price: 99000, price_visibility: 1, negotiable: 1, is_new: 0,
    });
    // The style is longer than is kept, and the photo is given as an object with an image key
    // instead of a bare name.
    const own = await parseInputAsync(schema, { ...truckWith({ style: long(100) }), priceVisibility: true, images: [{ image: photo(1) }] });
    // The style is cut from 100 characters to 80 rather than refused, choices not given become
    // null, and the photo object is reduced to its name.
    expect(own).toMatchObject({
      vehicle_id: null, brand_id: 'b-volt', category_id: 'cat-volt', model: 2015, style: long(80), gearbox_id: 'gear-manual',
      wheel_drive_id: null, door_count: null, odometer: 90000, images: [photo(1)],
      // No price is price on request, whatever the flag said.
      price: null, price_visibility: 0,
    });
  });
});
