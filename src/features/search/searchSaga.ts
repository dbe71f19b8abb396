import { select } from 'redux-saga/effects';
import { Queries } from '../../backend/queries';
import type { Titled } from '../../backend/records';
import { latest, runFetch } from '../../store/fetchTask';
import type { RootState } from '../../store/types';
import type { SearchFilters } from './filters';
import { searchActions, type CategoryGroup } from './searchSlice';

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
  yield* runFetch<{ brands?: Titled[] }>({
    query: Queries.single.brandsQuery,
    variables: vehicle.vehicleType?._id ? { vehicleType: vehicle.vehicleType._id } : {},
    onSuccess: (data) => [searchActions.setData({ brands: data?.brands ?? [] }), searchActions.setVechicle({ category: [] })],
    onError: searchActions.setError,
  });
}

function* fetchCategories() {
  const vehicle: SearchFilters = yield select(filters);
  const variables: Record<string, unknown> = { brands: (vehicle.brand ?? []).map((b) => b._id) };
  if (vehicle.vehicleType?._id) variables.vehicleType = vehicle.vehicleType._id;
  yield* runFetch<{ categories?: CategoryGroup[] }>({
    query: Queries.single.vehiclesCategoriesByBranches,
    variables,
    onSuccess: (data) => [
      searchActions.setData({ categories: data?.categories ?? [] }),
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
