import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

// A hostile client against a real server process on loopback; prints the figures as JSON.
// `npx tsx server/bench/hostile.ts`

const OWNER_LOCAL = '0501234567';
/**
 * The owner's login in step 3 succeeds only if the server's database holds this password for the
 * number above.
 */
const DEMO_PASSWORD = 'velmora123';

type Figures = Record<string, unknown>;
const figures: Figures = {};
/**
 * Both totals are fed by request and raw; slowBody stays out of them.
 */
let fiveHundreds = 0;
let worstMs = 0;

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose a free one. The probe is closed before the number is handed
    // back, so that the server can bind it.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-hostile-'));
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // Detached, the child leads its own process group, which the kill below needs. Its standard
  // output is dropped so that ours holds just the figures, while its errors pass through. The web
  // folder does not exist, so no web build is served, and the outbox is on because run reads codes
  // from it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', VELMORA_DB: path.join(dir, 'v.db'), VELMORA_MEDIA: path.join(dir, 'media'), VELMORA_WEB_DIR: path.join(dir, 'none'), VELMORA_DEV_OUTBOX: '1' },
  });
  try {
    for (let i = 0; ; i += 1) {
      try {
        // A refused connection rejects and counts as not up yet, and so does an answer outside the
        // 2xx range.
        if ((await fetch(`${base}/graphql?query=%7B__typename%7D`)).ok) break;
      } catch { /* not up yet */ }
      // With 200 ms between tries this gives up after about a minute.
      if (i > 300) throw new Error('server did not start');
      await new Promise((r) => setTimeout(r, 200));
    }
    await run(base);
  } finally {
    // The negative pid signals the whole process group, so processes started by the child stop
    // too. This runs after a failed run as well.
    process.kill(-child.pid!, 'SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
  figures.fiveHundreds = fiveHundreds;
  figures.worstRequestMs = Math.round(worstMs);
  console.log(JSON.stringify(figures, null, 2));
}

async function request(url: string, init: RequestInit & { ip?: string } = {}) {
  const t = performance.now();
  const res = await fetch(url, init);
  const text = await res.text();
  // Taken after the body is read, so the time covers the full answer and not just its headers.
  const ms = performance.now() - t;
  worstMs = Math.max(worstMs, ms);
  if (res.status >= 500) fiveHundreds += 1;
  let json: any = null;
  try { json = JSON.parse(text); } catch { /* html or empty */ }
  return { status: res.status, json, text, ms, headers: res.headers };
}

function gql(base: string, query: string, variables?: unknown, headers: Record<string, string> = {}) {
  // The caller's headers are spread last, so they can replace the content type.
  return request(`${base}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify({ query, variables }) });
}

const firstError = (r: { json: any }) => r.json?.errors?.[0]?.message ?? null;

async function outbox(base: string, phone: string): Promise<string> {
  // The number is encoded because a bare plus in a query string is read as a space. Without a
  // stored code the result is undefined.
  return (await request(`${base}/dev/outbox?phone=${encodeURIComponent(phone)}`)).json?.code;
}

async function run(base: string) {
  // 1. Aliased sign-ups and logins: how long one document holds the server.
  const single = await gql(base, `mutation { a0: authLogin(loginData: {phoneNumber: "0521234567", password: "wrong-password-x"}) { token } }`);
  // The aliases a0 to a199 put 200 password checks into one document, to be compared with the
  // single login before it.
  const logins = Array.from({ length: 200 }, (_, i) => `a${i}: authLogin(loginData: {phoneNumber: "0521234567", password: "wrong-password-${i}"}) { token }`).join(' ');
  const aliasedLogin = await gql(base, `mutation { ${logins} }`);
  // The padding gives every sign-up its own number, from 0509900000 to 0509900198, so none fails
  // as a repeat of another.
  const signups = Array.from({ length: 199 }, (_, i) => `s${i}: authRegister(registerData: {fullname: "Eve Stranger", password: "long-password-${i}", phoneNumber: "05099${String(i).padStart(5, '0')}"}) { token }`).join(' ');
  const signupDoc = `mutation { ${signups} }`;
  const aliasedSignup = await gql(base, signupDoc);
  figures.aliased = {
    singleLoginMs: Math.round(single.ms),
    loginDoc200Ms: Math.round(aliasedLogin.ms), loginStatus: aliasedLogin.status,
    signupDocBytes: signupDoc.length, signupDoc199Ms: Math.round(aliasedSignup.ms), signupStatus: aliasedSignup.status,
  };

  // 3. A stranger's wrong guesses, then the owner's right password.
  const guesses = Array.from({ length: 12 }, (_, i) => `g${i}: authLogin(loginData: {phoneNumber: "${OWNER_LOCAL}", password: "guess-${i}-xx"}) { token }`).join(' ');
  // The stranger speaks from 127.0.0.2, the owner from 127.0.0.1.
  const stranger = { 'content-type': 'application/json' };
  await raw(base, '/graphql', stranger, JSON.stringify({ query: `mutation { ${guesses} }` }), '127.0.0.2');
  // The first 12 guesses went as aliases in one request and these go one per request, so a limit
  // is tried both ways.
  for (let i = 0; i < 12; i += 1) {
    await raw(base, '/graphql', stranger, JSON.stringify({ query: `mutation($d: LoginInput) { user: authLogin(loginData: $d) { token } }`, variables: { d: { phoneNumber: OWNER_LOCAL, password: `guess-single-${i}` } } }), '127.0.0.2');
  }
  const owner = await gql(base, `mutation($d: LoginInput) { user: authLogin(loginData: $d) { token } }`, { d: { phoneNumber: OWNER_LOCAL, password: DEMO_PASSWORD } });
  // 1 means that the stranger's 24 guesses kept the owner out despite the right password.
  figures.lockOutByStranger = owner.json?.data?.user?.token ? 0 : 1;
  figures.ownerAfterStranger = firstError(owner) ?? 'signed in';

  // 2. Takeover: the owner confirms a code; a stranger without the code or its id resets the password.
  const victim = '+972541234567';
  const sent = await gql(base, `mutation($phone: String) { OTP: authSendOTP(phone: $phone) }`, { phone: victim });
  const code = await outbox(base, victim);
  await gql(base, `mutation($id: String, $code: String) { authCheckOTP(_id: $id, code: $code) { isValid } }`, { id: sent.json?.data?.OTP?._id, code });
  const takeover = await gql(base, `mutation { resetPassword(password: "stranger-owns-it-1", phoneNumber: "${victim}") }`);
  // Logging in with the new password shows whether the reset took effect, whatever its own answer
  // said.
  const strangerLogin = await gql(base, `mutation($d: LoginInput) { user: authLogin(loginData: $d) { token } }`, { d: { phoneNumber: victim, password: 'stranger-owns-it-1' } });
  const squatPhone = '+972547654321';
  const s2 = await gql(base, `mutation($phone: String) { OTP: authSendOTP(phone: $phone) }`, { phone: squatPhone });
  await gql(base, `mutation($id: String, $code: String) { authCheckOTP(_id: $id, code: $code) { isValid } }`, { id: s2.json?.data?.OTP?._id, code: await outbox(base, squatPhone) });
  // The sign-up carries neither the code nor its id, though the number was confirmed just before
  // by someone who had both.
  const squat = await gql(base, `mutation { authRegister(registerData: {fullname: "Eve Squatter", password: "squatter-pass-1", phoneNumber: "${squatPhone}"}) { token } }`);
  figures.bypasses = {
    legacyResetTakeover: takeover.json?.data?.resetPassword || strangerLogin.json?.data?.user?.token ? 1 : 0,
    legacyResetAnswer: firstError(takeover) ?? 'accepted',
    signupSquat: squat.json?.data?.authRegister?.token ? 1 : 0,
  };

  // 4. Huge "numbers" in the login limiter.
  const big = 'x'.repeat(900 * 1024);
  // 900 KiB stays below the server's 1 MiB body limit, so the huge number reaches the login
  // instead of being refused for its size.
  const bigRes = await request(`${base}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: 'mutation($d: LoginInput) { user: authLogin(loginData: $d) { token } }', variables: { d: { phoneNumber: big, password: 'whatever-pass' } } }) });
  figures.hugeNumber = { status: bigRes.status, message: firstError(bigRes) };

  // 5. Forged Host on the link service.
  const forged = await raw(base, '/links', { host: 'evil.example', 'content-type': 'application/json' }, JSON.stringify({ link: 'http://evil.example/phish' }));
  // Picture addresses are built on the request's base address, so a forged host that was believed
  // would show up in this answer.
  const photo = await raw(base, '/graphql', { host: 'evil.example', 'content-type': 'application/json' }, JSON.stringify({ query: '{ vehiclesGetAll(page: 1) { images { imageUrl } } }' }));
  // The bypass figure runs from 0 to 2: one for an accepted link, one for a picture address on the
  // forged host.
  figures.openRedirect = {
    status: forged.status, shortLink: forged.json?.shortLink ?? null,
    bypass: (forged.status === 200 ? 1 : 0) + (photo.text.includes('evil.example') ? 1 : 0),
  };

  // 6. Codes sent from one caller to many numbers.
  let accepted = 0;
  const t = performance.now();
  for (let i = 0; i < 60; i += 1) {
    // The 60 numbers all differ, so a limit per number would not show here; fewer than 60 accepted
    // points to a wider one.
    const r = await gql(base, `mutation($phone: String) { OTP: authSendOTP(phone: $phone) }`, { phone: `+97250${String(3000000 + i)}` });
    if (r.json?.data?.OTP) accepted += 1;
  }
  figures.codeSends = { tried: 60, accepted, ms: Math.round(performance.now() - t) };
  // The id is made up, so the message tells whether the password or the id is refused first.
  const common = await gql(base, `mutation { resetPassResetPasswordByOTP(resetPassOTPInput: {newPassword: "password123", OTPID: "x"}) }`);
  figures.commonPassword = firstError(common);

  // 7. Logout.
  const logout = await gql(base, `mutation { authLogout }`);
  // Sent without a token; an answer without an error is recorded as existing.
  figures.logout = firstError(logout) ?? 'exists';

  // 8. Documents that used to end in a 500.
  const sub = await gql(base, `subscription { vehiclesGetAll { _id } }`);
  // With the outer pair the braces nest 5001 deep, which the server should meet in its check on
  // the raw text.
  const deep = await gql(base, `{ ${'a {'.repeat(5000)}${'}'.repeat(5000)} }`);
  const badVars = await request(`${base}/graphql?query=${encodeURIComponent('query($p: Int) { vehiclesGetAll(page: $p) { _id } }')}&variables=%7Bnot-json`);
  figures.statuses = { subscription: sub.status, deepNesting: deep.status, malformedGetVariables: badVars.status };

  // 9. A body sent one byte every 2 s.
  figures.slowBodySeconds = await slowBody(base);

  // 10. Login timing: registered against unknown numbers.
  const time = async (phone: string) => {
    const runs: number[] = [];
    // The forwarded address changes with each try, but it counts as the caller only if the server
    // trusts proxies.
    for (let i = 0; i < 3; i += 1) runs.push((await gql(base, `mutation($d: LoginInput) { user: authLogin(loginData: $d) { token } }`, { d: { phoneNumber: phone, password: `not-it-${i}-pass` } }, { 'x-forwarded-for': `198.51.100.${i}` })).ms);
    // The fastest of three tries is kept, since other load can only add time.
    return Math.round(Math.min(...runs));
  };
  // Similar figures mean that the answer time does not give away which numbers are registered.
  figures.loginTiming = { registeredMs: await time('0541234567'), unknownMs: await time('0549999999') };

  // 11. Contact messages from one caller.
  let stored = 0;
  for (let i = 0; i < 40; i += 1) {
    const r = await gql(base, `mutation($c: ContactUsInput) { contactUs: contactUsContactUs(contactUs: $c) { message } }`, { c: { userName: 'Spam', phoneNumber: '0500000000', message: `spam ${i}` } });
    // Counts only the messages the server accepted, so a figure below 40 shows where it began to
    // refuse.
    if (r.json?.data?.contactUs) stored += 1;
  }
  figures.contactMessages = { tried: 40, stored };
}

