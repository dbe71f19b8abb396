// A few fields answer the JSON scalar, which the schema leaves untyped: their lists are read here,
// item by item, so a malformed answer is thinned out rather than trusted.
import type { Titled } from './records';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The items of `value` that `keep` accepts; nothing when it is no list. */
export const jsonItems = <T>(value: unknown, keep: (item: unknown) => item is T): T[] =>
  Array.isArray(value) ? value.filter(keep) : [];

/** An item named by a title of the given kind: a model year (number) or a style (string). */
export function titledBy(kind: 'number'): (item: unknown) => item is { title: number };
export function titledBy(kind: 'string'): (item: unknown) => item is { title: string };
export function titledBy(kind: 'number' | 'string') {
  return (item: unknown) => isRecord(item) && typeof item.title === kind;
}

export const isTitled = (item: unknown): item is Titled =>
  isRecord(item) && typeof item._id === 'string' && typeof item.title === 'string';

/** A heading with the categories under it, as the search's category lookup answers them. */
export type CategoryGroup = { title: string; categories: Titled[] };

/** The category groups of an answer, each with only its well-formed categories. */
export const categoryGroups = (value: unknown): CategoryGroup[] =>
  jsonItems(value, (item): item is Record<string, unknown> => isRecord(item) && typeof item.title === 'string').map(
    (group) => ({ ...group, title: group.title as string, categories: jsonItems(group.categories, isTitled) }),
  );
