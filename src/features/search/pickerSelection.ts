import type { Titled } from '../../backend/records';
import { t } from '../../localization';
import type { CategoryGroup } from './searchSlice';

/** Takes the item out (every copy of its id) when chosen, else appends it. */
export function toggleChoice<T extends Titled>(chosen: readonly T[] | undefined, item: T): T[] {
  const list = chosen ?? [];
  return list.some((entry) => entry._id === item._id)
    ? list.filter((entry) => entry._id !== item._id)
    : [...list, item];
}

export const isChosen = (chosen: readonly Titled[] | undefined, id: string) =>
  (chosen ?? []).some((entry) => entry._id === id);

const matches = (title: unknown, needle: string) =>
  String(title ?? '').toLocaleLowerCase().includes(needle);

/** Items whose title holds the text; a search with no match lists them all rather than nothing. */
export function filterBrands<T extends { title: unknown }>(options: readonly T[] | undefined, text: string): readonly T[] {
  const all = options ?? [];
  const needle = text.toLocaleLowerCase();
  if (!needle) return all;
  const found = all.filter((brand) => matches(brand.title, needle));
  return found.length > 0 ? found : all;
}

/** Categories whose title holds the text; every group keeps its heading, even when emptied. */
export function filterGroups(groups: readonly CategoryGroup[] | undefined, text: string): CategoryGroup[] {
  const needle = text.toLocaleLowerCase();
  return (groups ?? []).map((group) => ({
    title: group.title,
    categories: needle
      ? (group.categories ?? []).filter((category) => matches(category.title, needle))
      : group.categories ?? [],
  }));
}

/** The field's text: the first `shown` titles, then a count of the rest. */
export function choiceLabel(chosen: readonly Titled[] | undefined, shown: number, none: string): string {
  const list = chosen ?? [];
  if (list.length === 0) return none;
  const titles = list.slice(0, shown).map((entry) => entry.title).join(t('listSeparator'));
  return list.length > shown ? `${titles} +${list.length - shown}` : titles;
}
