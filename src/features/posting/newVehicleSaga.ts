import type { UnknownAction } from '@reduxjs/toolkit';
import type { TypedDocumentNode } from '@urql/core';
import { all, call, fork, select } from 'redux-saga/effects';
import { jsonItems, titledBy } from '../../backend/jsonAnswers';
import { Queries } from '../../backend/queries';
import { latest, runFetch } from '../../store/fetchTask';
import type { RootState } from '../../store/types';
import { newVehicleActions as a, type NewVehicleDraft } from './newVehicleSlice';
import { picksKey } from './recordPicks';
import { cascadeSaga } from './steps/cascade';

type Variables = Record<string, unknown>;
/**
 * Maps each query variable to a reader of the draft. The keys and result types come from the
 * query's own variables, so a misspelt name or a wrong type does not compile.
 */
type Picks<V> = { [K in keyof V]?: (d: NewVehicleDraft) => V[K] | undefined };

/** Ids go by `_id`, the year and the style by their title; unset choices are left out. */
function variablesFrom<V extends Variables>(draft: NewVehicleDraft, picks: Picks<V>): V {
  const out: Variables = {};
  for (const [name, read] of Object.entries(picks) as [string, (d: NewVehicleDraft) => unknown][]) {
    const value = read(draft);
    // Only null and undefined count as unset; a value such as 0 or an empty string would still be
    // sent.
    if (value !== undefined && value !== null) out[name] = value;
  }
  // The cast hides omissions: a variable the query requires is missing here, without a type error,
  // when its choice is unset.
  return out as V;
}

const pick = {
  vehicleType: (d: NewVehicleDraft) => d.vehicleType?._id,
  brand: (d: NewVehicleDraft) => d.brand?._id,
  category: (d: NewVehicleDraft) => d.category?._id,
  model: (d: NewVehicleDraft) => d.model?.title,
  body: (d: NewVehicleDraft) => d.body?._id,
  style: (d: NewVehicleDraft) => d.style?.title,
  fuel: (d: NewVehicleDraft) => d.fuel?._id,
  gearBox: (d: NewVehicleDraft) => d.gearbox?._id,
};

/**
 * Gives the item of a one-item list and undefined for an empty, longer or missing list, so a
 * choice is made for the user only when there is no alternative.
 */
const only = <T>(list: T[] | undefined): T | undefined => (list?.length === 1 ? list[0] : undefined);

/** A lookup's answer must hold its list; anything else is a failure like any other. */
function listOf<T>(list: T[] | null | undefined, key: string): T[];
/**
 * This signature takes answers whose list has no usable type and promises unknown items only; the
 * one above keeps the item type.
 */
function listOf(list: unknown, key: string): unknown[];
function listOf(list: unknown, key: string): unknown[] {
  // Callers use this while building their array of actions, so a throw means none of those actions
  // is returned, not even the ones that clear choices.
  if (!Array.isArray(list)) throw new Error(`The answer has no ${key}`);
  return list;
}

type Lookup<D, V extends Variables> = {
  type: string;
  query: TypedDocumentNode<D, V>;
  variables?: Picks<V>;
  /** Gets the draft as it was sent, so an answer can be tied to the picks it was for. */
  onSuccess: (answer: D, sent: NewVehicleDraft) => UnknownAction[];
};

const draftOf = (state: RootState) => state.newVehiclesScreen.newVehicle;

/** One run of a lookup with the draft as it is; `keep` picks which of its actions are sent. */
function* runLookup<D, V extends Variables>(lookup: Lookup<D, V>, keep: (action: UnknownAction) => boolean = () => true) {
  const draft: NewVehicleDraft = yield select(draftOf);
  yield* runFetch({
    query: lookup.query,
    variables: lookup.variables ? variablesFrom(draft, lookup.variables) : undefined,
    onSuccess: (answer: D) => lookup.onSuccess(answer, draft).filter(keep),
    onError: a.setError,
  });
}

/** A latest-wins watcher for one lookup: it reads the draft when it starts and sends what is chosen. */
function watch<D, V extends Variables>(lookup: Lookup<D, V>) {
  return latest(lookup.type, () => runLookup(lookup));
}

/**
 * An ad opened to be changed keeps every choice it has: its lists are all loaded at once, filtered by
 * those choices, and nothing the answers would clear or choose is applied.
 */
function* listsOfEditedAd() {
  const onlyLists = (action: UnknownAction) => action.type === a.setData.type;
  yield all(lookups().map((spec) => call(runLookup, spec, onlyLists)));
}

