/*
 * Checks two catalogue reads against direct SQL: the body, fuel and gearbox choices, which shrink
 * to what the chosen brand and category offer, and the photos and options of a whole page of ads.
 * The narrowing tests first ask with nothing chosen and use that full list to judge the narrowed
 * one.
 */
import { startHarness, type Harness } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ ads: 30 });
});
afterAll(() => h.close());

const ids = (rows: { _id: string }[]) => rows.map((row) => row._id);
const column = async (sql: string, ...params: unknown[]) => (await h.column(sql, ...params)) as string[];

describe('choices narrowed by the vehicle chosen so far', () => {
  // A brand and category with several catalogue vehicles, so the narrowing has something to keep.
  const pick = () =>
    h.row(
      `SELECT brand_id AS brand, category_id AS category FROM catalogue_vehicles WHERE status = 1 AND category_id IS NOT NULL
       GROUP BY brand_id, category_id ORDER BY COUNT(*) DESC, brand_id, category_id LIMIT 1`,
    ) as Promise<{ brand: string; category: string }>;

  it.each([
    ['vehiclesInformationBodies', 'body_id', 'bodies', 'WHERE status = 1'],
    ['vehiclesInformationFules', 'fuel_id', 'fuels', 'WHERE status = 1'],
    ['vehiclesInformationGearBox', 'gearbox_id', 'gearboxes', ''],
  ])('%s lists every entry with nothing chosen, and only those the matching vehicles use otherwise', async (field, idColumn, table, active) => {
    // The field name is written into the text because a GraphQL variable can carry only values;
    // brand and category stay variables and may be left out.
    const query = `query($brand: ID, $category: ID) { list: ${field}(brand: $brand, category: $category) { _id } }`;
    const all = await h.gql(query);
    expect(ids(all.data.list)).toEqual(await column(`SELECT id FROM ${table} ${active} ORDER BY rowid`));

    const { brand, category } = await pick();
    const narrowed = await h.gql(query, { brand, category });
    const used = await column(
      `SELECT DISTINCT ${idColumn} FROM catalogue_vehicles WHERE status = 1 AND brand_id = ? AND category_id = ? AND ${idColumn} IS NOT NULL`,
      brand,
      category,
    );
    // Ids that vehicles use but the full list leaves out, such as inactive entries, are dropped
    // from the expectation. Both sides are sorted, so the order isn't tested here.
    expect(ids(narrowed.data.list).sort()).toEqual(used.filter((id) => ids(all.data.list).includes(id)).sort());
    expect(ids(narrowed.data.list).length).toBeLessThanOrEqual(ids(all.data.list).length);
  });
});

describe('photos and options of a page of ads', () => {
  it('gives each ad its own photos in their order and its own options, read for the whole page at once', async () => {
    const page = (await h.gql(`{ vehiclesGetAll(page: 1) { _id images { image } options { _id } } }`)).data.vehiclesGetAll as {
      _id: string;
      images: { image: string }[];
      options: { _id: string }[];
    }[];
    expect(page.length).toBeGreaterThan(1);
    for (const ad of page) {
      // Photos and options are keyed by the ad's number n, not by the public id the query returns.
      const n = (await h.value('SELECT n FROM ads WHERE id = ?', ad._id));
      expect(ad.images.map((i) => i.image)).toEqual(await column('SELECT image FROM ad_images WHERE ad_n = ? ORDER BY pos', n));
      expect(ids(ad.options)).toEqual(await column('SELECT option_id FROM ad_options WHERE ad_n = ? ORDER BY option_id', n));
    }
    // Makes sure the loop had something to prove: one photo per ad would show nothing about their
    // order.
    expect(page.some((ad) => ad.images.length > 1)).toBe(true);
    expect(page.some((ad) => ad.options.length > 0)).toBe(true);
  });
});
