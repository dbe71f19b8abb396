/*
 * Hands the shared GraphQL client down through context and, while mounted, listens for a refused
 * session to sign the user out.
 */
import React, { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { showToast } from './toast';
import { t } from '../localization/lookup';
import { logout } from '../store/userSlice';
import { graphqlClient, type GraphQLClient } from '../backend/client';
import { onSessionRefused } from '../backend/refusedSession';

/**
 * The default is the same client, so useGraphQLClient also works outside the provider.
 */
const GraphQLClientContext = createContext<GraphQLClient>(graphqlClient);

/** Gives screens the app's one GraphQL client; a sign-in it finds refused signs the user out, saying so. */
export function GraphQLClientProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  // The result of onSessionRefused is returned from the effect, so React takes it as the cleanup.
  useEffect(
    () => onSessionRefused(() => {
      dispatch(logout());
      showToast(t('sessionEnded'));
    }),
    [dispatch],
  );
  return <GraphQLClientContext.Provider value={graphqlClient}>{children}</GraphQLClientContext.Provider>;
}

export const useGraphQLClient = (): GraphQLClient => useContext(GraphQLClientContext);
