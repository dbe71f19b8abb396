/*
 * Drives the search form and its two picker sheets through a stubbed network and a real store.
 * Each test renders the app, answers or fails the recorded calls by hand, then checks the screen,
 * the store and the requests sent. Nothing is answered by itself, so loading states can be checked
 * between a press and its answer. Most tests start from openWithCars, which leaves the cars type
 * chosen and three brands loaded.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { VehicleType } from '../../backend/records';
import { stubNetwork, type Call } from '../../testing/network';
import { renderWithApp } from '../../testing/renderWithApp';
import { collectToasts } from '../../testing/toasts';
import { t } from '../../localization';
import { loadSheets, SheetHost } from '../../testing/sheetHost';
import { SearchScreen } from './SearchScreen';
import { searchActions } from './searchSlice';

/**
 * requiredData decides which fields the form shows: cars lists category and so gets the categories
 * field, bikes does not.
 */
const cars: VehicleType = { _id: 'cars', title: 'Cars', iconUrl: 'http://cdn/o/car.png', requiredData: ['brand', 'category'] };
const bikes: VehicleType = { _id: 'bikes', title: 'Bikes', iconUrl: 'http://cdn/o/bike.png', requiredData: ['brand'] };
/**
 * The titles are picked for the search tests: "OR" occurs in Orvak alone, whatever the case.
 */
const [lumo, orvak, ketra] = [
  { _id: 'b1', title: 'Lumo' },
  { _id: 'b2', title: 'Orvak' },
  { _id: 'b3', title: 'Ketra' },
];
const groups = [{ title: 'Lumo', categories: [{ _id: 'c1', title: 'Sedan' }, { _id: 'c2', title: 'Coupe' }] }];

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('react-native-actions-sheet', () => jest.requireActual('../../testing/sheetHost').sheetLibrary());

beforeAll(() => loadSheets(), 60000);

const toasts = collectToasts();

/**
 * Searches a copy, because reverse works in place and would turn the recorded calls around for
 * later checks. It finds the newest call, which matters once an operation has been sent more than
 * once.
 */
const last = (calls: Call[], operation: string) => [...calls].reverse().find((call) => call.operation === operation);

/** The screen inside a sheet host, with the types answered and the cars type chosen. */
async function openWithCars() {
  // Has to come before the render, since the screen sends its first request on mounting.
  const calls = stubNetwork();
  const log: string[] = [];
  const app = await renderWithApp(
    <SheetHost>
      <SearchScreen />
    </SheetHost>,
    { log },
  );
  expect(screen.getByTestId('skeleton')).toBeTruthy();
  await last(calls, 'searchVehiclesScreen')!.answer({ vehiclesType: [cars, bikes] });
  fireEvent.press(screen.getByTestId('vehicle-type-cars'));
  // Choosing the type sent this request; answering it gives the brands sheet its three rows.
  await last(calls, 'BrandGetAll')!.answer({ brands: [lumo, orvak, ketra] });
  return { ...app, calls, log };
}

// Lets a list's batched cell rendering land inside act.
// The sheets load with the first one opened, which takes longer than a turn when the suite is busy.
const openSheet = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await screen.findByTestId('picker-search', {}, { timeout: 5000 });
};
/**
 * Waits 60 ms of real time inside act, so state updates from timers in that span are applied
 * before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 60)));
const primary = '#C63B4B';
/**
 * The style prop may be a nested array; flatten merges it with later entries winning, which gives
 * the border colour actually drawn.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
const label = (id: string) => screen.getByTestId(`${id}-label`).props.children;
/**
 * Reads the store anew at each call, so a value taken before a press does not follow later
 * changes.
 */
const vehicle = (store: Awaited<ReturnType<typeof openWithCars>>['store']) => store.getState().searchScreen.vehicle;

