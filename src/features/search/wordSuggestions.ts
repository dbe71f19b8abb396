import { ExtendedQueries } from '../../backend/extensions';
import { fetchData } from '../../backend/fetchData';
import type { ExtendedSearchSuggestionsQuery } from '../../backend/generated/operations';

type Answer = ExtendedSearchSuggestionsQuery['searchSuggestions'];
export type Suggestion = Answer['suggestions'][number];
export type Suggestions = Answer;

/** What the typed words may stand for, in the app's language; words matching nothing come back as unmatched. */
export async function fetchSuggestions(text: string): Promise<Suggestions> {
  const data = await fetchData({ query: ExtendedQueries.searchSuggestions, variables: { text } });
  return { suggestions: data?.searchSuggestions?.suggestions ?? [], unmatched: data?.searchSuggestions?.unmatched ?? [] };
}
