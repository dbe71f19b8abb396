/*
 * Checks that the sorted ad lists page completely and in order, against a harness seeded with 60
 * ads. The setup forces ties, everyPage collects a list page by page, and the cases compare the
 * result with direct SQL counts and ids. The full list, once checked, becomes the expected order
 * for the two searches. All cases share one harness, so the setup's price and odometer changes
 * hold for each of them.
 */
import { startHarness, type Harness } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ ads: 60 });
  // Ties on every sort key, so only the tie-breaker keeps the pages apart.
  const ids = (await h.column('SELECT id FROM ads WHERE sold = 0 AND deleted = 0 AND price_visibility = 1 AND price IS NOT NULL LIMIT 12')) as string[];
  // Builds one placeholder per id, so the number of question marks matches the values spread after
  // it.
  (await h.run(`UPDATE ads SET price = 50000, odometer = 30000 WHERE id IN (${ids.map(() => '?').join(',')})`, ...ids));
});
afterAll(() => h.close());

type Row = { _id: string; price: number | null; priceVisibility: boolean; odometer: number | null; vehicleInformation: { model: number | null } };

const FIELDS = '_id price priceVisibility odometer vehicleInformation { model }';
const ALL = `query($page: Int, $sort: VehicleSort) { vehicles: vehiclesGetAll(page: $page, sort: $sort) { ${FIELDS} } }`;
const SEARCH = `query($page: Int, $sort: VehicleSort, $unPriced: Boolean, $brands: [ID]) {
  vehicles: vehiclesSearch(page: $page, sort: $sort, unPriced: $unPriced, brands: $brands) { ${FIELDS} } }`;

async function everyPage(query: string, variables: Record<string, unknown>): Promise<Row[]> {
  const rows: Row[] = [];
  // The loop has no upper bound; it ends only when the server answers an empty page past the last
  // ad.
  for (let page = 1; ; page += 1) {
    const res = await h.gql<{ vehicles: Row[] }>(query, { ...variables, page });
    expect(res.errors).toBeUndefined();
    if (res.data!.vehicles.length === 0) return rows;
    rows.push(...res.data!.vehicles);
  }
}

const liveCount = async () => (await h.value('SELECT COUNT(*) FROM ads WHERE sold = 0 AND deleted = 0')) as number;

const priced = (r: Row) => r.priceVisibility && r.price != null;
/**
 * Fails only when a value belongs strictly before its neighbour, so ties pass: with a < b, 3, 5, 5
 * is sorted and 5, 3 is not.
 */
const isSorted = <T>(values: T[], before: (a: T, b: T) => boolean) => values.every((v, i) => i === 0 || !before(v, values[i - 1]));

const orders: [string, (rows: Row[]) => boolean][] = [
  ['PRICE_ASC', (rows) => {
    const shown = rows.filter(priced);
    // Ads without a visible price must come last. With two priced ads among three, the first two
    // rows must both be priced; an unpriced one at index 1 fails.
    return rows.slice(0, shown.length).every(priced) && isSorted(shown.map((r) => r.price!), (a, b) => a < b);
  }],
  ['PRICE_DESC', (rows) => {
    const shown = rows.filter(priced);
    return rows.slice(0, shown.length).every(priced) && isSorted(shown.map((r) => r.price!), (a, b) => a > b);
  }],
  ['YEAR_DESC', (rows) => isSorted(rows.map((r) => r.vehicleInformation.model ?? -1), (a, b) => a > b)],
  ['KM_ASC', (rows) => isSorted(rows.map((r) => r.odometer ?? Infinity), (a, b) => a < b)],
];

describe('sorted lists', () => {
  it.each(orders)('%s pages every live ad exactly once, in order, over both lists', async (sort, ordered) => {
    const all = await everyPage(ALL, { sort });
    const ids = all.map((r) => r._id);
    // Without duplicates here, the equal count on the next check means that no live ad was skipped
    // either.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(await liveCount());
    expect(ordered(all)).toBe(true);

    const found = await everyPage(SEARCH, { sort, unPriced: true, brands: [] });
    expect(found.map((r) => r._id)).toEqual(ids);

    // Several brands are read brand by brand and merged: the same order, no ad twice or missing.
    const brands = await h.column('SELECT brand_id FROM ads WHERE sold = 0 AND deleted = 0 GROUP BY brand_id ORDER BY COUNT(*) DESC, brand_id LIMIT 3');
    const brandOf = new Map(((await h.rows('SELECT id, brand_id FROM ads')) as { id: string; brand_id: string }[]).map((r) => [r.id, r.brand_id]));
    const byBrands = await everyPage(SEARCH, { sort, unPriced: true, brands });
    // Guards the comparison below from passing on a nearly empty list.
    expect(byBrands.length).toBeGreaterThan(10);
    // Filtering the full order by brand gives the expected merge, ties included.
    expect(byBrands.map((r) => r._id)).toEqual(ids.filter((id) => brands.includes(brandOf.get(id))));
  });

  it('keeps the newest-first order without a sort, and for NEWEST', async () => {
    const plain = await everyPage(ALL, {});
    const newest = await everyPage(ALL, { sort: 'NEWEST' });
    const live = (await h.column('SELECT id FROM ads WHERE sold = 0 AND deleted = 0 ORDER BY n DESC'));
    expect(plain.map((r) => r._id)).toEqual(live);
    expect(newest.map((r) => r._id)).toEqual(live);
  });

  it('refuses an order it does not know', async () => {
    const res = await h.gql(ALL, { sort: 'CHEAPEST' });
    // The value is not in the enum, so GraphQL rejects the variable before a resolver runs, and
    // the error names the type.
    expect(res.errors?.[0].message).toMatch(/VehicleSort/);
  });
});
