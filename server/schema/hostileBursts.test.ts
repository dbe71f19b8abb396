/*
 * Drives a running server over HTTP with bursts of simultaneous requests and checks how many get
 * through. One harness and its database serve nearly the whole suite, so counters and failed
 * sign-ins left by one test are still there for the next. Tests therefore keep to their own
 * address ranges and mostly their own phone numbers, while the owner's account is reused and makes
 * the order of those tests matter. Codes are asked for through the API, read back from the
 * development outbox, then checked or shown at sign-in.
 */
import { startHarness, type Harness } from '../testing/harness';
import { deviceCookie, firstMessage, loopbackCaller, type Answer } from '../testing/loopbackCaller';

// Parallel bursts, each caller a loopback address of its own: every budget holds however many
// requests arrive together, on either database (TEST_DATABASE_URL).
let h: Harness;
let call: ReturnType<typeof loopbackCaller>['call'];
let send: ReturnType<typeof loopbackCaller>['send'];
beforeAll(async () => {
  h = await startHarness({ ads: 5 });
  ({ call, send } = loopbackCaller(h.url));
});
afterAll(() => h.close());

const LOGIN = `mutation($d: LoginInput) { user: authLogin(loginData: $d) { token } }`;
const SEND = `mutation($phone: String) { OTP: authSendOTP(phone: $phone) }`;
const CHECK = `mutation($id: String, $code: String) { authCheckOTP(_id: $id, code: $code) { isValid } }`;
const WRONG = 'Wrong phone number or password';

/**
 * Starts every request before awaiting one, which is what makes the burst parallel. Answers come
 * back in index order, and a single rejected request fails the whole burst.
 */
const times = <T>(n: number, fn: (i: number) => Promise<T>) => Promise.all(Array.from({ length: n }, (_, i) => fn(i)));
/**
 * The number must be encoded: a bare "+" in a query string reads as a space.
 */
const outboxCode = async (phone: string) => (await send({ path: `/dev/outbox?phone=${encodeURIComponent(phone)}` })).body.code as string;
const login = (phoneNumber: string, password: string, from: string, extra: { cookie?: string; OTPID?: string } = {}) =>
  call(LOGIN, { d: { phoneNumber, password, OTPID: extra.OTPID } }, { from, cookie: extra.cookie });
const signedIn = (a: Answer) => typeof a.body.data?.user?.token === 'string';

/**
 * Clears the send counters of all numbers and callers first, so an earlier test's sends cannot
 * refuse this one. A refusal would leave no `_id` to read and throw here.
 */
async function codeFor(phone: string, from: string): Promise<string> {
  await h.run("DELETE FROM limits WHERE key LIKE 'send:%'");
  return (await call(SEND, { phone }, { from })).body.data.OTP._id;
}

