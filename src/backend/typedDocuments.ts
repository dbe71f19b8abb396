import type { TypedDocumentNode } from '@urql/core';

/**
 * A group of documents, each carrying the answer and variable types generated for it from the
 * server's schema (`npm run codegen`), so a call site needs no answer type of its own.
 */
export type Typed<Group, Table extends Record<string, { result: unknown; variables: unknown }>> = {
  [K in keyof Group]: K extends keyof Table ? TypedDocumentNode<Table[K]['result'], Table[K]['variables']> : Group[K];
};
