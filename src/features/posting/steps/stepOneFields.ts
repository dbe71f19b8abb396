import type { TranslationKey } from '../../../localization';
import type { NewVehicleData, NewVehicleDraft, NewVehicleState } from '../newVehicleSlice';

type Flag = 'brandsLoading' | 'categoryLoading' | 'modleLoading' | 'BodiesLoading' | 'StylesLoading' | 'FuelLoading' | 'GearboxLoading';

export type StepOneField = {
  /** The key in `requiredData` and the draft field it fills. */
  key: 'brand' | 'category' | 'model' | 'body' | 'style' | 'fuel' | 'gearbox';
  section: TranslationKey;
  prompt: TranslationKey;
  sheetTitle: TranslationKey;
  list: keyof NewVehicleData;
  spinner: Flag;
};

// Top to bottom as the step shows them.
export const stepOneFields: StepOneField[] = [
  { key: 'brand', section: 'chooseBrand', prompt: 'chooseBrand', sheetTitle: 'chooseBrand', list: 'brands', spinner: 'brandsLoading' },
  { key: 'category', section: 'categories', prompt: 'choosecategories', sheetTitle: 'choosecategories', list: 'categories', spinner: 'categoryLoading' },
  { key: 'model', section: 'VehiclesModelStyle', prompt: 'VehiclesModelStyle', sheetTitle: 'VehiclesModelStyle', list: 'models', spinner: 'modleLoading' },
  { key: 'body', section: 'selectVehicle', prompt: 'selectVehicle', sheetTitle: 'selectVehicle', list: 'bodies', spinner: 'BodiesLoading' },
  { key: 'style', section: 'selectManufacture', prompt: 'selectManufacture', sheetTitle: 'selectManufacture', list: 'styles', spinner: 'StylesLoading' },
  { key: 'fuel', section: 'selectVehiclesFuel', prompt: 'selectVehiclesFuel', sheetTitle: 'selectVehiclesFuel', list: 'fuels', spinner: 'FuelLoading' },
  { key: 'gearbox', section: 'selectVehiclesGearbox', prompt: 'selectVehiclesGearbox', sheetTitle: 'selectVehiclesGearbox', list: 'gearboxs', spinner: 'GearboxLoading' },
];

/** What a pick writes: a new brand empties every choice below it in the same change. */
export function pickChange(key: StepOneField['key'], item: unknown): Partial<NewVehicleDraft> {
  if (key === 'brand') {
    return { brand: item as never, category: null, model: null, body: null, style: null, fuel: null, gearbox: null };
  }
  return { [key]: item } as Partial<NewVehicleDraft>;
}

/** The brand waits for every other lookup; the others only need a list to choose from. */
export function fieldDisabled(field: StepOneField, slice: NewVehicleState): boolean {
  if (field.key === 'brand') return slice.loading;
  const list = slice.data[field.list];
  return !Array.isArray(list) || list.length === 0;
}
