/*
 * Checks what visitors see when browsing: paging, brand lists, search filters and translated
 * titles. Expected results come from direct SQL or from filtering the complete result list in the
 * test, and are then compared with the GraphQL answers. The tests share one set of seeded ads, so
 * a test that changes ads puts them back.
 */
import { startHarness, type Harness } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ ads: 60 });
});
afterAll(() => h.close());

const ALL = `query($page: Int) { vehicles: vehiclesGetAll(page: $page) { _id } }`;
const SEARCH = `query resaultVehiclesScreen($brands: [ID], $categories: [ID], $endYear: Int, $startYear: Int, $minPrice: Int, $maxPrice: Int, $unPriced: Boolean, $page: Int, $vehicleType: ID) {
  vehicles: vehiclesSearch(brands: $brands, categories: $categories, endYear: $endYear, startYear: $startYear, minPrice: $minPrice, maxPrice: $maxPrice, unPriced: $unPriced, page: $page, vehicleType: $vehicleType) {
    _id price priceVisibility vehicleInformation { model brand } vehicle { brand { _id } category { _id } vehicleType { _id } }
  }
}`;

/**
 * The reference for the public lists: neither sold nor deleted, newest first.
 */
async function liveIdsNewestFirst(): Promise<string[]> {
  return (await h.column('SELECT id FROM ads WHERE sold = 0 AND deleted = 0 ORDER BY created_at DESC')) as string[];
}

describe('paging', () => {
  it('answers pages of ten, newest first, from page 1, and an empty list past the end', async () => {
    const live = await liveIdsNewestFirst();
    const pages: string[][] = [];
    // Goes one page past the end. With 57 live ads, for example, Math.ceil gives 6 and the loop
    // reads 7 pages, the last of them empty.
    for (let page = 1; page <= Math.ceil(live.length / 10) + 1; page += 1) {
      const res = await h.gql(ALL, { page });
      pages.push(res.data.vehicles.map((v: { _id: string }) => v._id));
    }
    expect(pages[0]).toHaveLength(10);
    // Joined together, the pages must equal the full list, so no ad is repeated or skipped where
    // one page ends and the next begins.
    expect(pages.flat()).toEqual(live);
    expect(pages[pages.length - 1]).toEqual([]);
    // No page number means the first page.
    expect((await h.gql(ALL)).data.vehicles.map((v: { _id: string }) => v._id)).toEqual(pages[0]);
  });

  it('leaves sold and deleted ads out of the public lists', async () => {
    // The two newest ads would head page 1, so their absence from it means they were really left
    // out.
    const [first, second] = await liveIdsNewestFirst();
    (await h.run('UPDATE ads SET sold = 1 WHERE id = ?', first));
    (await h.run('UPDATE ads SET deleted = 1 WHERE id = ?', second));
    const ids = (await h.gql(ALL, { page: 1 })).data.vehicles.map((v: { _id: string }) => v._id);
    const home = await h.gql(`{ vehiclesRecommended { _id } }`);
    expect(ids).not.toContain(first);
    expect(ids).not.toContain(second);
    expect(home.data.vehiclesRecommended.map((v: { _id: string }) => v._id)).not.toContain(first);
    // Puts both ads back, because later tests count and search the same rows.
    (await h.run('UPDATE ads SET sold = 0, deleted = 0 WHERE id IN (?, ?)', first, second));
  });

  it('answers every brand on the first page, and none past it', async () => {
    const all = await h.gql(`{ brands: brandGetAll { _id } }`);
    const p1 = await h.gql(`{ brands: brandGetAll(page: 1) { _id } }`);
    const p2 = await h.gql(`{ brands: brandGetAll(page: 2) { _id } }`);
    expect(all.data.brands.length).toBeGreaterThan(15);
    // The page argument doesn't split this list: more than 15 brands all come on page 1, and page
    // 2 is empty.
    expect(p1.data.brands).toEqual(all.data.brands);
    expect(p2.data.brands).toEqual([]);
  });

  it('ranks the popular brands by their live ads', async () => {
    const counts = new Map(
      ((await h.rows('SELECT brand_id AS b, COUNT(*) AS n FROM ads WHERE sold = 0 AND deleted = 0 GROUP BY brand_id')) as { b: string; n: number }[])
        .map((r) => [r.b, r.n]),
    );
    // Turns each brand into its number of live ads, with 0 for a brand that has none. Comparing
    // counts and not ids lets brands with equal counts stand in either order.
    const strip = (await h.gql(`{ brands: brandRecommended(limit: 10) { _id } }`)).data.brands.map((b: { _id: string }) => counts.get(b._id) ?? 0);
    expect(strip).toHaveLength(10);
    expect(strip).toEqual([...strip].sort((a, b) => b - a));
    // Being sorted isn't enough; the first brand must also have the highest count of all.
    expect(strip[0]).toBe(Math.max(...counts.values()));
  });
});

