/*
 * Checks the market-price rating of ads, both as the API answers it and as it is stored in
 * market_cells. The tests insert ads into a brand of their own, and each write goes through
 * settled so that the job behind it has finished before anything is read. The ads stay in place
 * from test to test, so the counts expected later depend on the earlier tests having run in order.
 * The last two tests compare the stored figures with a full recount by refreshAllMarkets.
 */
import { insertAd, markDeleted, markSold, type NewAd } from '../db/ads';
import { liveAdsByBrand, refreshAllMarkets } from '../db/priceRatings';
import { deleteUser } from '../db/users';
import { startHarness, type Harness } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ ads: 20 });
  // A market of its own, so the demo ads never count as comparables.
  (await h.run("INSERT INTO brands (id, title_en, title_ar, title_he) VALUES ('b-test', 'Testa', 'تستا', 'טסטה')"));
  (await h.run("INSERT INTO categories (id, brand_id, title_en, title_ar, title_he) VALUES ('c-test', 'b-test', 'One', 'ون', 'וואן'), ('c-rare', 'b-test', 'Rare', 'نادر', 'נדיר')"));
});
afterAll(() => h.close());

let counter = 0;
// Ratings follow a write through a job; each step waits for it.
async function settled<T>(write: Promise<T>): Promise<T> {
  // The write has to finish first, since it queues the job that settle then waits for.
  const result = await write;
  await h.settle();
  return result;
}

/**
 * Inserts an ad that fits the common group unless told otherwise. A null price also hides the
 * price, and over is spread last, so a test can replace any default, such as hiding a price that
 * is set.
 */
function ad(price: number | null, over: Partial<NewAd> = {}) {
  counter += 1;
  return settled(insertAd(h.db, {
    id: `ad-rating-${counter}`, user_id: null, vehicle_type_id: 'vt-cars', vehicle_id: null, brand_id: 'b-test',
    category_id: 'c-test', model: 2020, body_id: null, style: null, fuel_id: null, gearbox_id: null, wheel_drive_id: null,
    engine_capacity: null, door_count: null, horse_power: null, seats_count: null, city_id: null, color_id: null,
    odometer: 50_000, previous_owners: 1, price, price_visibility: price == null ? 0 : 1, negotiable: 0, is_new: 0,
    license_expiration: null, images: [], options: [], ...over,
  }, h.jobs));
}

// Every column of a cell but PostgreSQL's row number.
const CELLS = 'SELECT brand_id, category_id, model, band, has_ads, step, market_price, comparables FROM market_cells ORDER BY brand_id, category_id, model, band';
const RATING = `query($id: ID) { vehicle: vehiclesGetOne(_id: $id) { priceRating { label marketPrice difference comparables } } }`;
const ratingOf = async (id: string) => (await h.gql(RATING, { id })).data.vehicle.priceRating;