describe('SearchScreen', () => {
  it('with the server down says so with a retry, and the retry brings the form back', async () => {
    const calls = stubNetwork();
    await renderWithApp(<SearchScreen />);
    await calls[0].fail('Could not reach the server');
    expect(screen.getByText('Could not reach the server')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-type-cars')).toBeNull();

    // The retry records a second call of the same operation, so the answer below goes to the
    // newest one and not to the failed calls[0].
    fireEvent.press(screen.getByTestId('screen-retry'));
    await last(calls, 'searchVehiclesScreen')!.answer({ vehiclesType: [cars, bikes] });
    expect(screen.queryByText('Could not reach the server')).toBeNull();
    expect(screen.getByTestId('vehicle-type-cars')).toBeTruthy();
  });

  it('without a type the brands field is disabled and categories hidden; a type fetches its brands', async () => {
    const calls = stubNetwork();
    await renderWithApp(<SearchScreen />);
    await calls[0].answer({ vehiclesType: [cars, bikes] });
    expect(screen.getByTestId('brands-field').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('categories-field')).toBeNull();

    fireEvent.press(screen.getByTestId('vehicle-type-bikes'));
    expect(last(calls, 'BrandGetAll')!.variables).toEqual({ vehicleType: 'bikes' });
    // The brands request has been sent but not answered, so the field is still loading here.
    expect(screen.getByTestId('brands-field-loading')).toBeTruthy();
    expect(screen.queryByTestId('categories-field')).toBeNull();
    fireEvent.press(screen.getByTestId('vehicle-type-cars'));
    expect(screen.getByTestId('categories-field')).toBeTruthy();
  });

  // The columns are the case's name, the element, the event, its value, the filter fields expected
  // afterwards and the exact actions in order. The checkbox case expects false because unPriced
  // starts out true.
  it.each([
    ['a second type empties the brands and refetches them', 'vehicle-type-bikes', 'press', undefined, { type: bikes, brand: [] }, ['searchSlice/setVechicle', 'searchSlice/fetchBrands']],
    ['Arabic-Indic digits are stored as Western digits', 'search-minPrice', 'changeText', '١٢٣٤٥', { minPrice: '12345' }, ['searchSlice/setVechicle']],
    ['the year inputs write their own fields', 'search-endYear', 'changeText', '2020', { endYear: '2020' }, ['searchSlice/setVechicle']],
    ['the checkbox flips unPriced', 'unpriced-checkbox', 'press', undefined, { unPriced: false }, ['searchSlice/setVechicle']],
  ])('%s', async (_, testID, event, value, expected, sent) => {
    const { store, log } = await openWithCars();
    act(() => {
      // Gives the type case a brand to lose; without it the expected empty list would hold even if
      // nothing had been emptied.
      store.dispatch(searchActions.setVechicle({ brand: [lumo] }));
    });
    // Empties the array in place, since the store goes on logging into this same one. The setup's
    // actions are gone, and the check below sees just those of the event.
    log.length = 0;
    fireEvent(screen.getByTestId(testID), event, value);
    expect(log).toEqual(sent);
    // The expected type sits in the store under vehicleType, so it is split off and compared by
    // itself. The remaining fields are matched loosely, which lets the seeded brand stay in the
    // other cases.
    const { type, ...fields } = expected as { type?: VehicleType };
    if (type) expect(vehicle(store).vehicleType).toEqual(type);
    expect(vehicle(store)).toMatchObject(fields);
  });

  it('searches with the whole filter record and "empty the fields" resets the form but keeps the lists', async () => {
    const { store, navigation } = await openWithCars();
    fireEvent.changeText(screen.getByTestId('search-startYear'), '2015');
    fireEvent.press(screen.getByTestId('search-submit'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchResultScreen', { vehicle: vehicle(store) });
    expect(vehicle(store)).toMatchObject({ vehicleType: cars, brand: [], category: [], startYear: '2015', unPriced: true });

    // Turns unPriced to false first, so the true expected after clearing proves a reset and not an
    // untouched default.
    fireEvent.press(screen.getByTestId('unpriced-checkbox'));
    fireEvent.press(screen.getByTestId('search-clear'));
    // toEqual passes over keys that are undefined, so this holds whether vehicleType and startYear
    // were removed or set to undefined.
    expect(vehicle(store)).toEqual({ brand: [], category: [], unPriced: true });
    expect(store.getState().searchScreen.data.brands).toHaveLength(3);
    expect(screen.getByTestId('search-startYear').props.defaultValue).toBe('');
    expect(screen.getByTestId('unpriced-ticked')).toBeTruthy();
    expect(borderOf('vehicle-type-cars')).not.toBe(primary);
  });
});

describe('picker sheets', () => {
  it('brands: each tap toggles at once, reloads the categories and empties the chosen ones', async () => {
    const { store, calls } = await openWithCars();
    // Seeds a chosen category so that the later empty list shows the brand taps cleared it.
    act(() => {
      store.dispatch(searchActions.setVechicle({ category: [{ _id: 'c1', title: 'Sedan' }] }));
    });
    await openSheet('brands-field');

    // A search with no match shows every brand.
    fireEvent.changeText(screen.getByTestId('picker-search'), 'zzz');
    expect(screen.getAllByTestId(/^brand-option-/)).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('picker-search'), 'OR');
    expect(screen.getAllByTestId(/^brand-option-/).map((row) => row.props.testID)).toEqual(['brand-option-b2']);
    fireEvent.changeText(screen.getByTestId('picker-search'), '');

    fireEvent.press(screen.getByTestId('brand-option-b3'));
    fireEvent.press(screen.getByTestId('brand-option-b1'));
    // The order is that of the taps, not of the list: b3 was pressed before b1. The request's ids
    // and the field's label follow the same order.
    expect(vehicle(store).brand).toEqual([ketra, lumo]);
    expect(last(calls, 'vehiclesCategoriesByBranches')!.variables).toEqual({ brands: ['b3', 'b1'], vehicleType: 'cars' });
    await last(calls, 'vehiclesCategoriesByBranches')!.answer({ categories: groups });
    expect(vehicle(store).category).toEqual([]);
    expect(label('brands-field')).toBe('Ketra, Lumo');

    fireEvent.press(screen.getByTestId('brand-option-b3'));
    expect(vehicle(store).brand).toEqual([lumo]);
    // Three taps, b3 on, b1 on and b3 off, make three requests; taking a brand out reloads the
    // categories as well.
    expect(calls.filter((call) => call.operation === 'vehiclesCategoriesByBranches')).toHaveLength(3);

    // Closed and opened again: the search starts empty, the marks stay.
    fireEvent.changeText(screen.getByTestId('picker-search'), 'OR');
    fireEvent.press(screen.getByTestId('picker-close'));
    await settle();
    expect(screen.queryByTestId('picker-search')).toBeNull();
    await openSheet('brands-field');
    expect(screen.getAllByTestId(/^brand-option-/)).toHaveLength(3);
    expect(borderOf('brand-option-b1')).toBe(primary);
    expect(borderOf('brand-option-b3')).not.toBe(primary);
  });

  it('categories: a tap toggles the category and fetches nothing; the search keeps group headings', async () => {
    const { store, calls } = await openWithCars();
    act(() => {
      // Puts the groups straight into the store, so no brand has to be tapped and no categories
      // request is sent.
      store.dispatch(searchActions.setData({ categories: [...groups, { title: 'Orvak', categories: [{ _id: 'c3', title: 'Van' }] }] }));
    });
    // Counted after the setup's requests, so the equal length at the end shows that opening,
    // searching and both taps sent nothing.
    const before = calls.length;
    await openSheet('categories-field');

    fireEvent.changeText(screen.getByTestId('picker-search'), 'coupe');
    // No category under Orvak matches "coupe", yet its heading stays.
    expect(screen.getByText('Orvak')).toBeTruthy();
    expect(screen.getAllByTestId(/^category-option-/).map((row) => row.props.testID)).toEqual(['category-option-c2']);
    fireEvent.press(screen.getByTestId('category-option-c2'));
    expect(vehicle(store).category).toEqual([{ _id: 'c2', title: 'Coupe' }]);
    fireEvent.press(screen.getByTestId('category-option-c2'));
    expect(vehicle(store).category).toEqual([]);
    expect(calls.length).toBe(before);
  });

  it('stops on a price or year the server cannot take and says why', async () => {
    const { navigation } = await openWithCars();
    fireEvent.changeText(screen.getByTestId('search-minPrice'), '1.5');
    fireEvent.press(screen.getByTestId('search-submit'));
    // The thousands separator is accepted here: the second submit complains about the year's size
    // and not about this price.
    fireEvent.changeText(screen.getByTestId('search-minPrice'), '200,000');
    fireEvent.changeText(screen.getByTestId('search-endYear'), '99999999999');
    fireEvent.press(screen.getByTestId('search-submit'));
    // Compares the whole array, so each submit must give exactly one message, in this order.
    expect(toasts).toEqual([t('wholeNumberOnly'), t('numberTooLarge')]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
