/*
 * Sends the server oversized, slow, repeated or forged requests and checks that it refuses them
 * with a clear message while ordinary callers are still served. Nearly everything runs against one
 * harness, so limits, sessions and changed passwords carry over from test to test; a password
 * reset here is used by a later sign-in. Limits are kept per caller, so tests pass different
 * loopback addresses as the sender to keep their counts apart. Some tests compare durations as
 * ratios, which holds on fast and slow machines better than fixed times.
 */
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { sweep } from '../maintenance';
import { startHarness, type Harness } from '../testing/harness';
import { firstMessage, loopbackCaller, type Answer } from '../testing/loopbackCaller';

let h: Harness;
beforeAll(async () => {
  // Short timeouts let the test with trickling requests finish quickly: it expects the connection
  // to close within 3 seconds.
  h = await startHarness({ ads: 10, config: { bodyTimeoutMs: 600, headerTimeoutMs: 1000 } });
});
afterAll(() => h.close());

let send: ReturnType<typeof loopbackCaller>['send'];
let call: ReturnType<typeof loopbackCaller>['call'];
// Runs after the hook above, since the address of the server is known only once the harness has
// started. The outer parentheses are needed to assign to existing variables by destructuring.
beforeAll(() => ({ send, call } = loopbackCaller(h.url)));

const message = firstMessage;
const LOGIN = `mutation($d: LoginInput) { user: authLogin(loginData: $d) { token } }`;
const SEND = `mutation($phone: String) { OTP: authSendOTP(phone: $phone) }`;
const CHECK = `mutation($id: String, $code: String) { authCheckOTP(_id: $id, code: $code) { isValid } }`;
/**
 * The from address decides whose limits an attempt counts against, so callers choose it with care.
 */
const login = (phoneNumber: string, password: string, from: string) => call(LOGIN, { d: { phoneNumber, password } }, { from });

async function outboxCode(phone: string): Promise<string> {
  // The number starts with a plus sign, which would be read as a space in a query string if it
  // were not encoded.
  return (await send({ path: `/dev/outbox?phone=${encodeURIComponent(phone)}` })).body.code;
}

/**
 * Asks for a code, reads it from the development outbox and confirms it. It returns the id of the
 * code, not the code itself, because registering, resetting and signing in take that id as OTPID.
 */
async function confirmedCode(phone: string, from: string): Promise<string> {
  const id = (await call(SEND, { phone }, { from })).body.data.OTP._id;
  expect((await call(CHECK, { id, code: await outboxCode(phone) }, { from })).body.data.authCheckOTP.isValid).toBe(true);
  return id;
}

