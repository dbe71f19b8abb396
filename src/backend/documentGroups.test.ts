import type { DocumentNode } from 'graphql';

import * as backend from '.';
import { documentGroups } from './documentGroups';

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

// Every document reachable from the backend's exports, by its path there.
function documentsIn(value: Record<string, unknown>, path: string[] = []): [string, DocumentNode][] {
  return Object.entries(value).flatMap(([key, item]): [string, DocumentNode][] => {
    if (!isPlain(item)) return [];
    if (item.kind === 'Document') return [[[...path, key].join('.'), item as unknown as DocumentNode]];
    return path.length < 2 ? documentsIn(item, [...path, key]) : [];
  });
}

// A document outside the groups would reach its call sites untyped, its answer `unknown`.
it('generates answer and variable types for every document the backend hands out', () => {
  const typed = new Set(documentGroups().flatMap((group) => group.entries.map((entry) => entry.document)));
  const found = documentsIn(backend as unknown as Record<string, unknown>);
  expect(found.length).toBeGreaterThan(50);
  expect(found.filter(([, document]) => !typed.has(document)).map(([path]) => path)).toEqual([]);
});
