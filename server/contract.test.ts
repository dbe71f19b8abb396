/*
 * Checks the app's GraphQL documents against the server in two stages. First it walks the
 * catalogues, collects each document under its path of keys and validates it against the built
 * schema, with no server or data. Then it starts one harness with seeded ads, signs in once and
 * sends chosen documents as their source text, checking that the answers are filled in and agree
 * with the database. The tests of the second stage share that harness and its token.
 */
import { Kind, parse, validate, type DocumentNode } from 'graphql';
import { Mutations } from '../src/backend/mutations';
import { Queries } from '../src/backend/queries';
import { EditQueries, ExtendedMutations, ExtendedQueries, NotificationQueries } from '../src/backend/extensions';
import { buildSchema } from './schema';
import { startHarness, type Harness } from './testing/harness';

function isDocument(value: unknown): value is DocumentNode {
  return !!value && typeof value === 'object' && (value as DocumentNode).kind === Kind.DOCUMENT;
}

/** Every document of a catalogue, found at any depth, named by its path of keys. */
function documents(tree: unknown, prefix = ''): [string, DocumentNode][] {
  // Tested before the walk goes deeper, because a document is itself an object and would otherwise
  // be taken apart into its definitions.
  if (isDocument(tree)) return [[prefix, tree]];
  if (!tree || typeof tree !== 'object') return [];
  return Object.entries(tree).flatMap(([key, value]) => documents(value, prefix ? `${prefix}.${key}` : key));
}

/**
 * Built while the file loads, since it.each needs its table before any test runs.
 */
const all = [...documents(Queries, 'Queries'), ...documents(Mutations, 'Mutations')];
const schema = buildSchema();

it('finds the whole catalogue', () => {
  // A walk that missed documents would simply produce fewer tests and still pass, so this sets a
  // floor of 41.
  expect(all.length).toBeGreaterThanOrEqual(21 + 20);
});

it.each(all)('%s validates against the server schema', (_name, doc) => {
  // Parse the printed source again, so a document built by hand is checked as the text that is sent.
  const text = doc.loc?.source.body;
  const errors = validate(schema, text ? parse(text) : doc);
  expect(errors.map((e) => e.message)).toEqual([]);
});

it.each(documents({ ExtendedQueries, NotificationQueries, ExtendedMutations, EditQueries }))('%s (the app\'s additions) validates against the server schema', (_name, doc) => {
  // These need their source text: a document without loc fails here, while the test above falls
  // back to the document itself.
  expect(validate(schema, parse(doc.loc!.source.body)).map((e) => e.message)).toEqual([]);
});

