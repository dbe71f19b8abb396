/*
 * Checks the search count against the search list through GraphQL: the count must equal the rows
 * found by walking the list's pages to the end. A second test covers the titles the count query
 * returns for the filter ids it receives. The harness is shared, so the ad sold in the first test
 * stays sold.
 */
import { startHarness, type Harness } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ ads: 40 });
});
afterAll(() => h.close());

const COUNT = `query($vehicleType: ID, $brands: [ID], $unPriced: Boolean, $startYear: Int) {
  c: vehiclesSearchCount(vehicleType: $vehicleType, brands: $brands, unPriced: $unPriced, startYear: $startYear) { count more } }`;
const LIST = `query($vehicleType: ID, $brands: [ID], $unPriced: Boolean, $startYear: Int, $page: Int) {
  v: vehiclesSearch(vehicleType: $vehicleType, brands: $brands, unPriced: $unPriced, startYear: $startYear, page: $page) { _id } }`;

/**
 * Adds up rows from page 1 until a page comes back empty, so the page size need not be known here.
 */
async function allPages(variables: Record<string, unknown>): Promise<number> {
  let total = 0;
  for (let page = 1; ; page++) {
    const rows = (await h.gql(LIST, { ...variables, page })).data.v as unknown[];
    total += rows.length;
    if (rows.length === 0) return total;
  }
}

it('counts what the search lists, for each kind of filter', async () => {
  // Takes the brand and type pair with the most live ads, so the narrower filters below still have
  // something to match.
  const { brand_id: brand, vehicle_type_id: type } = await h.row(
    'SELECT brand_id, vehicle_type_id FROM ads WHERE sold = 0 AND deleted = 0 GROUP BY brand_id, vehicle_type_id ORDER BY COUNT(*) DESC LIMIT 1',
  );
  // A sold ad is not counted.
  await h.run('UPDATE ads SET sold = 1 WHERE n = (SELECT MIN(n) FROM ads WHERE brand_id = ? AND sold = 0)', brand);
  // Runs from no filter at all to several combined. `more` is false throughout because 40 ads stay
  // far below the count's cap of 1000.
  for (const variables of [{}, { vehicleType: type }, { vehicleType: type, brands: [brand] }, { unPriced: false, startYear: 2015 }]) {
    const { count, more } = (await h.gql(COUNT, variables)).data.c;
    expect({ count, more }).toEqual({ count: await allPages(variables), more: false });
  }
});

it('names the filters it was sent, in the request language, for an address that holds only ids', async () => {
  const { id: brand, title_ar: brandAr } = await h.row('SELECT id, title_ar FROM brands ORDER BY sort LIMIT 1');
  const res = await h.gql(
    `query($brands: [ID], $vehicleType: ID) { c: vehiclesSearchCount(brands: $brands, vehicleType: $vehicleType) { vehicleType { title } brands { _id title } categories { _id } } }`,
    { brands: [brand, 'no-such-brand'], vehicleType: 'vt-cars' },
    { lang: 'ar' },
  );
  // The unknown brand id is left out rather than failing the query, and categories, which were not
  // sent, come back as an empty list.
  expect(res.data.c).toEqual({ vehicleType: { title: 'سيارات خاصة' }, brands: [{ _id: brand, title: brandAr }], categories: [] });
});
