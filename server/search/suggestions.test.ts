/*
 * Checks search suggestions end to end through GraphQL, and the spelling-free keys of searchKeys
 * on their own. One seeded server is started for the whole file and closed at the end; the tests
 * only send queries, so they share it without depending on their order. Suggestions are flattened
 * to short strings, so an expectation names the kind, the title and the vehicle type together.
 */
import { startHarness, type Harness } from '../testing/harness';
import { searchKeys } from './searchKey';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ ads: 10 });
});
afterAll(() => h.close());

const SUGGEST = `query($t: String!) { s: searchSuggestions(text: $t) {
  suggestions { kind title vehicleType { _id title } brand { _id title } category { _id title } } unmatched } }`;

/**
 * A reply without data throws with the server's message, so a failed query is not mistaken for an
 * empty list; the refusal test calls h.gql directly for that reason.
 */
async function suggest(text: string, lang = 'en') {
  const res = await h.gql(SUGGEST, { t: text }, { lang });
  if (!res.data) throw new Error(res.errors?.[0]?.message);
  return res.data.s as { suggestions: { kind: string; title: string; vehicleType: { title: string } }[]; unmatched: string[] };
}
const shown = (s: { suggestions: { kind: string; title: string; vehicleType: { title: string } }[] }) =>
  s.suggestions.map((x) => `${x.kind} ${x.title} (${x.vehicleType.title})`);

describe('words in any script find the same catalogue entries', () => {
  // "drevom" has the key drbm and "dre" has dr, against drbn for the brand, so equal keys alone
  // would not pass those rows.
  it.each([
    // The brand in each script and with a typo: the brand first, then its models.
    ['درفون', 'BRAND Drevon (Private cars)'],
    ['دريفون', 'BRAND Drevon (Private cars)'],
    ['דרבון', 'BRAND Drevon (Private cars)'],
    ['drevon', 'BRAND Drevon (Private cars)'],
    ['DREVON', 'BRAND Drevon (Private cars)'],
    ['drevom', 'BRAND Drevon (Private cars)'],
    ['dre', 'BRAND Drevon (Private cars)'],
    // Brand and model, in Latin or Hebrew letters.
    ['Drevon Vista', 'CATEGORY Drevon Vista (Private cars)'],
    ['דרבון ויסטה', 'CATEGORY Drevon Vista (Private cars)'],
    // Marks and letter forms that change nothing: harakat, niqqud, hamza seats, final letters.
    ['إِلْفَانْتِيس', 'BRAND Elvantis (Private cars)'],
    ['אֶלְוַונְטִיס', 'BRAND Elvantis (Private cars)'],
    ['מרווק', 'BRAND Marvok (Private cars)'],
    // Vehicle types by their own words, and digits in either form.
    ['سيارات', 'VEHICLE_TYPE Private cars (Private cars)'],
    ['אופנועים', 'VEHICLE_TYPE Motorcycles (Motorcycles)'],
    ['cargo ١٢', 'CATEGORY Nordeq Cargo 12 (Trucks)'],
  ])('%s', async (text, first) => {
    expect(shown(await suggest(text))[0]).toBe(first);
  });

  it('a brand of two types is suggested once for each, and the whole list stays short', async () => {
    const list = shown(await suggest('garrik'));
    expect(list.slice(0, 2)).toEqual(['BRAND Garrik (Private cars)', 'BRAND Garrik (Motorcycles)']);
    expect(list.length).toBeLessThanOrEqual(8);
  });

  it('answers in the language of the request, whatever the script typed', async () => {
    // The brand has an Arabic title, while seeded model names are the same in all three languages,
    // so Vista stays in Latin letters.
    expect(shown(await suggest('drevon vista', 'ar'))[0]).toBe('CATEGORY دريفون Vista (سيارات خاصة)');
    expect(shown(await suggest('سيارات', 'he'))[0]).toBe('VEHICLE_TYPE רכב פרטי (רכב פרטי)');
  });

  it('says which words match nothing, and suggests from the rest', async () => {
    expect(await suggest('zzqx')).toEqual({ suggestions: [], unmatched: ['zzqx'] });
    const mixed = await suggest('Drevon qqqq');
    expect(shown(mixed)[0]).toBe('BRAND Drevon (Private cars)');
    expect(mixed.unmatched).toEqual(['qqqq']);
    // Blank text holds no words, so nothing is reported as unmatched either.
    expect(await suggest('   ')).toEqual({ suggestions: [], unmatched: [] });
  });

  it('refuses a text over 100 characters with a message', async () => {
    const res = await h.gql(SUGGEST, { t: 'a'.repeat(101) });
    expect(res.errors?.[0]?.message).toBe('Type at most 100 characters to search');
  });
});

it('keys drop what spelling changes between scripts', () => {
  expect(['Drevon', 'دريفون', 'درفون', 'דרבון'].map((w) => searchKeys(w))).toEqual([['drbn'], ['drbn'], ['drbn'], ['drbn']]);
  // The apostrophe must go before the text is split; otherwise the first word would fall apart
  // into two keys, g and bn.
  expect(searchKeys("ג'ובאן Jovane جوفان")).toEqual(['gbn', 'gbn', 'gbn']);
  expect(searchKeys('Cargo ١٢ ۳')).toEqual(['krg', '12', '3']);
});