/** A POST through node:http, which lets the client forge Host and pick its own loopback address. */
function raw(base: string, pathname: string, headers: Record<string, string>, body: string, localAddress?: string) {
  const url = new URL(base);
  return new Promise<{ status: number; json: any; text: string }>((resolve, reject) => {
    const t = performance.now();
    // The length is counted in bytes, as the header requires, because a character may take
    // several. Without localAddress the system picks the address.
    const req = http.request({ host: url.hostname, port: url.port, path: pathname, method: 'POST', headers: { ...headers, 'content-length': Buffer.byteLength(body) }, localAddress }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => { text += c; });
      res.on('end', () => {
        worstMs = Math.max(worstMs, performance.now() - t);
        if ((res.statusCode ?? 0) >= 500) fiveHundreds += 1;
        let json: any = null;
        try { json = JSON.parse(text); } catch { /* not JSON */ }
        resolve({ status: res.statusCode ?? 0, json, text });
      });
    });
    // A broken connection rejects and so ends the whole run, while an HTTP error status is just
    // recorded.
    req.on('error', reject);
    req.end(body);
  });
}

function slowBody(base: string): Promise<number> {
  const url = new URL(base);
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect(Number(url.port), url.hostname, () => {
      // Announces 1000 bytes. At one byte every 2 s they would take over half an hour, so the wait
      // ends by the server's timeout or by the cap below.
      socket.write('POST /graphql HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n');
      const timer = setInterval(() => socket.write('{'), 2000);
      const stop = () => {
        clearInterval(timer);
        resolve(Math.round((Date.now() - started) / 1000));
      };
      // Close comes whichever side ended the connection, so the result is the time the connection
      // stayed open.
      socket.on('close', stop);
      // Node throws an error event that has no listener; close still follows it, so nothing else
      // is needed here.
      socket.on('error', () => undefined);
      // A result of about 75 means that the server did not cut the connection itself.
      setTimeout(() => { socket.destroy(); }, 75_000);
    });
  });
}

// A failed run exits with status 1, so a calling script can tell it from a finished one.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