describe('screen queries against the demo data', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    // The page tests below expect lists of ten, so the seed has to leave at least that many ads to
    // show.
    h = await startHarness({ ads: 40 });
    token = await h.signIn();
  });
  afterAll(() => h.close());

  // Any GraphQL error fails the calling test, even when partial data came with it. The language is
  // Arabic, which the city title check further down relies on.
  const run = async (doc: DocumentNode, variables: Record<string, unknown> = {}) => {
    const res = await h.gql(doc.loc!.source.body, variables, { token, lang: 'ar' });
    expect(res.errors).toBeUndefined();
    return res.data;
  };

  // Fields that may be empty on a seeded ad: a hidden or missing price, a missing licence date, and
  // the catalogue values that a type outside the catalogue (or an electric car) does not have.
  const MAY_BE_NULL = /(^|\.)(price|priceFormated|expiration|category|engineCapacity|doorCount|horsePower|seatsCount|style|safetyRate|carbonRate|fuel|gearBox|wheelDrive|body|logo|logoUrl|description|vehicleType|icon|model)$/;

  // Lists the path of each null or undefined value, such as vehicles[3].city.title. An empty list
  // yields no paths, so tests check lengths separately where that matters.
  function nullPaths(value: unknown, path = ''): string[] {
    if (value === null || value === undefined) return [path];
    if (Array.isArray(value)) return value.flatMap((v, i) => nullPaths(v, `${path}[${i}]`));
    if (typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => nullPaths(v, path ? `${path}.${k}` : k));
    return [];
  }

  function expectFilled(data: unknown) {
    // Indexes are removed before matching, so recommendedBrands[3].logoUrl becomes
    // recommendedBrands.logoUrl and is allowed, while vehicles[0].city.title is reported. The
    // pattern looks at the last key, so a null parent such as vehicle.user is reported too.
    const missing = nullPaths(data).filter((p) => !MAY_BE_NULL.test(p.replace(/\[\d+\]/g, '')));
    expect(missing).toEqual([]);
  }

  it('homePage answers both lists with every selected field', async () => {
    const data = await run(Queries.pages.homePage, { limit: 10 });
    expect(data.recommendedBrands).toHaveLength(10);
    expect(data.vehiclesRecommended).toHaveLength(10);
    expectFilled(data);
  });

  it('allVehiclesPage answers a page with every selected field', async () => {
    const data = await run(Queries.pages.allVehiclesPage, { page: 1 });
    expect(data.vehicles).toHaveLength(10);
    expectFilled(data);
    // Card texts arrive in the caller's language.
    expect(data.vehicles.some((v: { city: { title: string } }) => /[\u0600-\u06ff]/.test(v.city.title))).toBe(true);
  });

  it('vehiclePage answers one ad with every selected field', async () => {
    // Picks an ad whose catalogue link, price and licence date are set, so the detail page has
    // these to show.
    const id = (await h.value("SELECT id FROM ads WHERE vehicle_id IS NOT NULL AND price IS NOT NULL AND license_expiration IS NOT NULL AND sold = 0 ORDER BY n DESC LIMIT 1"));
    const data = await run(Queries.pages.vehiclePage, { id });
    expect(data.vehicle._id).toBe(id);
    expectFilled(data);
    expect(data.vehicle.vehicleInformation.brand).toEqual(expect.any(String));
    expect(data.vehicle.user.phone).toMatch(/^\+972/);
  });

  it("the saved-search documents save, list and open a search with the filters' titles", async () => {
    // The brand comes from a live ad, so it is an id the server can turn into a title.
    const brand = await h.value('SELECT brand_id FROM ads WHERE sold = 0 AND deleted = 0 LIMIT 1');
    const saved = (await run(ExtendedMutations.savedSearchesCreate, { name: 'Contract', brands: [brand], maxPrice: 90000 })).savedSearch;
    expect(saved.brands).toEqual([{ _id: brand, title: expect.stringMatching(/\S/) }]);
    expect((await run(NotificationQueries.savedSearches)).savedSearches.map((s: { _id: string }) => s._id)).toContain(saved._id);
    expect((await run(ExtendedMutations.savedSearchesOpened, { id: saved._id })).savedSearch.newAds).toBe(0);
    // Removes the search again, as the other tests use the same database.
    expect(await run(ExtendedMutations.savedSearchesDelete, { id: saved._id })).toEqual({ savedSearchesDelete: true });
  });

  it("the detail's additions answer the ad's facts, and own ads their status, age and saves", async () => {
    // The price has to be visible as well as set, because it is compared with the price history
    // below.
    const id = await h.value('SELECT id FROM ads WHERE price IS NOT NULL AND price_visibility = 1 AND sold = 0 ORDER BY n DESC LIMIT 1');
    const { vehicle } = await run(ExtendedQueries.vehiclePage, { id });
    expect(vehicle).toMatchObject({ createdAt: expect.any(String), user: { firstname: expect.any(String), memberSince: expect.any(String) } });
    expect(vehicle.priceHistory[0]).toEqual({ price: vehicle.price, changedAt: vehicle.createdAt });
    // This also passes when the seller has no other ads; it checks just that the ad is not listed
    // beside itself.
    expect(vehicle.sellerAds.every((other: { _id: string }) => other._id !== id)).toBe(true);
    const own = (await run(ExtendedQueries.vehiclesUserVehicles)).vehiclesUserVehicles;
    // Needs the signed-in user to own at least one ad, since an empty list would leave own[0]
    // undefined and fail the match.
    expect(own[0]).toMatchObject({ status: expect.any(String), createdAt: expect.any(String), favouriteCount: expect.any(Number) });
  });
});
