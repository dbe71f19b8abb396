import type { UnknownAction } from '@reduxjs/toolkit';
import type { DocumentNode } from 'graphql';
import { fork, select } from 'redux-saga/effects';
import { Queries } from '../../backend/queries';
import { latest, runFetch } from '../../store/fetchTask';
import type { RootState } from '../../store/types';
import { newVehicleActions as a, type NewVehicleDraft } from './newVehicleSlice';
import { cascadeSaga } from './steps/cascade';

type Answer = Record<string, any>;

/** Ids go by `_id`, the year and the style by their title; unset choices are left out. */
function variablesFrom(draft: NewVehicleDraft, names: Record<string, (d: NewVehicleDraft) => unknown>) {
  const out: Record<string, unknown> = {};
  for (const [name, read] of Object.entries(names)) {
    const value = read(draft);
    if (value !== undefined && value !== null) out[name] = value;
  }
  return out;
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
const listOf = (answer: Answer, key: string): any[] => {
  const list = answer?.[key];
  if (!Array.isArray(list)) throw new Error(`The answer has no ${key}`);
  return list;
};

type Lookup = {
  type: string;
  query: DocumentNode;
  variables?: Record<string, (d: NewVehicleDraft) => unknown>;
  onSuccess: (answer: Answer) => UnknownAction[];
};

const lookups: Lookup[] = [
  {
    type: a.fetchData.type,
    query: Queries.pages.newVehiclesScreen,
    onSuccess: (answer) => [a.setData(answer)],
  },
  {
    type: a.fetchBrands.type,
    query: Queries.single.brandsQuery,
    variables: { vehicleType: pick.vehicleType },
    onSuccess: (answer) => [a.setNewVehicle({ category: null }), a.setData({ brands: listOf(answer, 'brands') })],
  },
  {
    type: a.fetchCategories.type,
    query: Queries.single.categories,
    variables: { brand: pick.brand, vehicleType: pick.vehicleType },
    onSuccess: (answer) => [
      a.setData({ categories: listOf(answer, 'categories') }),
      a.setNewVehicle({ model: null, body: null, style: null }),
    ],
  },
  {
    type: a.fetchModelsYear.type,
    query: Queries.single.modelsQuery,
    variables: { brand: pick.brand, category: pick.category },
    onSuccess: (answer) => {
      const models = listOf(answer, 'models');
      const single = only(models);
      return [a.setNewVehicle({ body: null, style: null }), a.setData({ models }), ...(single ? [a.setNewVehicle({ model: single })] : [])];
    },
  },
  {
    type: a.fetchBodies.type,
    query: Queries.single.bodiesQuery,
    variables: { brand: pick.brand, category: pick.category, model: pick.model },
    onSuccess: (answer) => {
      const bodies = listOf(answer, 'bodies');
      const single = only(bodies);
      return [a.setData({ bodies }), a.setNewVehicle({ style: null }), ...(single ? [a.setNewVehicle({ body: single })] : [])];
    },
  },
  {
    type: a.fetchStyles.type,
    query: Queries.single.stylesQuery,
    variables: { brand: pick.brand, category: pick.category, body: pick.body, model: pick.model },
    onSuccess: (answer) => {
      const styles = listOf(answer, 'styles');
      const single = only(styles);
      return [a.setData({ styles }), ...(single ? [a.setNewVehicle({ style: single })] : [])];
    },
  },
  {
    type: a.fetchFuel.type,
    query: Queries.single.fulesQuery,
    variables: { brand: pick.brand, category: pick.category, body: pick.body, model: pick.model, style: pick.style },
    onSuccess: (answer) => {
      const fuels = listOf(answer, 'fuels');
      const single = only(fuels);
      return [a.setData({ fuels }), ...(single ? [a.setNewVehicle({ fuel: single })] : [])];
    },
  },
  {
    type: a.fetchGearbox.type,
    query: Queries.single.gearBoxsQuery,
    variables: { brand: pick.brand, category: pick.category, body: pick.body, fuel: pick.fuel, model: pick.model, style: pick.style },
    onSuccess: (answer) => {
      const gearboxs = listOf(answer, 'gearboxs');
      const single = only(gearboxs);
      return [a.setData({ gearboxs }), ...(single ? [a.setNewVehicle({ gearbox: single })] : [])];
    },
  },
  {
    type: a.fetchVehicle.type,
    query: Queries.single.vehicleInformationsQuery,
    variables: {
      brand: pick.brand, category: pick.category, body: pick.body, fuel: pick.fuel,
      gearBox: pick.gearBox, model: pick.model, style: pick.style,
    },
    onSuccess: (answer) => {
      // An empty answer is a failure: the draft keeps the record it had.
      const vehicle = listOf(answer, 'vehicle')[0];
      if (!vehicle) throw new Error('No vehicle matches these choices');
      return [a.setNewVehicle({ vehicle: vehicle._id }), a.setData({ vehicle })];
    },
  },
];

function lookupTask(lookup: Lookup) {
  return function* run() {
    const draft: NewVehicleDraft = yield select((state: RootState) => state.newVehiclesScreen.newVehicle);
    yield* runFetch<Answer>({
      query: lookup.query,
      variables: lookup.variables ? variablesFrom(draft, lookup.variables) : undefined,
      onSuccess: lookup.onSuccess,
      onError: a.setError,
    });
  };
}

/** The wizard's lookups, one latest-wins watcher per action type, and the cascade that sends them. */
export function* newVehicleSaga() {
  for (const lookup of lookups) yield latest(lookup.type, lookupTask(lookup));
  yield fork(cascadeSaga);
}
