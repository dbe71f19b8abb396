import type { DB } from '../db';
import type { Catalogue, Lang, Titled } from '../db/catalogue';
import { searchKeys } from './searchKey';

export type SuggestionKind = 'VEHICLE_TYPE' | 'BRAND' | 'CATEGORY';

/** One thing the typed words may stand for: a type, a brand of a type, or a model of a brand. */
export type Suggestion = { kind: SuggestionKind; typeId: string; brandId: string | null; categoryId: string | null };

type Entry = Suggestion & { lang: Lang; words: string };

const LANGS: Lang[] = ['en', 'ar', 'he'];
const KIND_ORDER: Record<SuggestionKind, number> = { CATEGORY: 0, BRAND: 1, VEHICLE_TYPE: 2 };
export const MAX_SUGGESTIONS = 8;

const keysOf = (row: Titled, lang: Lang) => searchKeys(row[`title_${lang}`]);

/** Every catalogue title in the three languages, as the keys of its words; a model carries its brand's too. */
function entriesOf(c: Catalogue): Entry[] {
  const entries: Entry[] = [];
  for (const lang of LANGS) {
    for (const t of c.typeList) {
      entries.push({ kind: 'VEHICLE_TYPE', typeId: t.id, brandId: null, categoryId: null, lang, words: keysOf(t, lang).join(' ') });
    }
    for (const b of c.brandList) {
      for (const typeId of c.brandTypes.get(b.id) ?? []) {
        entries.push({ kind: 'BRAND', typeId, brandId: b.id, categoryId: null, lang, words: keysOf(b, lang).join(' ') });
      }
    }
    for (const cat of c.categoryList) {
      const brand = c.brands.get(cat.brand_id);
      const typeId = cat.vehicle_type_id ?? c.brandTypes.get(cat.brand_id)?.[0];
      if (!brand || !typeId) continue;
      const words = [...keysOf(brand, lang), ...keysOf(cat, lang)].join(' ');
      entries.push({ kind: 'CATEGORY', typeId, brandId: brand.id, categoryId: cat.id, lang, words });
    }
  }
  return entries.filter((e) => e.words.length > 0);
}

const SEARCH_INDEX_LOCK = 726_540_114;

const entryKey = (e: Entry) => `${e.kind}|${e.typeId}|${e.brandId ?? ''}|${e.categoryId ?? ''}|${e.lang}`;

/**
 * Writes the keys of the catalogue's titles, when they differ from those stored: at every start, after
 * the seed. Full-text on the embedded database (trigrams), a trigram index on PostgreSQL.
 */
export async function indexCatalogue(db: DB, c: Catalogue): Promise<void> {
  const entries = entriesOf(c);
  await db.transaction(async (tx) => {
    if (tx.dialect === 'postgres') {
      // Processes starting together would race on the "IF NOT EXISTS" below: one at a time, to the end of this transaction.
      await tx.exec(`SELECT pg_advisory_xact_lock(${SEARCH_INDEX_LOCK})`);
      await tx.exec('CREATE EXTENSION IF NOT EXISTS pg_trgm');
      await tx.exec(`CREATE TABLE IF NOT EXISTS catalogue_search (
        kind TEXT NOT NULL, type_id TEXT NOT NULL, brand_id TEXT, category_id TEXT, lang TEXT NOT NULL, words TEXT NOT NULL)`);
      await tx.exec('CREATE INDEX IF NOT EXISTS catalogue_search_words ON catalogue_search USING gin (words gin_trgm_ops)');
    } else {
      await tx.exec(`CREATE VIRTUAL TABLE IF NOT EXISTS catalogue_search USING fts5(
        words, kind UNINDEXED, type_id UNINDEXED, brand_id UNINDEXED, category_id UNINDEXED, lang UNINDEXED, tokenize = 'trigram')`);
    }
    const stored = await tx.all<Entry>('SELECT kind, type_id AS "typeId", brand_id AS "brandId", category_id AS "categoryId", lang, words FROM catalogue_search');
    const want = new Map(entries.map((e) => [entryKey(e), e.words]));
    const same = stored.length === want.size && stored.every((e) => want.get(entryKey(e)) === e.words);
    if (same) return;
    await tx.run('DELETE FROM catalogue_search');
    for (let i = 0; i < entries.length; i += 100) {
      const chunk = entries.slice(i, i + 100);
      await tx.run(
        `INSERT INTO catalogue_search (kind, type_id, brand_id, category_id, lang, words) VALUES ${chunk.map(() => '(?, ?, ?, ?, ?, ?)').join(', ')}`,
        chunk.flatMap((e) => [e.kind, e.typeId, e.brandId, e.categoryId, e.lang, e.words]),
      );
    }
  });
}

function grams(key: string, n: number): string[] {
  const out = new Set<string>();
  for (let i = 0; i + n <= key.length; i++) out.add(key.slice(i, i + n));
  return [...out];
}

/**
 * The stored entries that share a piece with a typed word: any of its trigrams, and for short words any
 * of its pairs. Both databases answer the same set, each through its own index.
 */
