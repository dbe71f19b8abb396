import { buildSchema } from '../schema';
import { defaultLimits } from '../config';
import { startHarness, type Harness } from '../testing/harness';
import { generate, prng } from './generate';

// A short fixed-seed run in CI; `npm run fuzz:server` runs a long one (FUZZ_RUNS, FUZZ_SEED).
const RUNS = Number(process.env.FUZZ_RUNS ?? 300);
const SEED = Number(process.env.FUZZ_SEED ?? 11);
const FUZZER = '0521234567';

let h: Harness;
beforeAll(async () => {
  // Limits stay on but wide, so the run reaches the resolvers instead of the limits.
  const wide = { max: 1e6, ms: 60_000 };
  h = await startHarness({ ads: 20, config: { limits: { ...defaultLimits, loginFailuresPerCaller: wide, codeSendsPerCaller: wide, codeGuessesPerCaller: wide, accountChangesPerCaller: wide, messagesPerCaller: wide, reportsPerCaller: wide, loginFreeTries: 1e6 } } });
});
afterAll(() => h.close());

/** Everything of the accounts the fuzzer does not own that no request of the fuzzer may change. */
async function othersRows() {
  const q = (sql: string) => h.rows(sql, FUZZER.replace(/^0/, '+972'));
  return JSON.stringify({
    users: await q('SELECT id, phone, fullname, password_hash, avatar, is_admin, fcm_token FROM users WHERE phone <> ? ORDER BY id'),
    sessions: await q('SELECT token_hash, user_id FROM sessions WHERE user_id NOT IN (SELECT id FROM users WHERE phone = ?) ORDER BY token_hash'),
    ads: await q('SELECT id, user_id, price, sold, deleted FROM ads WHERE user_id IS NULL OR user_id NOT IN (SELECT id FROM users WHERE phone = ?) ORDER BY n'),
    favourites: await q('SELECT user_id, ad_n FROM favourites WHERE user_id NOT IN (SELECT id FROM users WHERE phone = ?) ORDER BY user_id, ad_n'),
  });
}

it(`answers ${RUNS} generated malformed requests without a 5xx, a stack or a change to other accounts`, async () => {
  const schema = buildSchema();
  const own = await h.signIn(FUZZER);
  const others = await h.signIn('0501234567');
  const before = (await othersRows());
  const r = prng(SEED);
  const failures: string[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const req = generate(schema, r);
    const headers: Record<string, string> = { 'content-type': 'application/json', 'content-language': req.lang };
    if (req.token === 'own') headers.authorization = own;
    if (req.token === 'garbage') headers.authorization = 'x'.repeat(r.int(1, 300));
    const res = await fetch(`${h.url}/graphql`, { method: 'POST', headers, body: req.body });
    const text = await res.text();
    if (res.status >= 500 || /\n\s+at /.test(text) || /\bat \S+ \(\//.test(text)) failures.push(`${res.status} ${req.body.slice(0, 300)} -> ${text.slice(0, 300)}`);
  }
  expect(failures).toEqual([]);
  expect((await othersRows())).toBe(before);
  // The other account is still signed in.
  expect((await h.gql(`{ vehiclesUserVehicles { _id } }`, {}, { token: others })).errors).toBeUndefined();
}, 120_000);
