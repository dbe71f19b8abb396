import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../../store/types';
import { newVehicleActions, type NewVehicleDraft } from '../newVehicleSlice';

/** The draft and a writer for part of it; the steps keep no state of their own. */
export function useDraft() {
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.newVehiclesScreen.newVehicle);
  const change = useCallback((part: Partial<NewVehicleDraft>) => dispatch(newVehicleActions.setNewVehicle(part)), [dispatch]);
  return { draft, change, dispatch };
}

export const requires = (draft: NewVehicleDraft, key: string) => draft.vehicleType?.requiredData?.includes(key) ?? false;
