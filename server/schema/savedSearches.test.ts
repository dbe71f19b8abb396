/*
 * Runs saved searches and their alerts end to end through GraphQL, against one harness server that
 * every test shares. Two signed-in users play the parts: the buyer saves searches, the seller
 * posts ads that match them or miss them. An ad goes through the real upload and create calls, and
 * once the harness has settled the test reads the notifications, the new-ad counts and the pushes
 * that came of it. Tables are emptied before each test because the assertions compare exact lists
 * and counts.
 */
import { SAVED_SEARCH_ALERTS } from '../push/savedSearchJob';
import { fallbackPng } from '../seed/png';
import { startHarness, type Harness } from '../testing/harness';

let h: Harness;
let buyer: string;
let seller: string;
type CatalogueVehicle = { id: string; brand_id: string; category_id: string; model: number; body_id: string; style: string; fuel_id: string; gearbox_id: string };
let vehicle: CatalogueVehicle;
beforeAll(async () => {
  h = await startHarness({ ads: 30 });
  buyer = await h.signIn('0501234567');
  seller = await h.signIn('0521234567');
  // Saved filters and posted ads both take their ids from this row, so it must have a category:
  // the first test filters by it.
  vehicle = await h.row("SELECT * FROM catalogue_vehicles WHERE vehicle_type_id = 'vt-cars' AND category_id IS NOT NULL LIMIT 1");
  // Registers a push token for the buyer, which the alert test later uses to look up the messages
  // sent to that device.
  await h.gql(`mutation { updateFcmToken(fcmToken: "ExponentPushToken[buyer]") }`, {}, { token: buyer });
});
afterAll(() => h.close());

const FIELDS = '_id name vehicleType { _id title } brands { _id title } categories { _id title } startYear endYear minPrice maxPrice unPriced newAds newAdsMore';
const SAVE = `mutation($name: String!, $vehicleType: ID, $brands: [ID], $categories: [ID], $startYear: Int, $endYear: Int, $minPrice: Int, $maxPrice: Int, $unPriced: Boolean) {
  s: savedSearchesCreate(name: $name, vehicleType: $vehicleType, brands: $brands, categories: $categories, startYear: $startYear, endYear: $endYear,
    minPrice: $minPrice, maxPrice: $maxPrice, unPriced: $unPriced) { ${FIELDS} } }`;
const LIST = `{ savedSearchesGetAll { ${FIELDS} } }`;
const DELETE = `mutation($id: ID!) { savedSearchesDelete(id: $id) }`;
const OPENED = `mutation($id: ID!) { s: savedSearchesOpened(id: $id) { _id newAds } }`;
const NOTIFICATIONS = `{ notificationsGetAll { _id kind adCount message read oldPrice vehicle { _id } savedSearch { _id name } } notificationsUnreadCount }`;
const CREATE = `mutation($v: NewVehicle) { vehiclesCreate(newVehicle: $v) { _id } }`;

/**
 * An undefined token falls back to the buyer through the default parameter, so this helper cannot
 * make a guest request.
 */
const save = (variables: Record<string, unknown>, token = buyer, lang?: string) => h.gql(SAVE, variables, { token, lang });
/**
 * Notifications also include price drops; filtering by kind leaves the alerts of saved searches,
 * in the order the server lists them.
 */
const alertsOf = async (token: string) =>
  ((await h.gql(NOTIFICATIONS, {}, { token })).data!.notificationsGetAll as { kind: string }[]).filter((n) => n.kind === 'SAVED_SEARCH');

/**
 * Uploads a generated picture, then creates an ad from the catalogue row v. The default is
 * evaluated at each call, so it sees the vehicle that beforeAll has loaded by then.
 */
async function postAd(token: string, price: number, v = vehicle) {
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array(fallbackPng([20, 80, 160], 8))], { type: 'image/png' }), 'p.png');
  const images = (await (await fetch(`${h.url}/upload`, { method: 'POST', headers: { authorization: token }, body: form })).json()).data;
  const res = await h.gql(CREATE, {
    v: {
      city: 'city-haifa', options: [], color: 'color-red', odometer: 1000, price, previousOwners: 0, vehicleType: 'vt-cars', images,
      priceVisibility: true, negotiable: false, isNew: false, vehicle: v.id,
      vehicleInfo: { vehicleType: 'vt-cars', brand: v.brand_id, category: v.category_id, body: v.body_id, fuel: v.fuel_id, gearBox: v.gearbox_id, style: v.style, model: v.model },
    },
  }, { token });
  // Fails at the cause: otherwise a refused ad would surface later as a puzzling missing alert.
  if (res.errors) throw new Error(res.errors[0].message);
  // Callers read alerts straight after this returns, so the work the new ad sets off has to finish
  // first.
  await h.settle();
  return res.data.vehiclesCreate._id as string;
}

