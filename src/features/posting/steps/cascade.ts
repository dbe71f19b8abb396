import type { UnknownAction } from '@reduxjs/toolkit';
import type { TakeableChannel } from 'redux-saga';
import { actionChannel, put, select, take } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';
import type { RootState } from '../../../store/types';
import { newVehicleActions as a, type NewVehicleDraft } from '../newVehicleSlice';
import { picksKey, recordPicks } from '../recordPicks';

const chain = recordPicks;
type Field = (typeof chain)[number];
type Parent = Field | 'vehicleType';

/** What the triggers look at: which fields the type shows and the identity of each choice. */
export type CascadeSnapshot = {
  catalogue: boolean;
  shows: Record<Field, boolean>;
  keys: Record<Parent, string | null>;
  /** All the picks a catalogue record is found by, as one text. */
  picks: string;
};

// Records are compared by identity, not by object: a reloaded list gives new objects.
const keyOf = (value: unknown): string | null => {
  if (value === null || value === undefined || typeof value !== 'object') return null;
  const record = value as { _id?: unknown; title?: unknown };
  const key = record._id ?? record.title;
  return key === undefined || key === null ? null : String(key);
};

export function cascadeSnapshot(draft: NewVehicleDraft): CascadeSnapshot {
  const required = draft.vehicleType?.requiredData ?? [];
  const shows = {} as Record<Field, boolean>;
  const keys = { vehicleType: keyOf(draft.vehicleType) } as Record<Parent, string | null>;
  for (const field of chain) {
    shows[field] = required.includes(field);
    keys[field] = keyOf(draft[field]);
  }
  return { catalogue: required.includes('vehicle'), shows, keys, picks: picksKey(draft) };
}

type Trigger = { lookup: () => UnknownAction; field: Field; parent: Parent };

const triggers: Trigger[] = [
  { lookup: a.fetchBrands, field: 'brand', parent: 'vehicleType' },
  { lookup: a.fetchCategories, field: 'category', parent: 'brand' },
  { lookup: a.fetchModelsYear, field: 'model', parent: 'category' },
  { lookup: a.fetchBodies, field: 'body', parent: 'model' },
  { lookup: a.fetchStyles, field: 'style', parent: 'body' },
  { lookup: a.fetchFuel, field: 'fuel', parent: 'style' },
  { lookup: a.fetchGearbox, field: 'gearbox', parent: 'fuel' },
];

/**
 * The record lookup of a catalogue type: on any change of the picks once every shown one is made, not only
 * of the gearbox, since a new fuel or style may keep the gearbox and would leave the old record standing.
 */
const recordDue = (prev: CascadeSnapshot, next: CascadeSnapshot) =>
  next.catalogue && next.shows.gearbox && chain.every((field) => !next.shows[field] || next.keys[field] !== null) &&
  (!prev.shows.gearbox || prev.picks !== next.picks);

/**
 * The lookups a change of the draft calls for: a field that has just come to show, or whose
 * parent choice changed. A catalogue type narrows from the top, so its lookups wait for the parent.
 */
export function lookupsDue(prev: CascadeSnapshot, next: CascadeSnapshot): UnknownAction[] {
  const lists = triggers
    .filter(({ field, parent }) => {
      if (!next.shows[field]) return false;
      if (prev.shows[field] && prev.keys[parent] === next.keys[parent]) return false;
      return !next.catalogue || parent === 'vehicleType' || next.keys[parent] !== null;
    })
    .map(({ lookup }) => lookup());
  return recordDue(prev, next) ? [...lists, a.fetchVehicle()] : lists;
}

// `clear` empties every list below the brands, so those fields count as not yet shown.
const afterClear = (snapshot: CascadeSnapshot): CascadeSnapshot => ({
  ...snapshot,
  shows: Object.fromEntries(chain.map((field) => [field, field === 'brand' && snapshot.shows.brand])) as Record<Field, boolean>,
});

const isDraftChange = (action: { type: string }) =>
  action.type === REHYDRATE || action.type.startsWith('newVehiclesScreen/');

const draftOf = (state: RootState) => state.newVehiclesScreen.newVehicle;

/** Follows every change of the draft and sends the lookups it calls for. */
export function* cascadeSaga() {
  // Buffered, so that changes made while lookups are being sent are not missed.
  const changes: TakeableChannel<UnknownAction> = yield actionChannel(isDraftChange);
  let prev = cascadeSnapshot(yield select(draftOf));
  let cleared = false;
  while (true) {
    const action: UnknownAction = yield take(changes);
    // `clear` is always followed by the new type (or by leaving): judging the pair as one change
    // means that picking the same type again does not reload its brands, yet does reload the
    // lists the clear emptied, which would otherwise stay empty for good.
    if (action.type === a.clear.type) {
      cleared = true;
      continue;
    }
    const next = cascadeSnapshot(yield select(draftOf));
    const base = cleared ? afterClear(prev) : prev;
    cleared = false;
    // A restored draft already had its lookups, and an ad opened to be changed loads its own lists;
    // only later changes count.
    if (action.type !== REHYDRATE && action.type !== a.startEditing.type) for (const lookup of lookupsDue(base, next)) yield put(lookup);
    prev = next;
  }
}