describe('parallel bursts weigh at most the budget', () => {
  it.each([
    ['one caller', 1],
    ['8 callers', 8],
  ])('300 guesses at one code from %s: 5 weighed, none confirms', async (_, callers) => {
    // The caller count ends the number, so the rows use +972521234561 and +972521234568 and never
    // share a code.
    const phone = `+97252123456${callers}`;
    const id = await codeFor(phone, '127.0.20.1');
    const right = await outboxCode(phone);
    // 9,999 codes remain, and the first 300 are sent, so no guess repeats and none can be right by
    // luck.
    const wrong = Array.from({ length: 10_000 }, (_, i) => String(i).padStart(4, '0')).filter((c) => c !== right);
    const answers = await times(300, (i) => call(CHECK, { id, code: wrong[i] }, { from: `127.0.21.${1 + (i % callers)}` }));
    // A weighed guess answers with an object even when the code is wrong; a refused one has no
    // `authCheckOTP` data, so this counts weighings, not successes.
    expect(answers.filter((a) => a.body.data?.authCheckOTP)).toHaveLength(5);
    expect(answers.some((a) => a.body.data?.authCheckOTP?.isValid)).toBe(false);
    // Once the guesses are spent even the right code is refused, also from the address that asked
    // for it.
    expect(firstMessage((await call(CHECK, { id, code: right }, { from: '127.0.20.1' })))).toBe('Too many wrong codes. Please ask for a new code');
  });

  it('confirms a code once: parallel checks of a confirmed code, right or wrong, confirm nothing more', async () => {
    const phone = '+972521110000';
    const id = await codeFor(phone, '127.0.22.1');
    const code = await outboxCode(phone);
    // Odd indexes send the right code and even ones "0000": 25 of each, from five addresses.
    const answers = await times(50, (i) => call(CHECK, { id, code: i % 2 ? code : '0000' }, { from: `127.0.22.${1 + (i % 5)}` }));
    expect(answers.filter((a) => a.body.data?.authCheckOTP?.isValid)).toHaveLength(1);
    // Of the 49 other answers a few may differ, since wrong guesses can be weighed before the
    // confirmation lands; hence more than 40 rather than exactly 49.
    expect(answers.filter((a) => firstMessage(a) === 'This code was already used. Please ask for a new code').length).toBeGreaterThan(40);
  });

  it('20 parallel asks for a code to one number from 20 callers send one', async () => {
    const phone = '+972521112222';
    // Each ask has its own address, so only a limit held per number can refuse the other 19.
    const answers = await times(20, (i) => call(SEND, { phone }, { from: `127.0.23.${i + 1}` }));
    expect(answers.filter((a) => a.body.data?.OTP)).toHaveLength(1);
    expect(firstMessage(answers.find((a) => !a.body.data?.OTP)!)).toMatch(/^Please wait \d+ seconds before asking for another code$/);
  });

  it.each([
    ['contact messages', 5, `mutation($c: ContactUsInput) { contactUsContactUs(contactUs: $c) { _id } }`, { c: { userName: 'Spam', phoneNumber: '0500000000', message: 'buy now' } }],
    ['codes to many numbers', 10, SEND, undefined],
  ])('30 parallel %s from one caller: %i taken', async (_, budget, query, variables) => {
    const from = `127.0.24.${budget}`;
    // Without fixed variables each request names a new number, +972504000000 to +972504000029, so
    // the limit per number stays out of the way and the caller's own budget is what gets measured.
    const answers = await times(30, (i) => call(query, variables ?? { phone: `+9725040000${String(i).padStart(2, '0')}` }, { from }));
    expect(answers.filter((a) => !a.body.errors)).toHaveLength(budget);
  });

  it('70 parallel short links from one caller: 60 made', async () => {
    const ad = await h.value('SELECT id FROM ads WHERE deleted = 0 LIMIT 1');
    const body = JSON.stringify({ link: `http://localhost:4000/${ad}` });
    const answers = await times(70, () => send({ path: '/links', method: 'POST', body, from: '127.0.25.1' }));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(h.config.limits.linksPerCaller.max);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(70 - h.config.limits.linksPerCaller.max);
  });

  it('20 documents of 15 sign-ins spread from a fragment sign nobody in', async () => {
    // The aliases l0 to l14 keep 15 separate sign-ins; under one response name they would merge
    // into a single field.
    const fields = Array.from({ length: 15 }, (_, i) => `l${i}: authLogin(loginData: {phoneNumber: "0521234567", password: "velmora123"}) { token }`).join(' ');
    const before = await h.value('SELECT COUNT(*) FROM sessions');
    const answers = await times(20, (i) => call(`mutation { ...M } fragment M on Mutation { ${fields} }`, undefined, { from: `127.0.26.${i + 1}` }));
    // The set folds 20 answers into one entry, so one differing status or message fails the test.
    expect(new Set(answers.map((a) => `${a.status} ${firstMessage(a)}`))).toEqual(new Set(['400 A request may run at most 3 mutations at once']));
    expect(await h.value('SELECT COUNT(*) FROM sessions')).toBe(before);
  });
});

