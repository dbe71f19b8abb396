import { readShownPrice, type TranslationKey } from '../../../localization';
import type { NewVehicleDraft } from '../newVehicleSlice';
import { picksKey } from '../recordPicks';

/** A rule set answers the key of the first rule the draft breaks, or null when it passes. */
export type RuleSet = (draft: NewVehicleDraft) => TranslationKey | null;

/**
 * Without a type or a requiredData list nothing is required, so the later rule sets all answer
 * null; only stepZeroValidation insists on a type.
 */
const needs = (draft: NewVehicleDraft, key: string) => draft.vehicleType?.requiredData?.includes(key) ?? false;
/**
 * Zero, false and an empty string count as set; only undefined and null do not.
 */
const isSet = (value: unknown) => value !== undefined && value !== null;
const hasId = (value: { _id?: string } | null | undefined) => !!value?._id;
/**
 * The trim test is needed because Number('') and Number('  ') are both 0. So '0' passes, while '',
 * '12 km' and null fail.
 */
const readsAsNumber = (value: string | null | undefined) =>
  typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));

export const stepZeroValidation: RuleSet = (draft) => (draft.vehicleType ? null : 'mustChooseVehicleType');

// Tried in this order; the first missing choice names the message.
const stepOneRules: [string, keyof NewVehicleDraft, TranslationKey][] = [
  ['model', 'model', 'mustChooseYear'],
  ['style', 'style', 'mustChooseStyle'],
  ['fuel', 'fuel', 'mustChooseFuel'],
  ['gearbox', 'gearbox', 'mustChooseGearbox'],
  ['body', 'body', 'mustChooseBody'],
  ['category', 'category', 'mustChooseCategory'],
  ['brand', 'brand', 'mustChooseBrand'],
];

export const stepOneValidation: RuleSet = (draft) => {
  // A catalogue type is identified by its record, which has to be the one found for the picks shown.
  if (needs(draft, 'vehicle')) return draft.vehicle && draft.vehicleFor === picksKey(draft) ? null : 'mustChooseVehicle';
  for (const [key, field, message] of stepOneRules) {
    if (needs(draft, key) && !isSet(draft[field])) return message;
  }
  return null;
};

export const stepTwoValidation: RuleSet = (draft) => {
  if (needs(draft, 'images')) {
    // A value that is not an array gets a different message from an empty list, and testing it
    // first keeps the length read below from failing on undefined.
    if (!Array.isArray(draft.images)) return 'photosRequired';
    if (draft.images.length === 0) return 'mustChooseOnePhoto';
  }
  if (needs(draft, 'city') && !hasId(draft.city)) return 'cityRequired';
  if (needs(draft, 'color') && !hasId(draft.color)) return 'colorRequired';
  return null;
};


export const stepThreeValidation: RuleSet = (draft) => {
  if (needs(draft, 'odometer') && !readsAsNumber(draft.odometer)) return 'kilometersRequired';
  if (needs(draft, 'previousOwners') && !readsAsNumber(draft.previousOwners)) return 'handsRequired';
  const priceTyped = (draft.price ?? '').trim() !== '';
  // Left empty, the ad is published at price on request.
  if (draft.priceVisibility !== false && priceTyped && readShownPrice(draft.price) === null) return 'priceAtLeastOne';
  return null;
};
