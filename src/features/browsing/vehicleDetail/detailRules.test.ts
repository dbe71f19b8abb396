/*
 * Checks the functions that turn a vehicle record into what the detail shows: rows, title, photos,
 * licence date and price drop. The row tests start from a full record or a bare one and compare
 * labels, values and order. Expected texts are English outside the language test, which switches
 * the shared table and must switch it back, or later cases would read another language.
 */
import type { Vehicle } from '../../../backend/records';
import { t } from '../../../localization';
import { selectTable } from '../../../localization/lookup';
import { detailTitle, licenceDate, locationRows, priceDrop, slidePhotos, technicalRows } from './detailRules';

/**
 * The swatch is put before the value, so one comparison covers the row order, the text and the
 * colour code.
 */
const labelsAndValues = (vehicle: Vehicle) =>
  technicalRows(vehicle).map((row) => [row.label, row.swatch ? `${row.swatch} ${row.value}` : row.value]);

describe('technical rows', () => {
  const full: Vehicle = {
    _id: 'a',
    isNew: false,
    odometer: 54000,
    previousOwners: 2,
    color: { _id: 'c', title: 'Red', code: '#d00' },
    vehicleInformation: {
      horsePower: 150, fuel: 'Petrol', engineCapacity: 1600, gearBox: 'Automatic', wheelDrive: 'Front',
      model: 2019, body: 'Sedan', style: 'Family', doorCount: 4, seatsCount: 5,
    },
  };

  it('lists all fourteen in their fixed order when everything is there', () => {
    // Two rows, then the colour, ten more and the condition make fourteen. Kilometres and engine
    // capacity are grouped, 54000 becoming `54,000 km`; the year has no format of its own and
    // stays `2019`.
    expect(labelsAndValues(full)).toEqual([
      ['numberHorses', '150'],
      ['numberHands', '2'],
      ['vehiclesColors', '#d00 Red'],
      ['vehiclesFuel', 'Petrol'],
      ['engineCapacity', '1,600 cc'],
      ['vehiclesGearbox', 'Automatic'],
      ['vehicleswheelDrive', 'Front'],
      ['vehiclesKilometers', '54,000 km'],
      ['Year', '2019'],
      ['bodyType', 'Sedan'],
      ['Manufacture', 'Family'],
      ['numberDoors', '4'],
      ['numberSeats', '5'],
      ['vehicleCondition', 'Used'],
    ]);
  });

  // Each change empties one source of the full record, so 14 rows become 13. `vehicleInformation`
  // is spread again because the outer spread is shallow and would otherwise lose its other fields.
  it.each([
    ['zero previous owners', { previousOwners: 0 }, 'numberHands'],
    ['no horse power', { vehicleInformation: { ...full.vehicleInformation, horsePower: null } }, 'numberHorses'],
    ['blank horse power', { vehicleInformation: { ...full.vehicleInformation, horsePower: ' ' } }, 'numberHorses'],
    ['"0" kilometres of a new car', { odometer: 0 }, 'vehiclesKilometers'],
    ['no colour record', { color: null }, 'vehiclesColors'],
  ])('hides the row for %s', (_, change, hidden) => {
    const labels = technicalRows({ ...full, ...change } as Vehicle).map((row) => row.label);
    expect(labels).not.toContain(hidden);
    expect(labels).toHaveLength(13);
  });

  // A missing `isNew` counts as used. The colour row appears as soon as there is a colour record,
  // with `colors.black` standing in for the null code.
  it('keeps the condition row on a bare record and paints a colour without code black', () => {
    expect(labelsAndValues({ _id: 'b', isNew: true })).toEqual([['vehicleCondition', 'New']]);
    expect(labelsAndValues({ _id: 'b', color: { _id: 'c', title: 'Mystery', code: null } })).toEqual([
      ['vehiclesColors', '#000 Mystery'],
      ['vehicleCondition', 'Used'],
    ]);
  });
});

