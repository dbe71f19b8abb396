import type { DocumentNode } from 'graphql';

import { Mutations, type MutationKey } from './mutations';
import { Queries, type QueryKey } from './queries';

export type OperationKey = QueryKey | MutationKey;

const { user, ...topMutations } = Mutations;

// Keys are unique across both catalogues, so one flat table can name any operation.
const byKey: Record<OperationKey, DocumentNode> = {
  ...Queries.single,
  ...Queries.pages,
  ...topMutations,
  ...user,
};

/** The document of an operation by its catalogue key, e.g. operation('homePage'). */
export const operation = (key: OperationKey): DocumentNode => byKey[key];

/** Every catalogue document with its key and group, in catalogue order. */
export const catalogueEntries = (): { key: string; group: string; document: DocumentNode }[] => [
  ...Object.entries(Queries.single).map(([key, document]) => ({ key, group: 'single', document })),
  ...Object.entries(Queries.pages).map(([key, document]) => ({ key, group: 'pages', document })),
  ...Object.entries(topMutations).map(([key, document]) => ({ key, group: 'top', document })),
  ...Object.entries(user).map(([key, document]) => ({ key, group: 'user', document })),
];
