/*
 * Checks the message tables directly, then through running servers, where the wording must follow
 * the `content-language` header. The server cases take different ways to an error: GraphQL
 * refusals, the upload route's own JSON, a database failure and the request limit. The last two
 * tests start a server of their own, because one breaks its database and the other uses up a
 * limit.
 */
import { startHarness, type Harness } from '../testing/harness';
import { messageKeys, messageTables, readLang, say } from '.';

/**
 * Sorted because languages may put the places in a different order; a place used twice is listed
 * twice, so the counts must agree too.
 */
const places = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('message tables', () => {
  it('word every key in all three languages with the same places to fill', () => {
    // A set drops duplicates, so a key listed twice makes the sizes differ.
    expect(new Set(messageKeys).size).toBe(messageKeys.length);
    for (const key of messageKeys) {
      const english = places(messageTables.en[key]);
      for (const table of Object.values(messageTables)) {
        expect(table[key].trim()).not.toBe('');
        expect(places(table[key])).toEqual(english);
      }
    }
  });

  it('fill places and read the header loosely', () => {
    expect(say('he', 'waitForCode', { seconds: 12 })).toBe('יש להמתין 12 שניות לפני בקשת קוד נוסף');
    // Covers a region suffix, upper case, a language without a table and a missing header; the
    // last two fall back to English.
    expect([readLang('he-IL'), readLang('AR'), readLang('fr'), readLang(null)]).toEqual(['he', 'ar', 'en', 'en']);
  });
});

describe('refusals follow content-language', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({ ads: 3 });
  });
  afterAll(() => h.close());

  const login = 'mutation($d: LoginInput) { authLogin(loginData: $d) { token } }';
  const report = 'mutation($r: VehicleReport) { vehiclesVehicleReport(vehicleReport: $r) }';

  it.each([
    ['ar', 'رقم الهاتف أو كلمة المرور غير صحيحة', 'يرجى تسجيل الدخول أولاً'],
    ['he', 'מספר טלפון או סיסמה שגויים', 'יש להתחבר תחילה'],
    ['en', 'Wrong phone number or password', 'Please sign in first'],
  ])('%s', async (lang, wrongLogin, signInFirst) => {
    const bad = await h.gql(login, { d: { phoneNumber: '0501234567', password: 'not-the-password' } }, { lang });
    expect(bad.errors?.map((e) => e.message)).toEqual([wrongLogin]);
    // No token is passed, so the sign-in refusal is expected although the id and text are mere
    // fillers.
    const guest = await h.gql(report, { r: { VehicleId: 'x', messageReport: 'y' } }, { lang });
    expect(guest.errors?.map((e) => e.message)).toEqual([signInFirst]);
  });

  it('words upload refusals too', async () => {
    // The request has neither a token nor a form. The route checks the sign-in first, hence 401
    // and not the 415 for a missing form.
    const res = await fetch(`${h.url}/upload`, { method: 'POST', headers: { 'content-language': 'he' } });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: 'יש להתחבר כדי להעלות תמונות' });
  });
});

it('words an internal failure as a plain apology in the caller\'s language', async () => {
  const broken = await startHarness({ ads: 1 });
  try {
    // Renaming the table makes the next ads query fail inside the database. The caller must see
    // the general apology and none of the SQL error.
    await broken.db.exec('ALTER TABLE ads RENAME TO ads_gone');
    const res = await broken.gql('{ vehiclesGetAll(page: 1) { _id } }', {}, { lang: 'ar' });
    expect(res.errors?.map((e) => e.message)).toEqual(['حدث خطأ ما. يرجى المحاولة مرة أخرى']);
  } finally {
    await broken.close();
  }
});

it('words the request limit in the caller\'s language', async () => {
  const h = await startHarness({ seed: false });
  try {
    let last: Response | undefined;
    // The link service allows 60 a minute.
    for (let i = 0; i < 61; i += 1) {
      // An empty object has no link and is refused, but it still counts towards the limit: 60
      // requests use it up and the 61st gets the 429 checked below.
      last = await fetch(`${h.url}/links`, { method: 'POST', headers: { 'content-type': 'application/json', 'content-language': 'he' }, body: '{}' });
    }
    expect(last!.status).toBe(429);
    expect((await last!.json()).message).toBe('יותר מדי בקשות. יש לנסות שוב בעוד דקה');
  } finally {
    await h.close();
  }
});
