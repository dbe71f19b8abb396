/*
 * Drives a running server through GraphQL and its upload route to check how ads are created,
 * edited and shown. One harness with 20 ads and three signed-in users serves all tests, so ads
 * pile up and counts are compared with a reading taken earlier. Most cases upload photos, build an
 * input with `carAd` and send CREATE or UPDATE, then look at the answer or straight at the
 * database. Where an effect comes from a background job, the test calls `settle` before it looks.
 */
import { fallbackPng } from '../seed/png';
import { refreshAllMarkets } from '../db/priceRatings';
import { startHarness, type Harness } from '../testing/harness';

let h: Harness;
/**
 * These three hold the tokens from signing in: `owner` posts and edits, `other` is the stranger
 * who gets refused or sees less, and `fan` saves the ad and receives the notification.
 */
let owner: string;
let other: string;
let fan: string;
let vehicle: { id: string; brand_id: string; category_id: string; model: number; body_id: string; style: string; fuel_id: string; gearbox_id: string };
beforeAll(async () => {
  h = await startHarness({ ads: 20 });
  owner = await h.signIn('0501234567');
  other = await h.signIn('0521234567');
  fan = await h.signIn('0541234567');
  // Any car record will do, as `carAd` copies its fields and so stays consistent with the
  // catalogue.
  vehicle = await h.row("SELECT * FROM catalogue_vehicles WHERE vehicle_type_id = 'vt-cars' LIMIT 1");
});
afterAll(() => h.close());

/**
 * The key is optional: tests that are not about resending leave it out.
 */
const CREATE = `mutation($newVehicle: NewVehicle, $key: String) { vehiclesCreate(newVehicle: $newVehicle, idempotencyKey: $key) { _id } }`;
const UPDATE = `mutation($id: ID!, $vehicle: NewVehicle!) { vehiclesUpdate(vehicleId: $id, vehicle: $vehicle) {
  _id price description updatedAt images { image } } }`;
const FACTS = `query($id: ID) { vehiclesGetOne(_id: $id) {
  _id createdAt updatedAt description favouriteCount
  priceHistory { price changedAt } user { firstname memberSince } sellerAds { _id } } }`;

async function upload(token: string, count = 1) {
  const form = new FormData();
  // The red value is 30 * i, so three photos of one call have 0, 30 and 60 and differ in content.
  for (let i = 0; i < count; i += 1) form.append('files', new Blob([new Uint8Array(fallbackPng([30 * i, 90, 150], 8))], { type: 'image/png' }), `p${i}.png`);
  // No content type is set by hand, because `fetch` has to write the multipart boundary itself.
  const res = await fetch(`${h.url}/upload`, { method: 'POST', headers: { authorization: token }, body: form });
  return (await res.json()).data as { image: string; imageUrl: string }[];
}

/**
 * `change` is spread last and replaces whole fields. A changed `vehicleInfo` is not merged with
 * the default one, so it must come complete.
 */
function carAd(images: unknown[], change: object = {}) {
  const v = vehicle;
  return {
    city: 'city-haifa', options: ['opt-sunroof'], color: 'color-red', odometer: 42000, price: 99000, previousOwners: 1,
    vehicleType: 'vt-cars', images, priceVisibility: true, negotiable: false, isNew: false, vehicle: v.id,
    vehicleInfo: { vehicleType: 'vt-cars', brand: v.brand_id, category: v.category_id, body: v.body_id, fuel: v.fuel_id, gearBox: v.gearbox_id, style: v.style, model: v.model },
    ...change,
  };
}

const adsOf = (token: string) => h.gql('{ vehiclesUserVehicles { _id } }', {}, { token }).then((r) => r.data.vehiclesUserVehicles.length);

