/*
 * Turns the search screen's three fetch actions into backend queries. The brand and category
 * lookups first read the filters from the store, then pass their variables to runFetch, whose
 * results are given as slice actions. The types lookup needs no filters.
 */
import { select } from 'redux-saga/effects';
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
  // redux-saga passes an action to the reducers before its sagas, so this reads the filters as
  // they stand after the action.
  const vehicle: SearchFilters = yield select(filters);
  yield* runFetch({
    query: Queries.single.brandsQuery,
    variables: vehicle.vehicleType?._id ? { vehicleType: vehicle.vehicleType._id } : {},
    // A missing answer becomes an empty list, which replaces the earlier brands.
    onSuccess: (data) => [searchActions.setData({ brands: data?.brands ?? [] }), searchActions.setVechicle({ category: [] })],
    onError: searchActions.setError,
  });
}

function* fetchCategories() {
  const vehicle: SearchFilters = yield select(filters);
  const brands = (vehicle.brand ?? []).map((b) => b._id);
  // Without a vehicle type the key is left out, while brands is sent even when empty.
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

export function* searchSaga() {
  yield latest(searchActions.fetchData.type, fetchTypes);
  yield latest(searchActions.fetchBrands.type, fetchBrands);
  yield latest(searchActions.fetchCategories.type, fetchCategories);
}