describe('market-price rating', () => {
  const targets: Record<string, string> = {};
  beforeAll(async () => {
    // Nine ads at 100,000, three for each model year from 2019 to 2021, with odometers from 45,000
    // to 53,000. They hold the median at 100,000 whichever of the four ads below is being rated.
    for (let i = 0; i < 9; i += 1) await ad(100_000, { model: 2019 + (i % 3), odometer: 45_000 + i * 1000 });
    targets.GREAT = (await ad(80_000)).id;
    targets.GOOD = (await ad(95_000)).id;
    targets.FAIR = (await ad(101_000)).id;
    targets.HIGH = (await ad(120_000)).id;
  });

  it.each(['GREAT', 'GOOD', 'FAIR', 'HIGH'])('rates a %s price against the median of its comparables', async (label) => {
    const rating = await ratingOf(targets[label]);
    // Thirteen ads are in the group, nine plus four, and the rated ad is not its own comparable,
    // which leaves 12.
    expect(rating).toMatchObject({ label, marketPrice: 100_000, comparables: 12 });
    const price = { GREAT: 80_000, GOOD: 95_000, FAIR: 101_000, HIGH: 120_000 }[label]!;
    expect(rating.difference).toBe(price - 100_000);
  });

  it('gives no rating to a hidden price, and does not count it', async () => {
    // Two ways to be hidden: no price at all, and a price of 70,000 with its visibility off.
    // Neither may raise the count of 12.
    const hidden = await ad(null);
    const shown = await ad(70_000, { price_visibility: 0 });
    expect(await ratingOf(hidden.id)).toBeNull();
    expect(await ratingOf(shown.id)).toBeNull();
    expect((await ratingOf(targets.GOOD)).comparables).toBe(12);
    // Nor does a list answer carry one for them.
    const list = await h.gql(`{ vehiclesGetAll(page: 1) { _id priceRating { label } } }`);
    const rows = list.data.vehiclesGetAll as { _id: string; priceRating: unknown }[];
    expect(rows.find((r) => r._id === shown.id)?.priceRating).toBeNull();
  });

  it('gives no rating with too few comparables, even after widening', async () => {
    // With three ads in this category, each has at most two others there to be compared with.
    const lonely = [await ad(50_000, { category_id: 'c-rare' }), await ad(50_000, { category_id: 'c-rare' }), await ad(50_000, { category_id: 'c-rare' })];
    for (const a of lonely) expect(await ratingOf(a.id)).toBeNull();
    // Far-off years and kilometres are no comparables either.
    const odd = await ad(100_000, { model: 2008, odometer: 400_000 });
    expect(await ratingOf(odd.id)).toBeNull();
  });

  it('stays fresh as ads come and go', async () => {
    // Ordering by n picks one of the first nine ads and not the far-off 2008 ad, which also costs
    // 100,000 but whose sale would leave the count alone.
    const base = (await h.value("SELECT n FROM ads WHERE brand_id = 'b-test' AND category_id = 'c-test' AND price = 100000 ORDER BY n LIMIT 1")) as number;
    await settled(markSold(h.db, base, h.jobs));
    expect((await ratingOf(targets.GOOD)).comparables).toBe(11);
    await ad(100_000);
    expect((await ratingOf(targets.GOOD)).comparables).toBe(12);
  });

  it('estimates only the cells a write can reach, and those the same as a full recount', async () => {
    const cells = () => h.rows(CELLS);
    // Marks on cells out of reach: another group's, and one of this group's years far away.
    const other = await h.row("SELECT brand_id, category_id, model, band FROM market_cells WHERE brand_id <> 'b-test' LIMIT 1");
    // The prices 1 and 2 serve as marks: a cell that is estimated again loses its mark, so a
    // surviving mark proves the cell was left alone.
    await h.run('UPDATE market_cells SET market_price = 1 WHERE brand_id = ? AND category_id = ? AND model = ? AND band = ?', other.brand_id, other.category_id, other.model, other.band);
    // Inserted before the next mark is set, so that this brand has a 2009 cell to carry it.
    await ad(30_000, { model: 2009, odometer: 150_000 });
    await h.run("UPDATE market_cells SET market_price = 2 WHERE brand_id = 'b-test' AND model = 2009");
    // The write under test: a 2020 ad with 50,000 on the odometer, far from both marked cells.
    const near = await ad(104_000);
    const marked = await h.column("SELECT market_price FROM market_cells WHERE market_price IN (1, 2) ORDER BY market_price");
    expect(marked).toEqual([1, 2]);
    expect((await ratingOf(near.id)).comparables).toBeGreaterThanOrEqual(12);
    // The marked cells are set aside, as their prices are wrong on purpose. The recount then has
    // to overwrite both marks.
    const stored = (await cells()).filter((c) => c.market_price !== 1 && c.market_price !== 2);
    await refreshAllMarkets(h.db);
    const recounted = await cells();
    expect(recounted.filter((c) => c.market_price === 1 || c.market_price === 2)).toEqual([]);
    // Cells are paired by brand, category, model and band. Together with the length check below,
    // this shows that the recount differs from the stored cells by nothing but the two marked
    // ones.
    expect(stored).toEqual(recounted.filter((c) => stored.some((s) => s.brand_id === c.brand_id && s.category_id === c.category_id && s.model === c.model && s.band === c.band)));
    expect(stored.length).toBe(recounted.length - 2);
  });

  it('keeps the stored ratings and brand counts equal to a full recount through every kind of write', async () => {
    // The brand counts are sorted so that the order they are read in cannot make two equal states
    // look different.
    const stored = async () => ({
      ratings: await h.rows(CELLS),
      brands: [...(await liveAdsByBrand(h.db))].sort(),
    });
    // The ads this suite has inserted so far have no user, so the seller comes from the harness's
    // own ads.
    const seller = (await h.value('SELECT user_id FROM ads WHERE user_id IS NOT NULL AND deleted = 0 ORDER BY n LIMIT 1')) as string;
    expect(seller).toBeTruthy();
    // Looked up anew for each step, so the deletion does not pick the ad that the sale has just
    // taken off the market.
    const comparable = async () => (await h.value(
      "SELECT n FROM ads WHERE brand_id = 'b-test' AND model = 2020 AND price = 100000 AND sold = 0 AND deleted = 0 ORDER BY n LIMIT 1",
    )) as number;
    // The steps are functions, so nothing is written until the loop below reaches them, one at a
    // time.
    const steps: [string, () => Promise<unknown>][] = [
      ['a new ad', () => ad(99_000)],
      ['a sale', async () => settled(markSold(h.db, await comparable(), h.jobs))],
      ['a deletion', async () => settled(markDeleted(h.db, await comparable(), h.jobs))],
      ['a closed account', async () => {
        // Gives the seller three ads in the test brand, so that closing the account takes
        // comparables away from it.
        for (const price of [90_000, 91_000, 92_000]) await ad(price, { user_id: seller });
        await settled(deleteUser(h.db, seller, h.jobs));
      }],
    ];
    for (const [what, step] of steps) {
      const before = await stored();
      await step();
      // Must be read before the recount, which overwrites the stored figures it is compared with.
      // The step's name goes into both sides of the comparison so that a failure shows which write
      // was at fault.
      const after = await stored();
      // Each step moves the figures, so the recount below has something to check.
      expect({ what, changed: JSON.stringify(after) !== JSON.stringify(before) }).toEqual({ what, changed: true });
      await refreshAllMarkets(h.db);
      expect({ what, ...after }).toEqual({ what, ...(await stored()) });
    }
  });
});
