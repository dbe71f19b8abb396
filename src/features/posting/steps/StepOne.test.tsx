import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '../../../testing/renderWithApp';
import { loadSheets, SheetHost } from '../../../testing/sheetHost';
import { stubNetwork } from '../../../testing/network';
import { newVehicleActions as a } from '../newVehicleSlice';
import { StepOne } from './StepOne';

jest.mock('react-native-actions-sheet', () => jest.requireActual('../../../testing/sheetHost').sheetLibrary());

// Loading gets a limit of 60 seconds here, so it does not eat into the time allowed for the first
// test.
beforeAll(() => loadSheets(), 60000);

/**
 * Names two of the seven step-one fields, so the category picker must stay away.
 */
const vans = { _id: 'vt-vans', title: 'Vans', requiredData: ['brand', 'model'] };
const brands = [{ _id: 'b1', title: 'ARVENTO' }, { _id: 'b2', title: 'BELKAR' }];
/**
 * The years have no `_id`, so their rows are known by title, where a brand row is known by its id.
 * They are out of order on purpose for the checks: '02' is found in 2020, 2002 and 2021 but not in
 * 2019, and the matches must keep the list's order.
 */
const models = [{ title: 2019 }, { title: 2020 }, { title: 2002 }, { title: 2021 }];

async function open() {
  stubNetwork();
  const app = await renderWithApp(<SheetHost><StepOne /></SheetHost>);
  // Wrapped in `act`, so the re-render a dispatch causes is done before the next line looks at the
  // screen. The `void` keeps the dispatch result from being returned to `act`.
  const send = (action: Parameters<typeof app.store.dispatch>[0]) => act(() => void app.store.dispatch(action));
  send(a.setNewVehicle({ vehicleType: vans }));
  send(a.setData({ brands, models }));
  return { ...app, send };
}

// The sheets load with the first one opened, so opening and closing take a few turns (more when
// the suite is busy).
const openPicker = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await screen.findByTestId('picker-search', {}, { timeout: 5000 });
};
const rows = () => screen.queryAllByTestId(/^picker-option-/).map((row) => row.props.testID.replace('picker-option-', ''));

afterEach(() => jest.restoreAllMocks());

describe('step one', () => {
  it('shows only the fields the type names', async () => {
    await open();
    expect(screen.getByTestId('picker-brand')).toBeTruthy();
    expect(screen.getByTestId('picker-model')).toBeTruthy();
    expect(screen.queryByTestId('picker-category')).toBeNull();
  });

  it('filters the sheet by title without regard to case, and shows everything when nothing matches', async () => {
    await open();
    await openPicker('picker-model');
    expect(rows()).toEqual(['2019', '2020', '2002', '2021']);
    fireEvent.changeText(screen.getByTestId('picker-search'), '02');
    expect(rows()).toEqual(['2020', '2002', '2021']);
    fireEvent.changeText(screen.getByTestId('picker-search'), '1999');
    expect(rows()).toHaveLength(4);
  });

  it('a brand pick stores the brand and empties every choice below in one change, then closes the sheet', async () => {
    const { store, send } = await open();
    // Gives the brand pick a model to empty; without it the null checked below would prove little.
    send(a.setNewVehicle({ model: { title: 2020 } }));
    await openPicker('picker-brand');
    fireEvent.changeText(screen.getByTestId('picker-search'), 'bel');
    expect(rows()).toEqual(['b2']);
    // The subscriber stores the draft after each dispatch, so `seen[0]` is the state right after
    // the first action of the press. If the pick were split into a brand action and a clearing
    // action, the old model would still be there.
    const seen: unknown[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getState().newVehiclesScreen.newVehicle));
    fireEvent.press(screen.getByTestId('picker-option-b2'));
    unsubscribe();
    expect(seen[0]).toMatchObject({ brand: brands[1], model: null, category: null, gearbox: null });
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByTestId('picker-search')).toBeNull();
    expect(screen.getByTestId('picker-brand-label').props.children).toBe('BELKAR');
  });

  it('keeps a field with an empty list, and the brand while another lookup runs, from opening', async () => {
    const { send } = await open();
    // Two different reasons to stay shut: the model field is disabled by its empty list, the brand
    // field by the slice's `loading`, which the category lookup turns on.
    send(a.setData({ models: [] }));
    send(a.fetchCategories());
    fireEvent.press(screen.getByTestId('picker-model'));
    fireEvent.press(screen.getByTestId('picker-brand'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByTestId('picker-search')).toBeNull();
  });
});
