/*
 * Loads the search form's types, brands and categories, and fills the form in from a chosen
 * suggestion. Each lookup reads the current form from the store and answers through the search
 * slice. A suggestion must go in step by step, because brand and category answers also empty the
 * chosen categories. Those emptying actions double as the signal that a list has arrived.
 */
import { delay, put, race, select, take } from 'redux-saga/effects';
import type { Action } from '@reduxjs/toolkit';
import { categoryGroups } from '../../backend/jsonAnswers';
import { Queries } from '../../backend/queries';
import { latest, runFetch } from '../../store/fetchTask';
import type { RootState } from '../../store/types';
import type { SearchFilters } from './filters';
import { searchActions } from './searchSlice';

const filters = (state: RootState) => state.searchScreen.vehicle;

function* fetchTypes() {
  yield* runFetch({
    query: Queries.pages.searchVehiclesScreen,
    onSuccess: searchActions.setData,
    onError: searchActions.setError,
  });
}

function* fetchBrands() {
  const vehicle: SearchFilters = yield select(filters);
  yield* runFetch({
    query: Queries.single.brandsQuery,
    variables: vehicle.vehicleType?._id ? { vehicleType: vehicle.vehicleType._id } : {},
    // The list goes first and the emptying last, since `listSettled` takes the emptying as the end
    // of the answer.
    onSuccess: (data) => [searchActions.setData({ brands: data?.brands ?? [] }), searchActions.setVechicle({ category: [] })],
    onError: searchActions.setError,
  });
}

function* fetchCategories() {
  const vehicle: SearchFilters = yield select(filters);
  const brands = (vehicle.brand ?? []).map((b) => b._id);
  // With brands b1 and b2 and type t1 this gives { brands: ['b1', 'b2'], vehicleType: 't1' };
  // without a type the key is left out.
  const variables = vehicle.vehicleType?._id ? { brands, vehicleType: vehicle.vehicleType._id } : { brands };
  yield* runFetch({
    query: Queries.single.vehiclesCategoriesByBranches,
    variables,
    onSuccess: (data) => [
      searchActions.setData({ categories: categoryGroups(data?.categories) }),
      searchActions.setVechicle({ category: [] }),
    ],
    onError: searchActions.setError,
  });
}

// A list answer ends by emptying the chosen categories (or fails): only then may a pick go in.
const listSettled = (action: Action) => {
  if (action.type === searchActions.setError.type) return true;
  if (!searchActions.setVechicle.match(action)) return false;
  // The payload must hold `category` alone and empty. The first step of a suggestion also sets the
  // type and brand, and its last carries one category, so neither is mistaken for an answer.
  return Object.keys(action.payload).join() === 'category' && action.payload.category?.length === 0;
};
/**
 * Caps each wait, so a list that never answers cannot hold the suggestion up for good.
 */
const LIST_WAIT_MS = 15_000;

/** A suggestion's type, then its brand once the type's brands came, then its model once the brand's models came. */
function* applySuggestion({ payload: { vehicleType, brand, category } }: ReturnType<typeof searchActions.applySuggestion>) {
  // Read before the put below, after which the store would hold the new type and the comparison
  // would find no change.
  const before: SearchFilters = yield select(filters);
  yield put(searchActions.setVechicle({ vehicleType, brand: [], category: [] }));
  // A new type makes the form ask for its brands.
  if (before.vehicleType?._id !== vehicleType._id) yield race([take(listSettled), delay(LIST_WAIT_MS)]);
  if (!brand) return;
  // Has to precede `fetchCategories`, which takes its brands from the store.
  yield put(searchActions.setVechicle({ brand: [brand] }));
  if (!vehicleType.requiredData?.includes('category')) return;
  yield put(searchActions.fetchCategories());
  yield race([take(listSettled), delay(LIST_WAIT_MS)]);
  // Comes after the wait because the list's answer would wipe a category set earlier.
  if (category) yield put(searchActions.setVechicle({ category: [category] }));
}

export function* searchSaga() {
  yield latest(searchActions.applySuggestion.type, applySuggestion);
  yield latest(searchActions.fetchData.type, fetchTypes);
  yield latest(searchActions.fetchBrands.type, fetchBrands);
  yield latest(searchActions.fetchCategories.type, fetchCategories);
}