describe('a create sent again with its key', () => {
  it('answers the ad the first one made, in turn and in parallel, and keeps keys apart per user', async () => {
    const before = await adsOf(owner);
    const first = await h.gql(CREATE, { newVehicle: carAd(await upload(owner)), key: 'draft-key-0001' }, { token: owner });
    // The photos are claimed by the first ad, so only the key can make the second call answer it.
    const again = await h.gql(CREATE, { newVehicle: carAd(await upload(owner)), key: 'draft-key-0001' }, { token: owner });
    expect(again.data.vehiclesCreate._id).toBe(first.data.vehiclesCreate._id);

    // The upload is done before the race, so the three creates start together and send the same
    // photos. Since a photo can belong to one ad only, a second ad would fail and show up in
    // `errors`.
    const photos = await upload(owner);
    const racing = await Promise.all([1, 2, 3].map(() => h.gql(CREATE, { newVehicle: carAd(photos), key: 'draft-key-0002' }, { token: owner })));
    expect(racing.map((r) => r.errors)).toEqual([undefined, undefined, undefined]);
    expect(new Set(racing.map((r) => r.data.vehiclesCreate._id)).size).toBe(1);
    // Five creates with two keys add two ads.
    expect(await adsOf(owner)).toBe(before + 2);

    // The same key from someone else is their own.
    const theirs = await h.gql(CREATE, { newVehicle: carAd(await upload(other)), key: 'draft-key-0001' }, { token: other });
    expect(theirs.data.vehiclesCreate._id).not.toBe(first.data.vehiclesCreate._id);
  });

  it('makes a new ad once the key is older than a day, and refuses a key that is no key', async () => {
    const first = await h.gql(CREATE, { newVehicle: carAd(await upload(owner)), key: 'draft-key-0003' }, { token: owner });
    // Moves the key 25 hours into the past, one hour beyond its day, instead of waiting. The call
    // after it brings new photos, because the first ones already belong to the first ad.
    await h.run("UPDATE ad_create_keys SET created_at = created_at - 25 * 3600000 WHERE key = 'draft-key-0003'");
    const later = await h.gql(CREATE, { newVehicle: carAd(await upload(owner)), key: 'draft-key-0003' }, { token: owner });
    expect(later.data.vehiclesCreate._id).not.toBe(first.data.vehiclesCreate._id);
    // This key holds a space and an exclamation mark; it is refused with a message instead of
    // being ignored, which would post the ad without protection against a resend.
    const bad = await h.gql(CREATE, { newVehicle: carAd(await upload(owner)), key: 'no key!' }, { token: owner });
    expect(bad.errors?.[0].message).toBe('The ad could not be sent as it is. Please start the ad again');
  });

  it('refuses a catalogue record that another pick has left behind', async () => {
    // `vehicle` still names the catalogue record while `model` is one lower, so the two parts of
    // the input contradict each other. The rest of `vehicleInfo` is copied to make the model the
    // only difference.
    const res = await h.gql(CREATE, { newVehicle: carAd(await upload(owner), { vehicleInfo: { ...carAd([]).vehicleInfo, model: vehicle.model - 1 } }) }, { token: owner });
    expect(res.errors?.[0].message).toMatch(/does not match/);
  });
});