async function clearSearches() {
  await h.run('DELETE FROM saved_searches');
}

describe('saving searches', () => {
  beforeEach(clearSearches);

  it('saves filters with titles in the caller language, and refuses bad input with a clear message', async () => {
    // Covers clean-up of input too: the name loses its outer spaces and its inner run shrinks to
    // one, while a null and a repeated brand leave a single brand.
    const res = await save({ name: '  Family   car ', vehicleType: 'vt-cars', brands: [vehicle.brand_id, null, vehicle.brand_id], categories: [vehicle.category_id], maxPrice: 90000 }, buyer, 'he');
    expect(res.errors).toBeUndefined();
    const brandHe = await h.value('SELECT title_he FROM brands WHERE id = ?', vehicle.brand_id);
    expect(res.data.s).toMatchObject({
      name: 'Family car', vehicleType: { _id: 'vt-cars' }, brands: [{ _id: vehicle.brand_id, title: brandHe }],
      categories: [{ _id: vehicle.category_id }], startYear: null, maxPrice: 90000, unPriced: false,
    });
    // Each entry gives variables, token and expected message. The long name is 61 characters, one
    // over the limit, and the year range runs backwards from 2020 to 2010.
    const cases: [Record<string, unknown>, string | undefined, string][] = [
      [{ name: '   ' }, buyer, 'Please give the search a name'],
      [{ name: 'x'.repeat(61) }, buyer, 'A search name has at most 60 characters'],
      [{ name: 'Odd', brands: ['brand-atlantis'] }, buyer, 'The filters of this search are not valid'],
      [{ name: 'Odd', startYear: 2020, endYear: 2010 }, buyer, 'The filters of this search are not valid'],
      [{ name: 'Odd', minPrice: -1 }, buyer, 'The filters of this search are not valid'],
      [{ name: 'Guest' }, undefined, 'Please sign in first'],
    ];
    for (const [variables, token, message] of cases) {
      // Calls h.gql directly, since the guest case has an undefined token that save would replace
      // with the buyer's.
      expect((await h.gql(SAVE, variables, { token })).errors?.[0].message).toBe(message);
    }
    // One row, from the successful save above: none of the refused requests stored anything.
    expect(await h.value('SELECT COUNT(*) FROM saved_searches')).toBe(1);
  });

  it('keeps at most twenty per user, even when saved all at once; deleting one frees a place', async () => {
    // Sending 24 saves together tests the limit under concurrency, where separate
    // count-then-insert steps could let extra rows through. With 20 places, exactly 4 must be
    // refused, whichever they are.
    const answers = await Promise.all(Array.from({ length: 24 }, (_, i) => save({ name: `S${i}`, minPrice: i })));
    const refused = answers.filter((a) => a.errors).map((a) => a.errors![0].message);
    expect(refused).toEqual(Array(4).fill('You can keep at most 20 saved searches; delete one to save another'));
    const list = (await h.gql(LIST, {}, { token: buyer })).data!.savedSearchesGetAll as { _id: string }[];
    expect(list).toHaveLength(20);
    // Another user's searches are neither listed nor deletable.
    expect((await h.gql(LIST, {}, { token: seller })).data!.savedSearchesGetAll).toEqual([]);
    // Someone else's search gets the same answer as an unknown id, and stays in place for its
    // owner to delete next.
    expect((await h.gql(DELETE, { id: list[0]._id }, { token: seller })).errors?.[0].message).toBe('This saved search does not exist');
    expect((await h.gql(DELETE, { id: list[0]._id }, { token: buyer })).data).toEqual({ savedSearchesDelete: true });
    expect((await save({ name: 'Again' })).errors).toBeUndefined();
  });
});

