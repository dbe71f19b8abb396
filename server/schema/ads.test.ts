/*
 * Takes ads through their life over the HTTP endpoint of one started server: photo upload,
 * posting, marking as sold, deleting and favouriting. The harness, two sign-in tokens and one
 * catalogue row are set up once and shared, and rows written by one test stay for the next, so the
 * order of the tests matters. Photos go through the upload route first, and that route's answer is
 * what the ad mutation receives. Refusals of a new ad are checked by their message and by an
 * unchanged count of ads.
 */
import { fallbackPng } from '../seed/png';
import { startHarness, type Harness } from '../testing/harness';

let h: Harness;
let owner: string;
let other: string;
let vehicle: Awaited<ReturnType<typeof catalogueVehicle>>;
// The order counts: signing in and reading the catalogue both go through h, so the harness has to
// be up first.
beforeAll(async () => {
  h = await startHarness({ ads: 30 });
  owner = await h.signIn('0501234567');
  other = await h.signIn('0521234567');
  vehicle = await catalogueVehicle();
});
afterAll(() => h.close());

const CREATE = `mutation VehiclesCreate($newVehicle: NewVehicle) { vehiclesCreate(newVehicle: $newVehicle) {
  _id images { image imageUrl } vehicle { _id vehicleType { _id title } brand { _id title } category { _id title } } } }`;

/**
 * Sends generated PNGs as one multipart form and returns the server's own records of them. Tests
 * pass these records on unchanged, because an ad is refused when its photo is unknown to the
 * server or was uploaded by someone else.
 */
async function upload(token: string, count = 1) {
  const form = new FormData();
  // The first number of the triple grows with i, 0 for the first photo and 10 for the second, so
  // the photos of one call are not built from the same values.
  for (let i = 0; i < count; i += 1) form.append('files', new Blob([new Uint8Array(fallbackPng([10 * i, 80, 160], 8))], { type: 'image/png' }), `p${i}.png`);
  const res = await fetch(`${h.url}/upload`, { method: 'POST', headers: { authorization: token }, body: form });
  return (await res.json()).data as { image: string; imageUrl: string }[];
}

async function catalogueVehicle() {
  // Whichever car row comes back will do, because the tests read their ids from this row instead
  // of naming fixed ones.
  return (await h.row("SELECT * FROM catalogue_vehicles WHERE vehicle_type_id = 'vt-cars' LIMIT 1")) as {
    id: string; brand_id: string; category_id: string; model: number; body_id: string; style: string; fuel_id: string; gearbox_id: string;
  };
}

/**
 * Builds an input the server accepts when the images come from upload; refusal cases spread it and
 * spoil one field. It reads vehicle at the moment of the call, so it works only once beforeAll has
 * run. The loose type of images lets a case pass a made-up photo.
 */
function carAd(images: unknown[]) {
  const v = vehicle;
  return {
    city: 'city-haifa', options: ['opt-sunroof'], color: 'color-red', odometer: 42000, price: 99000, previousOwners: 1,
    vehicleType: 'vt-cars', images, priceVisibility: true, negotiable: false, isNew: false, vehicle: v.id,
    vehicleInfo: { vehicleType: 'vt-cars', brand: v.brand_id, category: v.category_id, body: v.body_id, fuel: v.fuel_id, gearBox: v.gearbox_id, style: v.style, model: v.model },
  };
}

const count = async () => (await h.value('SELECT COUNT(*) FROM ads'));

