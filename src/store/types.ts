/*
 * Ties the react-redux hooks to this store's types, so components need no annotations for state or
 * dispatch.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { CombinedState } from './rootReducer';
import type { AppStore } from './store';

export type RootState = CombinedState;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