it.each([
  ['en', '92,200 km', '3,000 cc', 'Kilometres'],
  ['ar', '92,200 كم', '3,000 سي سي', 'عدد الكيلومترات'],
  ['he', '92,200 ק״מ', '3,000 סמ״ק', 'קילומטראז׳'],
] as const)('in %s labels the rows as facts and writes numbers grouped, with their unit', async (language, km, cc, kmLabel) => {
  // Chosen before the rows are built, since the unit is translated while building. The `finally`
  // puts `en` back even when a check fails, so one failure does not spread to the tests after it.
  await selectTable(language);
  try {
    const rows = technicalRows({ _id: 'a', odometer: 92200, vehicleInformation: { engineCapacity: 3000 } });
    const byLabel = Object.fromEntries(rows.map((row) => [row.label, row]));
    expect(byLabel.vehiclesKilometers.value).toBe(km);
    expect(byLabel.engineCapacity.value).toBe(cc);
    expect(t(byLabel.vehiclesKilometers.caption!)).toBe(kmLabel);
    // Not the wizard's question.
    expect(t(byLabel.vehiclesKilometers.caption!)).not.toBe(t('vehiclesKilometers'));
  } finally {
    await selectTable('en');
  }
});

describe('location and licence', () => {
  it.each([
    ['a calendar date as it stands', '2027-03-05', '2027-03-05'],
    ['no expiration as "None"', null, 'None'],
    ['an unreadable date as "None"', 'soon', 'None'],
  ])('shows %s', (_, expiration, shown) => {
    expect(licenceDate(expiration)).toBe(shown);
  });

  it('writes a full timestamp as the local calendar day', () => {
    // Month 0 is January. In a zone behind UTC, say UTC-5, the ISO text reads
    // `2026-02-01T04:30:00.000Z`, and the local getters bring it back to the 31st.
    const local = new Date(2026, 0, 31, 23, 30);
    expect(licenceDate(local.toISOString())).toBe('2026-01-31');
  });

  it('gives an empty location for a record without city', () => {
    expect(locationRows({ _id: 'a' }).map((row) => row.value)).toEqual(['', 'None']);
    expect(locationRows({ _id: 'a', city: { _id: 'h', title: 'Haifa' } })[0].value).toBe('Haifa');
  });
});

describe('detail title', () => {
  it.each([
    ['brand and model when there is a category', { brand: 'Lumo', category: 'Astra' }, 'Lumo Astra'],
    ['category when the brand is missing', { category: 'Astra' }, 'Astra'],
    ['vehicle type without a category', { brand: 'Lumo', vehicleType: 'Truck' }, 'Truck'],
    ['brand without category or type', { brand: 'Lumo' }, 'Lumo'],
    ['nothing for an empty record', {}, ''],
  ])('is the %s', (_, vehicleInformation, title) => {
    expect(detailTitle({ _id: 'a', vehicleInformation } as Vehicle)).toBe(title);
  });
});

it("puts the last photo first, skips entries without address and finds each one's copies", () => {
  const copies = { image: 'b.jpg', placeholder: 'hash', sources: [] };
  const images = [{ image: 'a.jpg', imageUrl: 'p1' }, { image: 'x' }, { image: 'b.jpg', imageUrl: 'p2' }, { imageUrl: 'p3' }];
  // Dropping `x` and reversing p1, p2, p3 gives this order. `toEqual` ignores undefined keys, so
  // p1 and p3 need not list `copies`.
  expect(slidePhotos({ images, photos: [copies] })).toEqual([{ url: 'p3' }, { url: 'p2', copies }, { url: 'p1' }]);
  expect(slidePhotos({ images: null })).toEqual([]);
});

describe('the drop since the first price', () => {
  // Just the first and last prices count: in the second case 100000 - 90000 gives 10000, whatever
  // the 80000 between them.
  it.each<[string, { price?: number | null }[], number | null]>([
    ['two drops', [{ price: 100000 }, { price: 95000 }, { price: 90000 }], 10000],
    ['a rise after a drop, still below', [{ price: 100000 }, { price: 80000 }, { price: 90000 }], 10000],
    ['back up above the first', [{ price: 100000 }, { price: 110000 }], null],
    ['one price only', [{ price: 100000 }], null],
    ['a first price that was none', [{ price: null }, { price: 90000 }], null],
  ])('%s', (_case, history, drop) => {
    expect(priceDrop(history)).toBe(drop);
  });
});