describe('editing an ad', () => {
  async function postedAd() {
    // The spaces around the text and the Windows line break are deliberate: the next test expects
    // them trimmed and turned into a plain newline.
    const res = await h.gql(CREATE, { newVehicle: carAd(await upload(owner, 3), { description: '  Serviced every year.\r\nhttps://example.com  ' }) }, { token: owner });
    return res.data.vehiclesCreate._id as string;
  }

  it('keeps the id and the favourites, takes the photos as sent, and a drop notifies like the price dialog', async () => {
    const id = await postedAd();
    // The fan has to save the ad before the price falls, as the drop is announced to those who
    // saved it.
    await h.gql('mutation($f: FavourateInput) { favourateFavourate(favourateInput: $f) }', { f: { vehicle: id } }, { token: fan });
    const before = (await h.gql(FACTS, { id }, { token: owner })).data.vehiclesGetOne;
    expect(before).toMatchObject({ description: 'Serviced every year.\nhttps://example.com', updatedAt: null, favouriteCount: 1 });
    // The history starts with the posting itself: its first entry has the first price and the ad's
    // own creation time.
    expect(before.priceHistory).toEqual([{ price: 99000, changedAt: before.createdAt }]);
    const photos = (await h.rows('SELECT image FROM ad_images a JOIN ads ON ads.n = a.ad_n WHERE ads.id = ? ORDER BY pos', id)).map((r) => r.image);
    const [fresh] = await upload(owner);

    // Covers keeping, dropping, adding and reordering at once: the third photo comes first, a new
    // one second, the first one last, and the second is gone.
    const images = [photos[2], fresh.image, photos[0]];
    const res = await h.gql(UPDATE, { id, vehicle: carAd(images, { price: 90000, description: 'New tyres' }) }, { token: owner });
    expect(res.errors).toBeUndefined();
    expect(res.data.vehiclesUpdate).toMatchObject({ _id: id, price: 90000, description: 'New tyres', updatedAt: expect.any(String) });
    expect(res.data.vehiclesUpdate.images.map((i: { image: string }) => i.image)).toEqual(images);

    const after = (await h.gql(FACTS, { id }, { token: owner })).data.vehiclesGetOne;
    expect(after.favouriteCount).toBe(1);
    // The edit adds 90000 behind the posting price and does not overwrite it.
    expect(after.priceHistory.map((p: { price: number }) => p.price)).toEqual([99000, 90000]);
    // The drop is told by a job, queued behind the ones the posting queued.
    await h.settle();
    const notes = (await h.gql('{ notificationsGetAll { oldPrice newPrice vehicle { _id } } }', {}, { token: fan })).data.notificationsGetAll;
    expect(notes[0]).toEqual({ oldPrice: 99000, newPrice: 90000, vehicle: { _id: id } });
    // The count of savers is the owner's to see.
    expect((await h.gql(FACTS, { id }, { token: other })).data.vehiclesGetOne.favouriteCount).toBeNull();
  });

  it('moves the market with an edit: the cells it left and joined and the brand counts equal a full recount', async () => {
    // The numbers in ORDER BY are column positions; a fixed order is needed because the two
    // readings are compared as lists.
    const stored = async () => ({
      cells: await h.rows('SELECT brand_id, category_id, model, band, has_ads, step, market_price, comparables FROM market_cells ORDER BY 1, 2, 3, 4'),
      brands: await h.rows('SELECT brand_id, live_ads FROM brand_markets ORDER BY brand_id'),
    });
    const id = await postedAd();
    // Lets the jobs queued by the posting finish first, so that the edit is measured from a
    // settled market.
    await h.settle();
    const images = (await h.rows('SELECT image FROM ad_images a JOIN ads ON ads.n = a.ad_n WHERE ads.id = ? ORDER BY pos', id)).map((r) => r.image);
    // Another kilometre band and another brand's line: the ad leaves its cell and its brand.
    const moved = await h.row("SELECT * FROM catalogue_vehicles WHERE vehicle_type_id = 'vt-cars' AND brand_id <> ? LIMIT 1", vehicle.brand_id);
    const info = { vehicleType: 'vt-cars', brand: moved.brand_id, category: moved.category_id, body: moved.body_id, fuel: moved.fuel_id, gearBox: moved.gearbox_id, style: moved.style, model: moved.model };
    const res = await h.gql(UPDATE, { id, vehicle: carAd(images, { odometer: 250000, vehicle: moved.id, vehicleInfo: info }) }, { token: owner });
    expect(res.errors).toBeUndefined();
    await h.settle();
    // Must be read before the full refresh, which rewrites the same tables; read after it, the
    // recount would be compared with itself.
    const after = await stored();
    await refreshAllMarkets(h.db);
    expect(after).toEqual(await stored());
  });

  it("keeps a demo ad's photos whatever they are named, but takes no such name for another ad", async () => {
    // The ad needs a `vehicle_id`, because its catalogue record is looked up through it below and
    // sent back unchanged, leaving the photos as the point under test.
    const seeded = await h.row("SELECT a.id, a.n FROM ads a JOIN users u ON u.id = a.user_id WHERE u.phone = '+972501234567' AND a.sold = 0 AND a.vehicle_id IS NOT NULL ORDER BY a.n LIMIT 1");
    const photos = await h.column('SELECT image FROM ad_images WHERE ad_n = ? ORDER BY pos', seeded.n);
    const record = await h.row('SELECT c.* FROM catalogue_vehicles c JOIN ads a ON a.vehicle_id = c.id WHERE a.n = ?', seeded.n);
    const info = { vehicleType: 'vt-cars', brand: record.brand_id, category: record.category_id, body: record.body_id, fuel: record.fuel_id, gearBox: record.gearbox_id, style: record.style, model: record.model };
    // Reverses a copy, since `reverse` works in place and `photos` is used again in its original
    // order.
    const kept = await h.gql(UPDATE, { id: seeded.id, vehicle: carAd([...photos].reverse(), { vehicle: record.id, vehicleInfo: info }) }, { token: owner });
    expect(kept.errors).toBeUndefined();
    expect(kept.data.vehiclesUpdate.images.map((i: { image: string }) => i.image)).toEqual([...photos].reverse());
    // Here `other` is the id of a second ad and hides the user token of that name. The ad has the
    // same owner, so the refusal can only be about the photos and not about who is editing.
    const [other] = await h.column("SELECT a.id FROM ads a JOIN users u ON u.id = a.user_id WHERE u.phone = '+972501234567' AND a.sold = 0 AND a.id <> ? LIMIT 1", seeded.id);
    const borrowed = await h.gql(UPDATE, { id: other, vehicle: carAd(photos) }, { token: owner });
    expect(borrowed.errors?.[0].message).toBe('A photo of this ad was not uploaded here');
  });

  // The second column selects the setup for each case; it is undefined for the guest, who sends no
  // token.
  it.each([
    ['a guest', undefined, 'Please sign in first'],
    ['another user', 'other', "Only the ad's owner can edit it"],
    ['a sold ad', 'sold', 'A sold ad cannot be edited'],
    ['a description over 2000 characters', 'long', 'The description is too long (at most 2000 characters)'],
    ["another user's photo", 'photo', 'A photo of this ad was not uploaded by you, or is used by another ad'],
  ])('refuses %s and changes nothing', async (_case, who, message) => {
    const id = await postedAd();
    // The last three cases sign in as the owner, so that the ownership check passes and the
    // refusal comes from the case itself.
    const tokens: Record<string, string | undefined> = { other, sold: owner, long: owner, photo: owner };
    if (who === 'sold') await h.gql('mutation($s: SoldVehicleInput) { vehiclesSoldVehicle(soldVehicleInput: $s) { _id } }', { s: { vehicleId: id } }, { token: owner });
    const own = await h.column('SELECT image FROM ad_images a JOIN ads ON ads.n = a.ad_n WHERE ads.id = ?', id);
    // The ad's own photos stay in the list, so the stranger's upload is the only thing wrong with
    // it.
    const images = who === 'photo' ? [...own, ...(await upload(other))] : own;
    // Each case also tries to set the price to 1, so an edit saved despite the error would be seen
    // in the stored price. The long text has 2001 characters, one over the limit.
    const vehicle = carAd(images, { price: 1, description: who === 'long' ? 'x'.repeat(2001) : 'changed' });
    const res = await h.gql(UPDATE, { id, vehicle }, { token: who ? tokens[who] : undefined });
    expect(res.errors?.[0].message).toBe(message);
    expect(await h.value('SELECT price FROM ads WHERE id = ?', id)).toBe(99000);
  });
});

