import type { DocumentNode } from 'graphql';

import { catalogueEntries } from './catalogue';
import { EditQueries, ExtendedMutations, ExtendedQueries, NotificationQueries, SessionMutations } from './extensions';

export type DocumentEntry = { key: string; document: DocumentNode };

/** A group of documents and the table of generated types its documents are typed by. */
export type DocumentGroup = { table: string; prefix: string; entries: DocumentEntry[] };

const entriesOf = (group: Record<string, DocumentNode>): DocumentEntry[] =>
  Object.entries(group).map(([key, document]) => ({ key, document }));

/**
 * Every document the app sends, grouped by the table of generated types (`npm run codegen`) that
 * types it. Several share an operation name, which the generated type names would collide on, so
 * each is named by its group's prefix and its key instead.
 */
export const documentGroups = (): DocumentGroup[] => [
  { table: 'CatalogueOperations', prefix: '', entries: catalogueEntries() },
  { table: 'ExtendedQueryOperations', prefix: 'Extended', entries: entriesOf(ExtendedQueries) },
  { table: 'NotificationOperations', prefix: 'Notifications', entries: entriesOf(NotificationQueries) },
  { table: 'EditOperations', prefix: 'Edit', entries: entriesOf(EditQueries) },
  { table: 'ExtendedMutationOperations', prefix: 'Extended', entries: entriesOf(ExtendedMutations) },
  { table: 'SessionOperations', prefix: 'Session', entries: entriesOf(SessionMutations) },
];