describe('posting an ad', () => {
  it('creates a catalogue ad from uploaded photos and lists it first', async () => {
    const images = await upload(owner, 2);
    const res = await h.gql(CREATE, { newVehicle: carAd(images) }, { token: owner });
    expect(res.errors).toBeUndefined();
    const ad = res.data.vehiclesCreate;
    expect(ad.images).toEqual(images);
    expect(ad.vehicle).toMatchObject({ vehicleType: { _id: 'vt-cars', title: 'Private cars' }, brand: { _id: vehicle.brand_id } });
    // Read without a token, as a guest would. The new ad must be the first on page 1, with its ids
    // and numbers turned into text: opt-sunroof becomes Sunroof and 99000 becomes 99,000 ₪.
    const first = (await h.gql(`{ vehiclesGetAll(page: 1) { _id optionsFormated priceFormated } }`)).data.vehiclesGetAll[0];
    expect(first).toEqual({ _id: ad._id, optionsFormated: 'Sunroof', priceFormated: '99,000 ₪' });
  });

  it('creates an ad of a type outside the catalogue from its own choices', async () => {
    const images = await upload(owner);
    // There is no catalogue vehicle id here, and vehicleInfo names no category, which is why the
    // answer is expected to hold a null category.
    const newVehicle = { vehicleType: 'vt-motorcycles', images, city: 'city-acre', color: 'color-black', odometer: 1200, options: [], priceVisibility: false, vehicleInfo: { brand: 'brand-quintor', model: 2021, engineCapacity: 650 } };
    const res = await h.gql(CREATE, { newVehicle }, { token: owner });
    expect(res.errors).toBeUndefined();
    expect(res.data.vehiclesCreate.vehicle).toMatchObject({ vehicleType: { _id: 'vt-motorcycles' }, brand: { _id: 'brand-quintor' }, category: null });
  });

  it('keeps an ad without a price as price on request, and the seed makes none that claims one', async () => {
    const images = await upload(owner);
    // carAd asks for a visible price, so this input contradicts itself. The missing price wins,
    // and the ad is read back with priceVisibility false.
    const res = await h.gql(CREATE, { newVehicle: { ...carAd(images), price: null } }, { token: owner });
    expect(res.errors).toBeUndefined();
    const shown = await h.gql(`query($id: ID) { vehiclesGetOne(_id: $id) { price priceVisibility } }`, { id: res.data.vehiclesCreate._id });
    expect(shown.data.vehiclesGetOne).toEqual({ price: null, priceVisibility: false });
    // This counts over the whole table, so it covers the seeded ads as well as the one just
    // posted.
    expect((await h.value('SELECT COUNT(*) FROM ads WHERE price IS NULL AND price_visibility = 1'))).toBe(0);
  });

  // The table is evaluated while the tests are collected, before beforeAll has filled vehicle and
  // the tokens. Rows therefore hold a function that builds the input and the name of a user, not a
  // finished ad and a token.
  it.each([
    ['a guest', (imgs: unknown[]) => carAd(imgs), undefined, 'Please sign in first'],
    ['an unknown city', (imgs: unknown[]) => ({ ...carAd(imgs), city: 'city-atlantis' }), 'owner', 'The chosen city does not exist'],
    ['a missing catalogue vehicle', (imgs: unknown[]) => ({ ...carAd(imgs), vehicle: undefined }), 'owner', 'Please choose the vehicle from the list'],
    ['no photos for a type that needs them', () => carAd([]), 'owner', 'Please add at least one photo'],
    ["another user's photos", (imgs: unknown[]) => carAd(imgs), 'other', 'A photo of this ad was not uploaded by you, or is used by another ad'],
    ['a photo that was never uploaded', () => carAd([{ image: '../../etc/passwd', imageUrl: 'x' }]), 'owner', 'A photo of this ad was not uploaded here'],
    ['a negative price', (imgs: unknown[]) => ({ ...carAd(imgs), price: -5 }), 'owner', 'The price is not valid'],
  ])('refuses %s with a clear message and writes nothing', async (_name, build, who, message) => {
    // The owner uploads in each case, also when the other user posts; that is what makes the
    // photos someone else's in that row.
    const images = await upload(owner);
    const before = (await count());
    const token = who === 'owner' ? owner : who === 'other' ? other : undefined;
    const res = await h.gql(CREATE, { newVehicle: build(images) }, { token });
    expect(res.errors?.[0].message).toBe(message);
    expect((await count())).toBe(before);
  });

  it('answers a badly typed input with the reason and changes nothing', async () => {
    const before = (await count());
    const res = await h.gql(CREATE, { newVehicle: { ...carAd([]), odometer: 'many' } }, { token: owner });
    expect(res.errors?.[0].message).toMatch(/odometer.*Int/);
    // A value of the wrong type is rejected before the mutation runs, so the answer has no data
    // key at all. The empty photo list is not reported, because the resolver is never reached.
    expect(res.data).toBeUndefined();
    expect((await count())).toBe(before);
  });
});