async function candidates(db: DB, words: string[]): Promise<Entry[]> {
  const tri = [...new Set(words.flatMap((w) => grams(w, 3)))];
  const pairs = [...new Set(words.filter((w) => w.length <= 4).flatMap((w) => (w.length < 2 ? [w] : grams(w, 2))))];
  const cols = 'kind, type_id AS "typeId", brand_id AS "brandId", category_id AS "categoryId", lang, words';
  if (db.dialect === 'postgres') {
    const patterns = [...tri, ...pairs].map((g) => `%${g}%`);
    return db.all<Entry>(`SELECT ${cols} FROM catalogue_search WHERE words LIKE ANY (?)`, [patterns]);
  }
  const found: Entry[] = [];
  if (tri.length) {
    const match = tri.map((g) => `"${g}"`).join(' OR ');
    found.push(...(await db.all<Entry>(`SELECT ${cols} FROM catalogue_search WHERE catalogue_search MATCH ?`, [match])));
  }
  for (const pair of pairs) {
    found.push(...(await db.all<Entry>(`SELECT ${cols} FROM catalogue_search WHERE words LIKE ?`, [`%${pair}%`])));
  }
  return found;
}

/** Edits between two keys (a swap of neighbours counts one). */
function distance(a: string, b: string): number {
  const d = Array.from({ length: a.length + 1 }, (_, i) => [i, ...Array<number>(b.length).fill(0)]);
  for (let j = 1; j <= b.length; j++) d[0][j] = j;
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      d[i][j] = Math.min(d[i - 1][j] + 1, d[i][j - 1] + 1, d[i - 1][j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) d[i][j] = Math.min(d[i][j], d[i - 2][j - 2] + 1);
    }
  }
  return d[a.length][b.length];
}

const typosAllowed = (key: string) => (key.length <= 2 ? 0 : key.length <= 5 ? 1 : 2);

/** How well a typed word matches an entry's word: 3 the same, 2 its start (still typing), 1 a small typo, 0 not. */
export function wordMatch(typed: string, word: string): number {
  if (typed === word) return 3;
  if (word.startsWith(typed)) return 2;
  const allowed = typosAllowed(typed);
  if (allowed && distance(typed, word) <= allowed) return 1;
  if (allowed && typed.length < word.length && distance(typed, word.slice(0, typed.length)) <= 1) return 1;
  return 0;
}

export type Suggestions = { suggestions: Suggestion[]; unmatched: string[] };

/**
 * What the typed text may stand for, best first: the entries that match the most words, and of those
 * the best grade only (a typo's guesses give way to an exact name). Words that none of them matches
 * come back as unmatched, in the form they were typed: they filter nothing.
 */
export async function suggest(db: DB, text: string): Promise<Suggestions> {
  const typedWords = text.split(/\s+/).filter(Boolean);
  const typed = typedWords.map((raw) => ({ raw, key: searchKeys(raw).join('') })).filter((w) => w.key);
  if (!typed.length) return { suggestions: [], unmatched: typedWords };
  const found = await candidates(db, typed.map((w) => w.key));

  type Ranked = { s: Suggestion; grades: number[]; matched: number; grade: number; cover: number };
  const ranked = new Map<string, Ranked>();
  for (const e of found) {
    const entryWords = e.words.split(' ');
    const grades = typed.map((w) => Math.max(...entryWords.map((word) => wordMatch(w.key, word))));
    const matched = grades.filter((g) => g > 0).length;
    if (matched === 0) continue;
    const r: Ranked = {
      s: { kind: e.kind, typeId: e.typeId, brandId: e.brandId, categoryId: e.categoryId },
      grades,
      matched,
      grade: Math.min(...grades.filter((g) => g > 0)),
      cover: matched / entryWords.length,
    };
    // The same entry in several languages: its best reading counts.
    const id = order(r.s) + e.kind;
    const kept = ranked.get(id);
    if (!kept || better(r, kept) < 0) ranked.set(id, r);
  }
  const all = [...ranked.values()];
  const most = Math.max(0, ...all.map((r) => r.matched));
  const best = Math.max(0, ...all.filter((r) => r.matched === most).map((r) => r.grade));
  const kept = all.filter((r) => r.matched === most && r.grade === best).sort(better).slice(0, MAX_SUGGESTIONS);
  const unmatched = typedWords.filter((raw) => {
    const i = typed.findIndex((w) => w.raw === raw);
    return i < 0 || kept.every((r) => r.grades[i] === 0);
  });
  return { suggestions: kept.map((r) => r.s), unmatched };
}

type Rank = { s: Suggestion; matched: number; grade: number; cover: number };
const better = (a: Rank, b: Rank) =>
  b.matched - a.matched || b.grade - a.grade || b.cover - a.cover || KIND_ORDER[a.s.kind] - KIND_ORDER[b.s.kind] || order(a.s).localeCompare(order(b.s));

const order = (s: Suggestion) => `${s.typeId}|${s.brandId ?? ''}|${s.categoryId ?? ''}`;
