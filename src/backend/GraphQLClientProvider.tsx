import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { graphqlClient } from './client';

/** Gives screens the app's one GraphQL client (useMutation, useApolloClient, ...). */
export function GraphQLClientProvider({ children }: { children: ReactNode }) {
  return <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>;
}