describe('own ads', () => {
  const SOLD = `mutation VehiclesSoldVehicle($s: SoldVehicleInput) { soldVehicle: vehiclesSoldVehicle(soldVehicleInput: $s) { _id status } }`;
  const DELETE = `mutation VehiclesDelete($v: VehicleId) { delete: vehiclesDelete(vehicleId: $v) }`;

  it('lets only the owner mark an ad sold or delete it', async () => {
    // Takes the first ad in the owner's list through refusal, sale and deletion. The stranger's
    // attempts must come first, while the ad is still unsold and present, so that ownership is the
    // reason they fail.
    const [mine] = (await h.gql(`{ vehiclesUserVehicles { _id } }`, {}, { token: owner })).data.vehiclesUserVehicles;
    expect((await h.gql(SOLD, { s: { vehicleId: mine._id } }, { token: other })).errors?.[0].message).toBe('Only the owner of this ad can mark it as sold');
    expect((await h.gql(DELETE, { v: { id: mine._id } }, { token: other })).errors?.[0].message).toBe('Only the owner of this ad can delete it');
    expect((await h.gql(SOLD, { s: { vehicleId: mine._id } }, { token: owner })).data.soldVehicle).toEqual({ _id: mine._id, status: 'sold' });
    const listed = (await h.gql(`{ vehiclesGetAll(page: 1) { _id } }`)).data.vehiclesGetAll.map((v: { _id: string }) => v._id);
    expect(listed).not.toContain(mine._id);
    expect((await h.gql(DELETE, { v: { id: mine._id } }, { token: owner })).data.delete).toBe(true);
    expect((await h.gql(`query($id: ID) { vehicle: vehiclesGetOne(_id: $id) { _id } }`, { id: mine._id })).errors?.[0].message).toBe('This ad is no longer available');
  });

  it('sells an ad once: a second press, even at the same moment, is refused; its page says sold and favourites drop it', async () => {
    // Skips the first ad of the list and takes the second, so the owner needs at least two ads
    // left after the deletion above.
    const [, ad] = (await h.gql(`{ vehiclesUserVehicles { _id } }`, {}, { token: owner })).data.vehiclesUserVehicles;
    // The favourite has to exist before the sale; otherwise its absence at the end would prove
    // nothing.
    await h.gql(`mutation($f: FavourateInput) { favourateFavourate(favourateInput: $f) }`, { f: { vehicle: ad._id } }, { token: other });
    // The three requests are started together, without waiting for an answer in between. Whichever
    // is handled first wins, so the test counts one success and two refusals and does not care
    // about their order.
    const answers = await Promise.all([1, 2, 3].map(() => h.gql(SOLD, { s: { vehicleId: ad._id } }, { token: owner })));
    expect(answers.filter((answer) => answer.data?.soldVehicle).length).toBe(1);
    expect(answers.flatMap((answer) => answer.errors ?? []).map((error) => error.message)).toEqual([
      'This ad is marked as sold already',
      'This ad is marked as sold already',
    ]);
    // A sold ad leaves the listing but its page still opens, unlike a deleted one, which answers
    // that it is no longer available.
    const page = await h.gql(`query($id: ID) { vehicle: vehiclesGetOne(_id: $id) { adStatus } }`, { id: ad._id });
    expect(page.data.vehicle.adStatus).toBe('sold');
    const favourites = (await h.gql(`{ favourateGetAllVehicles { _id } }`, {}, { token: other })).data.favourateGetAllVehicles;
    expect(favourites.map((v: { _id: string }) => v._id)).not.toContain(ad._id);
  });
});

describe('favourites', () => {
  const FLIP = `mutation FavourateFavourate($f: FavourateInput) { favourate: favourateFavourate(favourateInput: $f) }`;

  it('flips per caller and shows in isFavourite and the favourites list', async () => {
    const ad = (await h.gql(`{ vehiclesGetAll(page: 2) { _id } }`)).data.vehiclesGetAll[0]._id;
    const state = async (token: string) => (await h.gql(`query($id: ID) { v: vehiclesGetOne(_id: $id) { isFavourite } }`, { id: ad }, { token })).data.v.isFavourite;
    // The mutation answers with the new state: true after adding, false after the second call
    // removes it again. The owner's view is read in between to show that the mark belongs to one
    // caller.
    expect((await h.gql(FLIP, { f: { vehicle: ad } }, { token: other })).data.favourate).toBe(true);
    expect(await state(other)).toBe(true);
    expect(await state(owner)).toBe(false);
    expect((await h.gql(`query Query { favourateVehicles: favourateGetAllVehicles { _id isFavourite } }`, {}, { token: other })).data.favourateVehicles[0]).toEqual({ _id: ad, isFavourite: true });
    expect((await h.gql(FLIP, { f: { vehicle: ad } }, { token: other })).data.favourate).toBe(false);
    expect(await state(other)).toBe(false);
  });

  it('asks a guest to sign in', async () => {
    // The id is a mere placeholder: the sign-in check is expected to answer before the ad is
    // looked up.
    const res = await h.gql(FLIP, { f: { vehicle: 'x' } });
    expect(res.errors?.[0].message).toBe('Please sign in first');
  });
});