/**
 * Gives GraphQL source text, not an array: ids(2) is "id0", "id1" with the quotes included.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `"id${i}"`).join(', ');

describe('documents that ask for too much', () => {
  // The counted cases go just one past their limit: 16 aliases against 15, 4 mutations against 3,
  // 101 items against 100. The fragment rows show that spreading does not hide anything: two
  // mutations in a named fragment and two inline still add up to four.
  it.each([
    ['a subscription', `subscription { vehiclesGetAll { _id } }`, undefined, 'This server has no subscriptions; send queries and mutations over HTTP'],
    ['5,000 nested braces', `{ ${'a {'.repeat(5000)}${'}'.repeat(5000)} }`, undefined, 'The request is nested too deeply (at most 10 levels)'],
    ['16 aliases', `{ ${Array.from({ length: 16 }, (_, i) => `c${i}: colorGetAll { _id }`).join(' ')} }`, undefined, 'The request uses too many aliases (at most 15)'],
    ['four mutations in one request', `mutation { a: authLogout b: authLogout c: authLogout d: authLogout }`, undefined, 'A request may run at most 3 mutations at once'],
    ['four mutations spread from fragments', `mutation { ...A ... on Mutation { c: authLogout d: authLogout } } fragment A on Mutation { a: authLogout b: authLogout }`, undefined, 'A request may run at most 3 mutations at once'],
    ['16 aliases spread from a fragment', `{ ...F } fragment F on Query { ${Array.from({ length: 16 }, (_, i) => `c${i}: colorGetAll { _id }`).join(' ')} }`, undefined, 'The request uses too many aliases (at most 15)'],
    ['a written list of 101 ids', `{ vehiclesSearch(brands: [${ids(101)}]) { _id } }`, undefined, 'A list in the request may hold at most 100 items'],
    ['a list of 101 ids in the variables', `query($b: [ID]) { vehiclesSearch(brands: $b) { _id } }`, { b: Array.from({ length: 101 }, (_, i) => `id${i}`) }, 'A list in the request may hold at most 100 items'],
  ])('refuses %s with a 400', async (_name, query, variables, expected) => {
    const answer = await call(query, variables);
    expect(answer.status).toBe(400);
    expect(message(answer)).toBe(expected);
    // The pattern matches the shape of a stack trace line, so an answer that leaks one fails here.
    expect(JSON.stringify(answer.body)).not.toMatch(/\bat \w+ \(/);
  });

  it('refuses a document of more than 4,000 tokens before parsing it whole', async () => {
    // Each repeat is four tokens, the field, two braces and _id, so 1500 repeats make about 6000,
    // well over the limit.
    const answer = await call(`{ ${'colorGetAll { _id } '.repeat(1500)} }`);
    // The two dots accept any two characters, so the message passes whether it says "that" or
    // "than".
    expect(message(answer)).toMatch(/^Syntax Error: Document contains more th.. 4000 tokens/);
  });

  it('answers 400 to a GET whose variables are not JSON', async () => {
    // %7B is an opening brace, so the server receives {not-json, which looks like an object but
    // does not parse.
    const res = await send({ path: `/graphql?query=${encodeURIComponent('{ colorGetAll { _id } }')}&variables=%7Bnot-json` });
    expect(res.status).toBe(400);
    expect(res.body.errors[0].message).toBe('"variables" must be a JSON object');
  });

  it('refuses 200 aliased logins at once for less than one login costs, and keeps answering others meanwhile', async () => {
    // Best of three each, so one pause of a busy machine does not decide the ratio.
    const best = async (send: () => Promise<Answer>) => {
      const answers = [await send(), await send(), await send()];
      return answers.reduce((a, b) => (b.ms < a.ms ? b : a));
    };
    const single = await best(() => login('0521234567', 'not-the-password', '127.0.1.1'));
    // Two hundred aliases are far over the limit of 15, so the whole document is refused before a
    // single password is checked. That is why it can cost less than one real login.
    const many = Array.from({ length: 200 }, (_, i) => `a${i}: authLogin(loginData: {phoneNumber: "0521234567", password: "guess-${i}-pass"}) { token }`).join(' ');
    const aliased = await best(() => call(`mutation { ${many} }`, undefined, { from: '127.0.1.2' }));
    expect(aliased.status).toBe(400);
    expect(aliased.ms / single.ms).toBeLessThan(1);
    // Hashing runs off the event loop: a query sent beside three logins does not wait for them.
    const three = `mutation { a: authLogin(loginData: {phoneNumber: "0541234567", password: "guess-a-pass"}) { token } b: authLogin(loginData: {phoneNumber: "0541234567", password: "guess-b-pass"}) { token } c: authLogin(loginData: {phoneNumber: "0541234567", password: "guess-c-pass"}) { token } }`;
    // The short pause lets the three logins reach the server first, so the query really arrives
    // while they are being worked on.
    const [slow, quick] = await Promise.all([call(three, undefined, { from: '127.0.1.3' }), (async () => { await new Promise((r) => setTimeout(r, 5)); return call(`{ colorGetAll { _id } }`); })()]);
    expect(slow.body.errors[0].message).toBe('Wrong phone number or password');
    // If the logins took 300 ms, the query would have to be answered in under 210 ms. Were hashing
    // to block the event loop, the two times would come close together.
    expect(quick.ms / slow.ms).toBeLessThan(0.7);
  });

  it.each([
    ['its body trickles', 'POST /graphql HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{', '{'],
    ['its headers trickle', 'GET / HTTP/1.1\r\n', 'X-Slow: 1\r\n'],
  ])('closes a request when %s in', async (_, start, drip) => {
    const url = new URL(h.url);
    const started = Date.now();
    const closed = await new Promise<string>((resolve) => {
      let timer: NodeJS.Timeout;
      const socket = net.connect(Number(url.port), url.hostname, () => {
        socket.write(start);
        timer = setInterval(() => socket.write(drip), 200);
      });
      let text = '';
      socket.on('data', (d) => { text += d; });
      // Resolves on close, not on the first data, so the test proves both that an answer was sent
      // and that the connection was ended.
      socket.on('close', () => { clearInterval(timer); resolve(text); });
      // A drip can hit a socket the server has just closed. Without a listener that error would be
      // thrown and end the run; close still follows it and resolves the promise.
      socket.on('error', () => undefined);
    });
    expect(closed).toMatch(/^HTTP\/1.1 408/);
    expect(Date.now() - started).toBeLessThan(3000);
  });
});

describe('taking or squatting an account with a code someone else confirmed', () => {
  it('refuses the stranger and lets the owner reset', async () => {
    const phone = '+972521234567';
    // The owner's code is confirmed before the stranger tries, so a valid confirmation for this
    // number exists all along. The stranger fails for not knowing its id.
    const ownerCode = await confirmedCode(phone, '127.0.2.1');
    const RESET = `mutation($p: String, $n: String, $id: String) { resetPassword(password: $p, phoneNumber: $n, OTPID: $id) }`;
    const strangerId = (await call(SEND, { phone: '+972525550000' }, { from: '127.0.2.9' })).body.data.OTP._id;
    // Three ways to lack the right id: none at all, the id of a code sent to another number, and
    // an invented one. All get the same message, so the answer does not tell which ids exist.
    for (const id of [undefined, strangerId, 'made-up-id']) {
      const tried = await call(RESET, { p: 'stranger-owns-it', n: phone, id }, { from: '127.0.2.9' });
      expect(message(tried)).toBe('Please confirm your phone number with the code we sent first');
    }
    // Trying the stranger's password shows that the refused resets really left the account alone,
    // beyond what their messages say.
    expect(message(await login(phone, 'stranger-owns-it', '127.0.2.9'))).toBe('Wrong phone number or password');
    // This password stays in force for the rest of the file; the logout test signs in with it.
    expect((await call(RESET, { p: 'owner-new-pass-1', n: phone, id: ownerCode }, { from: '127.0.2.1' })).body.data.resetPassword).toBe(true);
    expect((await login(phone, 'owner-new-pass-1', '127.0.2.1')).body.data.user.token).toEqual(expect.any(String));
  });

  it('registers a number only with the id of the code confirmed for it', async () => {
    const phone = '+972527770000';
    const code = await confirmedCode(phone, '127.0.3.1');
    const REGISTER = `mutation($r: registerInput) { userData: authRegister(registerData: $r) { token } }`;
    const data = { fullname: 'Rana Azar', password: 'my-own-pass-1', phoneNumber: phone };
    // The number is already confirmed at this point, yet the same data without the id is refused.
    // Confirmation alone does not open the number to whoever registers first.
    expect(message(await call(REGISTER, { r: data }, { from: '127.0.3.9' }))).toBe('Please confirm your phone number with the code we sent first');
    expect((await call(REGISTER, { r: { ...data, OTPID: code } }, { from: '127.0.3.1' })).body.data.userData.token).toEqual(expect.any(String));
  });

  it.each(['password123', 'Qwertyuiop', 'football'])('refuses the common password %s', async (password) => {
    // No OTPID is sent, yet the complaint is about the password, so the password is judged before
    // the confirmed code.
    const answer = await call(`mutation($r: registerInput) { authRegister(registerData: $r) { token } }`, { r: { fullname: 'Rana Azar', password, phoneNumber: '+972527771111' } });
    expect(message(answer)).toBe('This password is too common and easy to guess. Please choose another one');
  });
});

describe('wrong passwords', () => {
  it("slows the stranger who sends them, not the owner", async () => {
    for (let i = 0; i < 3; i += 1) expect(message(await login('0501234567', `guess-${i}-pass`, '127.0.4.9'))).toBe('Wrong phone number or password');
    await login('0501234567', 'guess-3-pass', '127.0.4.9');
    // This is the right password, refused all the same, because the wait applies to the caller
    // after the four wrong guesses. The next line signs in to the same account from another
    // address without waiting.
    expect(message(await login('0501234567', 'velmora123', '127.0.4.9'))).toMatch(/^Too many wrong passwords. Please wait \d+ seconds and try again$/);
    expect((await login('0501234567', 'velmora123', '127.0.4.1')).body.data.user.token).toEqual(expect.any(String));
  });

  it("counts only failures against a caller's budget, so a shared address can keep signing in", async () => {
    const { max } = h.config.limits.loginFailuresPerCaller;
    // The loop runs max + 1 times, one more than the budget for failures. If successes were
    // counted too, the last sign-in would be refused.
    for (let i = 0; i <= max; i += 1) expect((await login('0501234567', 'velmora123', '127.0.7.1')).body.data.user.token).toEqual(expect.any(String));
  });

  it.each<[string, false | string, RegExp]>([
    ['ignores X-Forwarded-For from a proxy it was not told to trust', false, /^Too many wrong passwords/],
    ['takes the caller from X-Forwarded-For when the proxy is trusted', '127.0.0.1', /^Wrong phone number or password$/],
  ])('%s', async (_, trustProxy, outcome) => {
    // Trusting a proxy is a setting made at start, so that case needs a harness of its own; the
    // other one uses the shared server.
    const behind = trustProxy ? await startHarness({ ads: 1, config: { trustProxy } }) : h;
    try {
      const from = (forwarded: string, password: string) =>
        fetch(`${behind.url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-forwarded-for': forwarded },
          // A number without an account, so no account's own count is touched.
          body: JSON.stringify({ query: LOGIN, variables: { d: { phoneNumber: '0529999990', password } } }),
        }).then((res) => res.json());
      const { loginFreeTries } = behind.config.limits;
      // Uses up the free tries and one more: with a setting of 3, i runs from 0 to 3 and sends
      // four wrong passwords.
      for (let i = 0; i <= loginFreeTries; i += 1) await from('203.0.113.7', `guess-${i}-pass`);
      // A new forwarded address, but the same real connection address. If the header is ignored,
      // this is still the blocked caller; if the proxy is trusted, it is a new caller with a clean
      // count.
      const other = await from('198.51.100.9', 'another-guess');
      expect(other.errors?.[0]?.message).toMatch(outcome);
    } finally {
      // Closing the shared harness here would break the tests that follow.
      if (behind !== h) await behind.close();
    }
  });

  it('asks a device the account does not know for a confirmed code after many failures in a row, once', async () => {
    const { loginFailuresBeforeCode } = h.config.limits;
    // Writes the count directly instead of sending that many wrong passwords, which would trip the
    // limits per caller first or take long waits.
    await h.run("UPDATE users SET failed_logins = ? WHERE phone = '+972541234567'", loginFailuresBeforeCode);
    const LOGIN_WITH_CODE = `mutation($d: LoginInput) { user: authLogin(loginData: $d) { token } }`;
    // The password is correct, so it is the account's count of failures that stops this sign-in.
    expect(message(await login('0541234567', 'velmora123', '127.0.5.1'))).toMatch(/^Many wrong passwords were tried on this account/);
    const id = await confirmedCode('+972541234567', '127.0.5.1');
    const withCode = await call(LOGIN_WITH_CODE, { d: { phoneNumber: '0541234567', password: 'velmora123', OTPID: id } }, { from: '127.0.5.1' });
    expect(withCode.body.data.user.token).toEqual(expect.any(String));
    // The right password cleared the count: the next sign-in needs no code, and the code is spent.
    expect((await login('0541234567', 'velmora123', '127.0.5.2')).body.data.user.token).toEqual(expect.any(String));
    expect(message(await call(CHECK, { id, code: await outboxCode('+972541234567') }, { from: '127.0.5.1' }))).toBe('This code was already used. Please ask for a new code');
  });

  it('keeps no state for numbers that are not numbers, and answers an unknown number as slowly as a known one', async () => {
    const before = (await h.value('SELECT COUNT(*) FROM limits'));
    expect(message(await login('x'.repeat(100_000), 'some-password', '127.0.6.1'))).toBe('Wrong phone number or password');
    // The oversized value is refused without a new row in limits, so made-up input cannot grow
    // that table.
    expect((await h.value('SELECT COUNT(*) FROM limits'))).toBe(before);
    const known = await login('0521234567', 'wrong-pass-7', '127.0.6.2');
    const unknown = await login('0529999999', 'wrong-pass-7', '127.0.6.3');
    // If the known number took 100 ms, the unknown one must take more than 50. A much quicker
    // answer would reveal which numbers have an account.
    expect(unknown.ms / known.ms).toBeGreaterThan(0.5);
  });
});

describe('codes', () => {
  it('limits wrong guesses per number over all its codes', async () => {
    const phone = '+972508880000';
    const ask = async () => {
      // Past the wait between two codes.
      await h.run("DELETE FROM limits WHERE key = 'send:gap:' || ?", phone);
      return (await call(SEND, { phone }, { from: '127.0.7.1' })).body.data.OTP._id as string;
    };
    // The array is filled before the loop starts, so both codes are requested first. Five wrong
    // guesses on each make ten for the number.
    for (const id of [await ask(), await ask()]) {
      for (let i = 0; i < 5; i += 1) await call(CHECK, { id, code: 'abcd' }, { from: '127.0.7.1' });
    }
    const id = await ask();
    // A fresh code, entered correctly, is still refused, so asking for a new code does not reset
    // the count of wrong guesses.
    expect(message(await call(CHECK, { id, code: await outboxCode(phone) }, { from: '127.0.7.1' }))).toBe('Too many wrong codes. Please try again tomorrow');
  });

  it('limits how many codes one caller has sent', async () => {
    const answers = [];
    // Eleven different numbers, ending in 00 to 10, so the wait between two codes to one number
    // does not interfere. Ten go out and the eleventh meets the limit of the caller.
    for (let i = 0; i < 11; i += 1) answers.push(await call(SEND, { phone: `+9725030000${String(i).padStart(2, '0')}` }, { from: '127.0.8.1' }));
    expect(answers.filter((a) => a.body.data?.OTP)).toHaveLength(10);
    expect(message(answers[10])).toBe('Too many codes were asked for from this connection. Please try again later');
  });
});

describe('sessions, addresses and leftovers', () => {
  it('ends the session on logout', async () => {
    // Signs in with the password set by the reset test above, so this test depends on that one
    // having run.
    const token = await h.signIn('0521234567', 'owner-new-pass-1');
    expect((await call(`mutation { authLogout }`, undefined, { token })).body.data.authLogout).toBe(true);
    expect(message(await call(`{ vehiclesUserVehicles { _id } }`, undefined, { token }))).toBe('Please sign in first');
  });

  it('builds addresses from the configured origin, never from a forged Host', async () => {
    // The link points to the same host as the forged header. A server that took its own origin
    // from Host would accept the link as one of its own.
    const link = await send({ path: '/links', method: 'POST', headers: { host: 'evil.example' }, body: JSON.stringify({ link: 'http://evil.example/x' }) });
    expect(link.status).toBe(400);
    const photos = await call(`{ vehiclesGetAll(page: 1) { images { imageUrl } } }`, undefined, { host: 'evil.example' });
    expect(JSON.stringify(photos.body)).not.toContain('evil.example');
  });

  it('throttles contact messages per caller', async () => {
    // This send hides the one of the file inside this test. The calls share one address, since the
    // limit is counted per caller: five pass and the sixth is refused.
    const send = () => call(`mutation($c: ContactUsInput) { contactUsContactUs(contactUs: $c) { _id } }`, { c: { userName: 'Spam', phoneNumber: '0500000000', message: 'buy now' } }, { from: '127.0.9.1' });
    for (let i = 0; i < 5; i += 1) expect((await send()).body.errors).toBeUndefined();
    expect(message(await send())).toBe('You have sent several messages already. Please try again later');
  });

  it('sweeps old codes, ended limits and photos no ad claimed', async () => {
    const day = 24 * 3600_000;
    const file = path.join(h.config.mediaDir, 'ads', 'left-behind.png');
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, 'x');
    // The row and the file go together: the sweep must find the upload through its row and remove
    // the file from disk too. Being two days old and used by no ad makes it due.
    (await h.run("INSERT INTO uploads (image, user_id, created_at) VALUES ('ads/left-behind.png', NULL, ?)", Date.now() - 2 * day));
    (await h.run("INSERT INTO otp_codes (id, phone, code_hash, created_at, expires_at) VALUES ('old-code', '+972500000001', 'x', ?, ?)", Date.now() - 2 * day, Date.now() - 2 * day));
    // Called directly, so the test does not depend on when the server itself would run it.
    const swept = await sweep({ db: h.db, config: h.config });
    expect(swept.uploads).toBe(1);
    // At least one, not exactly one, because earlier tests left codes of their own in the same
    // table.
    expect(swept.codes).toBeGreaterThanOrEqual(1);
    expect(fs.existsSync(file)).toBe(false);
    expect((await h.value("SELECT COUNT(*) FROM otp_codes WHERE id = 'old-code'"))).toBe(0);
  });
});