describe('alerts of new matching ads', () => {
  beforeEach(async () => {
    await clearSearches();
    // An alert can outlive its search, so deleting the searches alone could leave old alerts in
    // the next test's list.
    await h.run('DELETE FROM search_alerts');
  });

  it('alerts the owner of a matching search once, with a push, but never for their own ad nor for an ad that does not match', async () => {
    const mine = (await save({ name: 'Vista under 90k', brands: [vehicle.brand_id], maxPrice: 90000 })).data.s;
    const sellers = (await save({ name: 'Same', brands: [vehicle.brand_id], maxPrice: 90000 }, seller)).data.s;
    const otherBrand = await h.row("SELECT * FROM catalogue_vehicles WHERE vehicle_type_id = 'vt-cars' AND brand_id <> ? LIMIT 1", vehicle.brand_id);

    // Each of these two ads misses on one filter: 120000 is over the 90000 maximum with the right
    // brand, and 50000 is within it with another brand.
    await postAd(seller, 120000);
    await postAd(seller, 50000, otherBrand);
    expect(await alertsOf(buyer)).toEqual([]);

    await postAd(seller, 85000);
    const alerts = await alertsOf(buyer);
    expect(alerts).toEqual([expect.objectContaining({
      adCount: 1, message: '1 new ad for Vista under 90k', read: false, oldPrice: 0, vehicle: null, savedSearch: { _id: mine._id, name: 'Vista under 90k' },
    })]);
    // The seller's own ad does not alert them, though their search matches it.
    expect(await alertsOf(seller)).toEqual([]);
    // The seller's own ad is left out of the new-ad count as well, not just out of the alerts.
    expect((await h.gql(LIST, {}, { token: seller })).data!.savedSearchesGetAll[0]).toMatchObject({ _id: sellers._id, newAds: 0 });

    const pushed = await (await fetch(`${h.url}/dev/push?token=${encodeURIComponent('ExponentPushToken[buyer]')}`)).json();
    // Counts pushes for this search alone, so other messages to the same device do not matter.
    expect(pushed.messages.filter((m: { data: { savedSearchId?: string } }) => m.data.savedSearchId === mine._id)).toHaveLength(1);

    // Listed as new until opened; opening counts from now.
    expect((await h.gql(LIST, {}, { token: buyer })).data!.savedSearchesGetAll[0].newAds).toBe(1);
    expect((await h.gql(OPENED, { id: mine._id }, { token: buyer })).data).toEqual({ s: { _id: mine._id, newAds: 0 } });
    // Marking as read takes the id of a search alert just as it takes that of a price drop.
    const read = await h.gql(`mutation($id: ID) { notificationsMarkRead(id: $id) { _id read kind } }`, { id: (alerts[0] as any)._id }, { token: buyer });
    expect(read.data).toEqual({ notificationsMarkRead: { _id: (alerts[0] as any)._id, read: true, kind: 'SAVED_SEARCH' } });
  });

  it('tells at most once an hour, then counts every match since the last alert; a second run tells nothing twice', async () => {
    await save({ name: 'Vista', brands: [vehicle.brand_id] }, buyer, 'en');
    await postAd(seller, 70000);
    await postAd(seller, 71000);
    await postAd(seller, 72000);
    // The first ad alerts at once with a count of 1; the other two fall within the hour and stay
    // silent for now.
    expect((await alertsOf(buyer)).map((a: any) => a.adCount)).toEqual([1]);

    // The hourly check finds nothing due before the hour is up.
    await h.jobs.enqueue(SAVED_SEARCH_ALERTS, {});
    await h.settle();
    expect(await alertsOf(buyer)).toHaveLength(1);

    // Moves the last alert back 3600000 ms, one hour, so the next run is due without waiting.
    await h.run('UPDATE saved_searches SET alerted_at = alerted_at - 3600000');
    // The first pass reports the two held-back ads; the second must add nothing, as they have
    // already been told.
    for (let i = 0; i < 2; i++) {
      await h.jobs.enqueue(SAVED_SEARCH_ALERTS, {});
      await h.settle();
    }
    const alerts = await alertsOf(buyer);
    // Newest first: 2 stands for the ads at 71000 and 72000, and 1 for the earlier one at 70000.
    expect(alerts.map((a: any) => [a.adCount, a.message])).toEqual([[2, '2 new ads for Vista'], [1, '1 new ad for Vista']]);
    // The search was saved in English, yet the same alert reads in Arabic here: the message
    // follows the language of the request that reads it.
    const ar = (await h.gql(NOTIFICATIONS, {}, { token: buyer, lang: 'ar' })).data!.notificationsGetAll[0].message;
    expect(ar).toBe('2 إعلانات جديدة لـ Vista');
  });
});