describe('strangers cannot keep the owner out', () => {
  const OWNER = '0501234567';

  it('40 callers x 4 wrong passwords at once: at most the failures before a code are weighed; the known device signs in, a new one shows a code', async () => {
    const device = deviceCookie(await login(OWNER, 'velmora123', '127.0.30.1'));
    expect(device).toMatch(/^velmora-device=[\w-]{16,}$/);
    // 160 guesses over 40 addresses is four from each, so the account's own count has to stop
    // them.
    const answers = await times(160, (i) => login(OWNER, `guess-${i}-wrong`, `127.0.31.${1 + (i % 40)}`));
    expect(answers.filter((a) => firstMessage(a) === WRONG).length).toBeLessThanOrEqual(h.config.limits.loginFailuresBeforeCode);
    expect(answers.some(signedIn)).toBe(false);

    expect(firstMessage(await login(OWNER, 'velmora123', '127.0.30.2'))).toMatch(/^Many wrong passwords were tried on this account/);
    // The known device needs no code, even from an address the strangers used.
    expect(signedIn(await login(OWNER, 'velmora123', '127.0.31.1', { cookie: device }))).toBe(true);
  });

  it('a new device shows a code once the run of failures is long, and signs in with it', async () => {
    // Written straight to the row, which holds the international form of the number that `OWNER`
    // gives locally.
    await h.run("UPDATE users SET failed_logins = 50 WHERE phone = '+972501234567'");
    const OTPID = await codeFor('+972501234567', '127.0.32.1');
    // The code has to be confirmed before its id is shown at sign-in.
    await call(CHECK, { id: OTPID, code: await outboxCode('+972501234567') }, { from: '127.0.32.1' });
    expect(signedIn(await login(OWNER, 'velmora123', '127.0.32.1', { OTPID }))).toBe(true);
  });

  it.each([
    ['150 wrong guesses', false],
    ['120 guesses with the right password among them', true],
  ])('%s at once from one caller: a few weighed, the stranger stays out, the owner gets in', async (_, hideRight) => {
    // This sign-in carries neither cookie nor code, so it relies on the earlier tests leaving the
    // account below the point where a code is demanded.
    const device = deviceCookie(await login(OWNER, 'velmora123', '127.0.33.1'));
    const n = hideRight ? 120 : 150;
    // With 120 tries the right password sits at index 113, far behind the free tries.
    const answers = await times(n, (i) => login(OWNER, hideRight && i === n - 7 ? 'velmora123' : `guess-${i}-wrong`, '127.0.34.1'));
    expect(answers.filter((a) => firstMessage(a) === WRONG).length).toBeLessThanOrEqual(h.config.limits.loginFreeTries + 1);
    expect(answers.some(signedIn)).toBe(false);
    expect(signedIn(await login(OWNER, 'velmora123', '127.0.33.1', { cookie: device }))).toBe(true);
  });

  it('a stolen device cookie of one account is a stranger to another', async () => {
    const device = deviceCookie(await login('0521234567', 'velmora123', '127.0.35.1'));
    // The password below is right, so only the other account's cookie can be the reason for the
    // refusal.
    await h.run("UPDATE users SET failed_logins = 50 WHERE phone = '+972541234567'");
    expect(firstMessage(await login('0541234567', 'velmora123', '127.0.35.1', { cookie: device }))).toMatch(/^Many wrong passwords/);
  });
});

describe('new Host headers', () => {
  it('300 loopback Hosts with new ports give the address of the server itself only', async () => {
    const bare = await startHarness({ ads: 2, config: { publicUrl: '', port: 4000 } });
    try {
      const { call: ask } = loopbackCaller(bare.url);
      // The server's own host plus ports 10000 to 10299, 301 in all.
      const hosts = ['localhost:4000', ...Array.from({ length: 300 }, (_, i) => `localhost:${10_000 + i}`)];
      const answers = await times(hosts.length, (i) => ask(`{ vehiclesGetAll(page: 1) { images { imageUrl } } }`, undefined, { host: hosts[i] }));
      const addresses = new Set(answers.flatMap((a) => a.body.data.vehiclesGetAll.flatMap((v: any) => v.images.map((p: any) => new URL(p.imageUrl).origin))));
      expect(addresses).toEqual(new Set(['http://localhost:4000']));
      // A different port that is accepted, showing that the Host header does still shape photo
      // addresses.
      const allowed = await ask(`{ vehiclesGetAll(page: 1) { images { imageUrl } } }`, undefined, { host: 'localhost:8081' });
      expect(JSON.stringify(allowed.body)).toContain('http://localhost:8081/o/');
    } finally {
      // `afterAll` closes only the shared harness, so this one is closed here even when an
      // expectation fails.
      await bare.close();
    }
  });
});