describe('the facts of an ad', () => {
  it('keeps the price history of an ad with a hidden price to its owner', async () => {
    const res = await h.gql(CREATE, { newVehicle: carAd(await upload(owner), { priceVisibility: false }) }, { token: owner });
    const id = res.data.vehiclesCreate._id;
    const history = async (token?: string) => (await h.gql(FACTS, { id }, { token })).data.vehiclesGetOne.priceHistory.length;
    // Owner, another user and guest, in that order; the two outsiders get an empty history, not an
    // error.
    expect([await history(owner), await history(other), await history()]).toEqual([1, 0, 0]);
  });

  it('names the seller by first name with the day they joined, and lists their other live ads only', async () => {
    // Lists the seller's live ads with the highest `n` first, the order in which the answer is
    // expected.
    const ids = await h.column("SELECT a.id FROM ads a JOIN users u ON u.id = a.user_id WHERE u.phone = '+972521234567' AND a.sold = 0 AND a.deleted = 0 ORDER BY a.n DESC");
    const facts = (await h.gql(FACTS, { id: ids[0] })).data.vehiclesGetOne;
    expect(facts.user).toEqual({ firstname: 'Noa', memberSince: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
    // The ad being viewed is `ids[0]` and must be left out; the slice then allows ten others at
    // most, and fewer if the seller has fewer.
    expect(facts.sellerAds.map((a: { _id: string }) => a._id)).toEqual(ids.slice(1, 11));
  });
});