describe('search filters', () => {
  type Ad = { _id: string; price: number | null; priceVisibility: boolean; vehicleInformation: { model: number }; vehicle: { brand: { _id: string }; category: { _id: string } | null; vehicleType: { _id: string } } };

  // Collects a search over all its pages and stops at the first one with fewer than ten ads. With
  // exactly 20 matches it reads pages of 10, 10 and 0. The page is set after the spread, so it
  // wins over one in vars.
  async function everyPage(vars: Record<string, unknown>): Promise<Ad[]> {
    const out: Ad[] = [];
    for (let page = 1; ; page += 1) {
      const res = await h.gql(SEARCH, { ...vars, page });
      expect(res.errors).toBeUndefined();
      out.push(...res.data.vehicles);
      if (res.data.vehicles.length < 10) return out;
    }
  }

  // The brand with the most demo ads, so the filter has something to find.
  const brand = 'brand-of-most-ads';
  beforeAll(async () => {
    // Runs after the table below has been built, so the brands row reads brandUsed through
    // functions, at the time of its test.
    brandUsed = (await h.value('SELECT brand_id FROM ads WHERE sold = 0 AND deleted = 0 GROUP BY brand_id ORDER BY COUNT(*) DESC LIMIT 1')) as string;
  });
  let brandUsed = brand;
  // An ad counts as priced only if it has a price and shows it; a hidden price is treated like a
  // missing one.
  const priced = (a: Ad) => a.priceVisibility && a.price !== null;

  it.each([
    ['brands', () => ({ brands: [brandUsed], unPriced: true }), (a: Ad) => a.vehicle.brand._id === brandUsed],
    ['vehicle type', { vehicleType: 'vt-motorcycles', unPriced: true }, (a: Ad) => a.vehicle.vehicleType._id === 'vt-motorcycles'],
    ['year range', { startYear: 2020, endYear: 2023, unPriced: true }, (a: Ad) => a.vehicleInformation.model >= 2020 && a.vehicleInformation.model <= 2023],
    ['price range without unpriced ads', { minPrice: 50000, maxPrice: 150000 }, (a: Ad) => priced(a) && a.price! >= 50000 && a.price! <= 150000],
    ['price range with unpriced ads', { minPrice: 50000, maxPrice: 150000, unPriced: true }, (a: Ad) => !priced(a) || (a.price! >= 50000 && a.price! <= 150000)],
    ['unPriced left out', {}, priced],
  ])('%s: every answer matches and nothing matching is missed', async (_name, vars, matches) => {
    // With unPriced set and no other filter, this is the full list. Filtering it with the row's
    // own rule gives the expected ids, so the comparison catches wrong ads, missed ads and a
    // changed order.
    const everything = await everyPage({ unPriced: true });
    const found = await everyPage(typeof vars === 'function' ? vars() : vars);
    // Without this a filter that finds nothing could pass, since every() is true for an empty
    // list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(matches)).toBe(true);
    expect(found.map((a) => a._id)).toEqual(everything.filter(matches).map((a) => a._id));
  });

  it('treats empty brand and category lists as no filter', async () => {
    const plain = await h.gql(SEARCH, { page: 1, unPriced: true });
    const empty = await h.gql(SEARCH, { page: 1, unPriced: true, brands: [], categories: [] });
    expect(empty.data).toEqual(plain.data);
  });
});

describe('languages', () => {
  it.each([
    ['en', 'Haifa'],
    ['ar', 'حيفا'],
    ['he', 'חיפה'],
    [undefined, 'Haifa'],
  ])('answers catalogue titles in %s', async (lang, haifa) => {
    // With no language given, the titles come in English.
    const res = await h.gql(`{ cities: cityGetAll { _id title } }`, {}, { lang });
    expect(res.data.cities.find((c: { _id: string }) => c._id === 'city-haifa').title).toBe(haifa);
  });
});
