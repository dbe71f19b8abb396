/*
 * Turns an ad fetched from the server into the draft that the posting wizard edits. Missing or
 * partial fields become null, empty or a default instead of throwing, so an ad with gaps still
 * opens. The picks are gathered first because they serve twice: as fields of the draft and as the
 * key that ties the catalogue record to them.
 */
import type { EditAdToEditQuery } from '../../../backend/generated/operations';
import type { Loose } from '../../../backend/records';
import type { NewVehicleDraft } from '../newVehicleSlice';
import { picksKey } from '../recordPicks';

export type AdToEdit = Loose<EditAdToEditQuery['vehicle']>;

/**
 * A record without an id counts as no choice; one without a title is kept with an empty title.
 */
const titled = (record: { _id?: string | null; title?: string | null } | null | undefined) =>
  record?._id ? { _id: record._id, title: record.title ?? '' } : null;

/**
 * The draft holds numbers as text, so 90000 becomes "90000". Zero is a real value and becomes "0",
 * not null.
 */
const typed = (value: number | null | undefined) => (typeof value === 'number' ? String(value) : null);

/** The draft the wizard opens on to change an ad: every choice as the ad has it, its photos as the server keeps them. */
export function draftFromAd(ad: AdToEdit): NewVehicleDraft {
  // An ad without a vehicle falls back to an empty object, so each pick below comes out null.
  const v: Partial<NonNullable<AdToEdit['vehicle']>> = ad.vehicle ?? {};
  const type = v.vehicleType;
  const picks = {
    brand: titled(v.brand),
    category: titled(v.category),
    model: typeof v.model === 'number' ? { title: v.model } : null,
    body: titled(v.body),
    style: v.style ? { title: v.style } : null,
    fuel: titled(v.fuel),
    gearbox: titled(v.gearBox),
  };
  // For a catalogue type the record is the ad's own, found for exactly these picks.
  const catalogue = !!type?.requiredData?.includes('vehicle') && !!v._id;
  // `vehicle` and `vehicleFor` are set or left null together. With a catalogue record the engine
  // capacity stays null; otherwise 1600 is carried over as "1600". A photo needs both its stored
  // name and its address, and `uploaded` keeps that name. A missing `priceVisibility` counts as
  // visible, while a missing `negotiable` or `isNew` counts as false.
  return {
    editing: ad._id,
    vehicleType: type?._id ? { _id: type._id, title: type.title ?? '', iconUrl: type.iconUrl ?? '', requiredData: type.requiredData ?? [] } : null,
    ...picks,
    vehicle: catalogue ? v._id : null,
    vehicleFor: catalogue ? picksKey(picks) : null,
    engineCapacity: catalogue ? null : typed(v.engineCapacity),
    wheelDrive: v.wheelDrive?._id ?? null,
    color: ad.color?._id ? { _id: ad.color._id, title: ad.color.title ?? '', code: ad.color.code ?? '' } : null,
    city: titled(ad.city),
    images: (ad.images ?? [])
      .filter((image) => !!image?.image && !!image.imageUrl)
      .map((image) => ({ path: image!.imageUrl!, sourceURL: image!.imageUrl!, uploaded: image!.image! })),
    odometer: typed(ad.odometer),
    previousOwners: typed(ad.previousOwners),
    price: typed(ad.price),
    negotiable: !!ad.negotiable,
    priceVisibility: ad.priceVisibility !== false,
    isNew: !!ad.isNew,
    options: (ad.options ?? []).map((option) => option?._id).filter((id): id is string => !!id),
    description: ad.description ?? null,
  };
}
