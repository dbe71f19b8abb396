import type { NewVehicle, UploadedImage } from '../../../backend';
import { readShownPrice } from '../../../localization';
import type { NewVehicleDraft } from '../newVehicleSlice';

/** The variable as built: the three flags, `options` and `vehicleInfo` are always there. */
export type NewVehicleInput = NewVehicle &
  Required<Pick<NewVehicle, 'options' | 'priceVisibility' | 'negotiable' | 'isNew' | 'vehicleInfo'>>;

type Maybe<T> = T | null | undefined;

const idOf = (record: Maybe<{ _id?: string } | string>): string | undefined => {
  const id = typeof record === 'string' ? record : record?._id;
  return id ? id : undefined;
};

// The inputs take whole numbers; text that does not read as one is left out rather than refused.
const numberOf = (text: Maybe<string>): number | undefined => {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? Math.trunc(value) : undefined;
};

/** Copies only the fields that hold a value, so absent choices stay absent in the variables. */
function present<T extends Record<string, unknown>>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The `newVehicle` variable of the create mutation, from the draft and the upload's photo list. */
export function buildNewVehicleInput(draft: NewVehicleDraft, uploaded?: UploadedImage[]): NewVehicleInput {
  const vehicleInfo = present({
    vehicleType: idOf(draft.vehicleType),
    brand: idOf(draft.brand),
    category: idOf(draft.category),
    body: idOf(draft.body),
    fuel: idOf(draft.fuel),
    engineCapacity: numberOf(draft.engineCapacity),
    gearBox: idOf(draft.gearbox),
    wheelDrive: idOf(draft.wheelDrive as Maybe<{ _id?: string } | string>),
    style: draft.style?.title ? draft.style.title : undefined,
    model: typeof draft.model?.title === 'number' ? draft.model.title : undefined,
  });
  return present({
    city: idOf(draft.city),
    options: draft.options ?? [],
    color: idOf(draft.color),
    odometer: numberOf(draft.odometer),
    // The rule of the price step reads "66,000" as a price, so the same reading sends it.
    price: readShownPrice(draft.price) ?? numberOf(draft.price),
    previousOwners: numberOf(draft.previousOwners),
    vehicleType: idOf(draft.vehicleType),
    images: uploaded ?? undefined,
    priceVisibility: draft.priceVisibility ?? true,
    negotiable: draft.negotiable ?? false,
    isNew: draft.isNew ?? false,
    description: draft.description?.trim() || undefined,
    vehicleInfo,
    vehicle: draft.vehicle ? draft.vehicle : undefined,
  }) as NewVehicleInput;
}
