/*
 * Joins the slice reducers into one state tree, in which each action is offered to every slice, so
 * a single logout can empty several of them.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { homeReducer } from '../features/browsing/homeSlice';
import { vehiclesReducer } from '../features/browsing/vehiclesSlice';
import { brandsReducer } from '../features/browsing/brandsSlice';
import { favoriteReducer } from '../features/browsing/favoriteSlice';
import { myAdsReducer } from '../features/accounts/myAdsSlice';
import { searchReducer } from '../features/search/searchSlice';
import { searchResultReducer } from '../features/search/searchResultSlice';
import { newVehicleReducer } from '../features/posting/newVehicleSlice';
import { notificationsReducer } from '../features/engagement/notificationsSlice';
import { configReducer } from './configSlice';
import { userReducer } from './userSlice';
import { favouriteIdsReducer } from './favouriteIds';
import { recentlyViewedReducer } from '../features/browsing/recentlyViewedSlice';

/**
 * The keys are a contract: selectors read state by them, and persistence.ts matches stored slices
 * and its notPersisted list against them, so a renamed key must change there too. Called with an
 * undefined state, as the restore does, it returns every slice's initial state, the pattern stored
 * slices are checked against.
 */
export const rootReducer = combineReducers({
  homeScreen: homeReducer,
  config: configReducer,
  vehiclesScreen: vehiclesReducer,
  brandsScreen: brandsReducer,
  newVehiclesScreen: newVehicleReducer,
  user: userReducer,
  myAds: myAdsReducer,
  favoriteScreen: favoriteReducer,
  searchScreen: searchReducer,
  searchResultScreen: searchResultReducer,
  notifications: notificationsReducer,
  favouriteIds: favouriteIdsReducer,
  recentlyViewed: recentlyViewedReducer,
});

/**
 * Derived from the reducer, so a slice added above is typed here too.
 */
export type CombinedState = ReturnType<typeof rootReducer>;
