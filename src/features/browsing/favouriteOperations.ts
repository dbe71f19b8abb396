import { useCallback } from 'react';
import { graphqlClient } from '../../backend/client';
import { Mutations } from '../../backend/mutations';
import type { Vehicle } from '../../backend/records';
import { favouriteChanged } from '../../store/favouriteChanged';
import { useAppDispatch } from '../../store/types';

/**
 * Flips the ad's favourite state on the server and puts the answer in the store. Resolves to the
 * new state, or null when there was no answer (nothing changes then).
 */
export function useToggleFavourite() {
  const dispatch = useAppDispatch();
  return useCallback(
    async (vehicle: Vehicle): Promise<boolean | null> => {
      const { data } = await graphqlClient.mutate({
        mutation: Mutations.favourateFavourate,
        variables: { favourateInput: { vehicle: vehicle._id } },
      });
      const answer = data?.favourate;
      // Anything but a boolean is no answer: leave every state as it was.
      if (typeof answer !== 'boolean') return null;
      dispatch(favouriteChanged({ vehicle, status: answer }));
      return answer;
    },
    [dispatch],
  );
}
