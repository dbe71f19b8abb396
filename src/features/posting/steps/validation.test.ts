/*
 * Runs the four step rule sets of the posting wizard as plain functions over hand-built drafts,
 * with no store or screen. Each row of the first table gives a label, a rule set, a draft and the
 * expected answer: the key of the first broken rule, or null for a pass. The small builders below
 * fill in what a row does not mention, so a row names only the fields its rule looks at. A second
 * table pins the Arabic wording behind the message keys.
 */
import { ar as arTable } from '../../../localization/tables/ar';
import type { NewVehicleDraft } from '../newVehicleSlice';
import { picksKey } from '../recordPicks';
import { stepOneValidation, stepThreeValidation, stepTwoValidation, stepZeroValidation } from './validation';

/**
 * In the order of the form, not of the rules. With all seven missing the answer is still the year,
 * because the rule table tries the model first, although it stands third here.
 */
const chain = ['brand', 'category', 'model', 'body', 'style', 'fuel', 'gearbox'];
/**
 * The rules read only requiredData from a type. Called with no keys it demands nothing, so a draft
 * holding it passes step zero and breaks no required-field rule later.
 */
const type = (...requiredData: string[]) => ({ _id: 'vt', title: 'T', requiredData });
/**
 * The given fields are spread last, so a row can also take a default away: images set to undefined
 * replaces the empty list and reaches photosRequired instead of mustChooseOnePhoto. Without a
 * vehicleType nothing counts as required, which leaves the price rule alone in the rows that give
 * only a price.
 */
const draft = (fields: Partial<NewVehicleDraft>): NewVehicleDraft => ({ priceVisibility: true, options: [], images: [], ...fields });
/**
 * The id matters in step two, where a city or colour without one counts as missing; step one only
 * asks that a choice is neither null nor undefined.
 */
const item = { _id: 'x', title: 'X' };
/**
 * A complete set of picks, so that a row can clear a single one and know which message must
 * follow. The model and style carry a title and no id, which is enough for step one.
 */
const allChosen = { brand: item, category: item, model: { title: 2020 }, body: item, style: { title: 'S' }, fuel: item, gearbox: item };

// Rows with several gaps check the order of the rules, rows with one gap check the rule itself.
// For a catalogue type the seven single rules are skipped: the record must be there and its
// vehicleFor must equal the key of the present picks, so a record found for 2019 fails once the
// model reads 2020.
describe('the wizard rule sets', () => {
  it.each([
    ['step zero: no type', stepZeroValidation, draft({}), 'mustChooseVehicleType'],
    ['step zero: a type', stepZeroValidation, draft({ vehicleType: type() }), null],
    ['step one: all seven missing, the year comes first', stepOneValidation, draft({ vehicleType: type(...chain) }), 'mustChooseYear'],
    ['step one: only the brand missing', stepOneValidation, draft({ vehicleType: type(...chain), ...allChosen, brand: null }), 'mustChooseBrand'],
    ['step one: a fuel set to null counts as missing', stepOneValidation, draft({ vehicleType: type(...chain), ...allChosen, fuel: null }), 'mustChooseFuel'],
    ['step one: only the named fields are asked for', stepOneValidation, draft({ vehicleType: type('brand', 'model'), brand: item, model: { title: 2020 } }), null],
    ['step one: a catalogue type with every pick but no record', stepOneValidation, draft({ vehicleType: type('vehicle', ...chain), ...allChosen }), 'mustChooseVehicle'],
    ['step one: a catalogue type passes on the record found for its picks', stepOneValidation, draft({ vehicleType: type('vehicle', ...chain), ...allChosen, vehicle: 'v1', vehicleFor: picksKey(allChosen) }), null],
    ['step one: a record found for other picks does not pass', stepOneValidation, draft({ vehicleType: type('vehicle', ...chain), ...allChosen, vehicle: 'v1', vehicleFor: picksKey({ ...allChosen, model: { title: 2019 } }) }), 'mustChooseVehicle'],
    ['step two: photo, city and colour missing, the photo first', stepTwoValidation, draft({ vehicleType: type('images', 'city', 'color') }), 'mustChooseOnePhoto'],
    ['step two: no photo list at all', stepTwoValidation, draft({ vehicleType: type('images'), images: undefined as never }), 'photosRequired'],
    ['step two: a city without an id', stepTwoValidation, draft({ vehicleType: type('images', 'city'), images: [{ path: 'p' }], city: { title: 'Haifa' } as never }), 'cityRequired'],
    ['step two: no colour row, no colour rule', stepTwoValidation, draft({ vehicleType: type('city'), city: item }), null],
    ['step two: the colour', stepTwoValidation, draft({ vehicleType: type('color') }), 'colorRequired'],
    ['step three: kilometres cleared after typing', stepThreeValidation, draft({ vehicleType: type('odometer', 'previousOwners'), odometer: '' }), 'kilometersRequired'],
    ['step three: hands that do not read as a number', stepThreeValidation, draft({ vehicleType: type('odometer', 'previousOwners'), odometer: '0', previousOwners: 'two' }), 'handsRequired'],
    ['step three: zero passes, price and features are free', stepThreeValidation, draft({ vehicleType: type('odometer', 'previousOwners'), odometer: '0', previousOwners: '1' }), null],
    ['step three: a shown price of 0', stepThreeValidation, draft({ price: '0' }), 'priceAtLeastOne'],
    ['step three: a shown price with letters', stepThreeValidation, draft({ price: '12abc' }), 'priceAtLeastOne'],
    ['step three: a shown price in part shekels', stepThreeValidation, draft({ price: '99.5' }), 'priceAtLeastOne'],
    ['step three: a price of one shekel', stepThreeValidation, draft({ price: '1' }), null],
    ['step three: a hidden price of 0, kept as typed', stepThreeValidation, draft({ price: '0', priceVisibility: false }), null],
  ])('%s', (_case, rules, input, expected) => {
    // Kilometres of '0' pass because the text is not blank and reads as a finite number. An empty
    // text would also turn into 0, so it is refused by the blank check before that, and 'two'
    // fails as not a number.
    expect(rules(input)).toBe(expected);
  });

  // Shown word for word in every language, blanks included.
  it.each([
    ['mustChooseVehicleType', 'يجب اختيار نوع المركبة'],
    ['mustChooseVehicle', 'يجيب اختيار  المركبه'],
    ['mustChooseYear', 'يجيب اختيار سنه التصنيع'],
    ['mustChooseStyle', 'يجيب اختيار طراز المركبه '],
    ['mustChooseFuel', 'يجيب اختيار نوع الوقود '],
    ['mustChooseGearbox', 'يجيب اختيار نوع الجير '],
    ['mustChooseBody', 'يجيب اختيار جسم المركبه '],
    ['mustChooseCategory', 'يجيب اختيار الفئه '],
    ['mustChooseBrand', 'يجيب اختيار  الماركه'],
    ['mustChooseOnePhoto', 'يجب أن تختار صورة  واحدة على الأقل'],
    ['photosRequired', 'الصور مطلوبة ويجب أن تحتوي على عنصر واحد على الأقل'],
    ['cityRequired', 'المدينة مطلوبة'],
    ['colorRequired', 'اللون مطلوب'],
    ['kilometersRequired', 'عددالكيلو مترات مطلوب'],
    ['handsRequired', 'عدد الايادي مطلوب'],
  ] as const)('the Arabic text of %s', (key, text) => {
    // Read straight from the table, so the language the tests run in plays no part. The comparison
    // is exact: trimming a trailing blank or joining a double one fails the row.
    expect(arTable[key]).toBe(text);
  });
});