const lookups = () => [
  lookup({
    type: a.fetchData.type,
    query: Queries.pages.newVehiclesScreen,
    onSuccess: (answer) => [a.setData(answer)],
  }),
  lookup({
    type: a.fetchBrands.type,
    query: Queries.single.brandsQuery,
    variables: { vehicleType: pick.vehicleType },
    onSuccess: (answer) => [a.setNewVehicle({ category: null }), a.setData({ brands: listOf(answer?.brands, 'brands') })],
  }),
  lookup({
    type: a.fetchCategories.type,
    query: Queries.single.categories,
    variables: { brand: pick.brand, vehicleType: pick.vehicleType },
    onSuccess: (answer) => [
      a.setData({ categories: listOf(answer?.categories, 'categories') }),
      a.setNewVehicle({ model: null, body: null, style: null }),
    ],
  }),
  lookup({
    type: a.fetchModelsYear.type,
    query: Queries.single.modelsQuery,
    variables: { brand: pick.brand, category: pick.category },
    onSuccess: (answer) => {
      const models = jsonItems(listOf(answer?.models, 'models'), titledBy('number'));
      const single = only(models);
      return [a.setNewVehicle({ body: null, style: null }), a.setData({ models }), ...(single ? [a.setNewVehicle({ model: single })] : [])];
    },
  }),
  lookup({
    type: a.fetchBodies.type,
    query: Queries.single.bodiesQuery,
    variables: { brand: pick.brand, category: pick.category, model: pick.model },
    onSuccess: (answer) => {
      const bodies = listOf(answer?.bodies, 'bodies');
      const single = only(bodies);
      return [a.setData({ bodies }), a.setNewVehicle({ style: null }), ...(single ? [a.setNewVehicle({ body: single })] : [])];
    },
  }),
  lookup({
    type: a.fetchStyles.type,
    query: Queries.single.stylesQuery,
    variables: { brand: pick.brand, category: pick.category, body: pick.body, model: pick.model },
    onSuccess: (answer) => {
      const styles = jsonItems(listOf(answer?.styles, 'styles'), titledBy('string'));
      const single = only(styles);
      return [a.setData({ styles }), ...(single ? [a.setNewVehicle({ style: single })] : [])];
    },
  }),
  lookup({
    type: a.fetchFuel.type,
    query: Queries.single.fulesQuery,
    variables: { brand: pick.brand, category: pick.category, body: pick.body, model: pick.model, style: pick.style },
    onSuccess: (answer) => {
      const fuels = listOf(answer?.fuels, 'fuels');
      const single = only(fuels);
      return [a.setData({ fuels }), ...(single ? [a.setNewVehicle({ fuel: single })] : [])];
    },
  }),
  lookup({
    type: a.fetchGearbox.type,
    query: Queries.single.gearBoxsQuery,
    variables: { brand: pick.brand, category: pick.category, body: pick.body, fuel: pick.fuel, model: pick.model, style: pick.style },
    onSuccess: (answer) => {
      const gearboxs = listOf(answer?.gearboxs, 'gearboxs');
      const single = only(gearboxs);
      return [a.setData({ gearboxs }), ...(single ? [a.setNewVehicle({ gearbox: single })] : [])];
    },
  }),
  lookup({
    type: a.fetchVehicle.type,
    query: Queries.single.vehicleInformationsQuery,
    variables: {
      brand: pick.brand, category: pick.category, body: pick.body, fuel: pick.fuel,
      gearBox: pick.gearBox, model: pick.model, style: pick.style,
    },
    onSuccess: (answer, sent) => {
      // An empty answer is a failure: the draft keeps the record it had.
      const vehicle = listOf(answer?.vehicle, 'vehicle')[0];
      if (!vehicle) throw new Error('No vehicle matches these choices');
      return [a.setNewVehicle({ vehicle: vehicle._id, vehicleFor: picksKey(sent) }), a.setData({ vehicle })];
    },
  }),
];

/** Typed where it is written, so each lookup's answer and variables fit its document. */
const lookup = <D, V extends Variables>(spec: Lookup<D, V>) => spec as Lookup<unknown, Variables>;

/** The wizard's lookups, one latest-wins watcher per action type, and the cascade that sends them. */
export function* newVehicleSaga() {
  for (const spec of lookups()) yield watch(spec);
  yield latest(a.startEditing.type, listsOfEditedAd);
  yield fork(cascadeSaga);
}
