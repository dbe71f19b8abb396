import type { UnknownAction } from '@reduxjs/toolkit';
import type { TypedDocumentNode } from '@urql/core';
import { fork, select } from 'redux-saga/effects';
import { jsonItems, titledBy } from '../../backend/jsonAnswers';
import { Queries } from '../../backend/queries';
import { latest, runFetch } from '../../store/fetchTask';
import type { RootState } from '../../store/types';
import { newVehicleActions as a, type NewVehicleDraft } from './newVehicleSlice';
import { picksKey } from './recordPicks';
import { cascadeSaga } from './steps/cascade';

type Variables = Record<string, unknown>;
type Picks<V> = { [K in keyof V]?: (d: NewVehicleDraft) => V[K] | undefined };

/** Ids go by `_id`, the year and the style by their title; unset choices are left out. */
function variablesFrom<V extends Variables>(draft: NewVehicleDraft, picks: Picks<V>): V {
  const out: Variables = {};
  for (const [name, read] of Object.entries(picks) as [string, (d: NewVehicleDraft) => unknown][]) {
    const value = read(draft);
    if (value !== undefined && value !== null) out[name] = value;
  }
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

const only = <T>(list: T[] | undefined): T | undefined => (list?.length === 1 ? list[0] : undefined);

/** A lookup's answer must hold its list; anything else is a failure like any other. */
function listOf<T>(list: T[] | null | undefined, key: string): T[];
function listOf(list: unknown, key: string): unknown[];
function listOf(list: unknown, key: string): unknown[] {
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

/** A latest-wins watcher for one lookup: it reads the draft when it starts and sends what is chosen. */
function watch<D, V extends Variables>(lookup: Lookup<D, V>) {
  return latest(lookup.type, function* run() {
    const draft: NewVehicleDraft = yield select((state: RootState) => state.newVehiclesScreen.newVehicle);
    yield* runFetch({
      query: lookup.query,
      variables: lookup.variables ? variablesFrom(draft, lookup.variables) : undefined,
      onSuccess: (answer: D) => lookup.onSuccess(answer, draft),
      onError: a.setError,
    });
  });
}

const watchers = () => [
  watch({
    type: a.fetchData.type,
    query: Queries.pages.newVehiclesScreen,
    onSuccess: (answer) => [a.setData(answer)],
  }),
  watch({
    type: a.fetchBrands.type,
    query: Queries.single.brandsQuery,
    variables: { vehicleType: pick.vehicleType },
    onSuccess: (answer) => [a.setNewVehicle({ category: null }), a.setData({ brands: listOf(answer?.brands, 'brands') })],
  }),
  watch({
    type: a.fetchCategories.type,
    query: Queries.single.categories,
    variables: { brand: pick.brand, vehicleType: pick.vehicleType },
    onSuccess: (answer) => [
      a.setData({ categories: listOf(answer?.categories, 'categories') }),
      a.setNewVehicle({ model: null, body: null, style: null }),
    ],
  }),
  watch({
    type: a.fetchModelsYear.type,
    query: Queries.single.modelsQuery,
    variables: { brand: pick.brand, category: pick.category },
    onSuccess: (answer) => {
      const models = jsonItems(listOf(answer?.models, 'models'), titledBy('number'));
      const single = only(models);
      return [a.setNewVehicle({ body: null, style: null }), a.setData({ models }), ...(single ? [a.setNewVehicle({ model: single })] : [])];
    },
  }),
  watch({
    type: a.fetchBodies.type,
    query: Queries.single.bodiesQuery,
    variables: { brand: pick.brand, category: pick.category, model: pick.model },
    onSuccess: (answer) => {
      const bodies = listOf(answer?.bodies, 'bodies');
      const single = only(bodies);
      return [a.setData({ bodies }), a.setNewVehicle({ style: null }), ...(single ? [a.setNewVehicle({ body: single })] : [])];
    },
  }),
  watch({
    type: a.fetchStyles.type,
    query: Queries.single.stylesQuery,
    variables: { brand: pick.brand, category: pick.category, body: pick.body, model: pick.model },
    onSuccess: (answer) => {
      const styles = jsonItems(listOf(answer?.styles, 'styles'), titledBy('string'));
      const single = only(styles);
      return [a.setData({ styles }), ...(single ? [a.setNewVehicle({ style: single })] : [])];
    },
  }),
  watch({
    type: a.fetchFuel.type,
    query: Queries.single.fulesQuery,
    variables: { brand: pick.brand, category: pick.category, body: pick.body, model: pick.model, style: pick.style },
    onSuccess: (answer) => {
      const fuels = listOf(answer?.fuels, 'fuels');
      const single = only(fuels);
      return [a.setData({ fuels }), ...(single ? [a.setNewVehicle({ fuel: single })] : [])];
    },
  }),
  watch({
    type: a.fetchGearbox.type,
    query: Queries.single.gearBoxsQuery,
    variables: { brand: pick.brand, category: pick.category, body: pick.body, fuel: pick.fuel, model: pick.model, style: pick.style },
    onSuccess: (answer) => {
      const gearboxs = listOf(answer?.gearboxs, 'gearboxs');
      const single = only(gearboxs);
      return [a.setData({ gearboxs }), ...(single ? [a.setNewVehicle({ gearbox: single })] : [])];
    },
  }),
  watch({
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

/** The wizard's lookups, one latest-wins watcher per action type, and the cascade that sends them. */
export function* newVehicleSaga() {
  for (const watcher of watchers()) yield watcher;
  yield fork(cascadeSaga);
}
