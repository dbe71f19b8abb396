import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../db';
import { startHarness } from '../testing/harness';
import { scratchDatabase } from '../testing/scratchDatabase';
import { startServerProcess } from '../testing/serverProcess';
import { deviceCookie, firstMessage, loopbackCaller, type Answer } from '../testing/loopbackCaller';

// Parallel bursts against a fresh server on loopback, each caller a 127.0.x.y address of its own;
// prints what each burst got past the limits as JSON. With TEST_DATABASE_URL on PostgreSQL; with
// BENCH_WORKERS=n a server process of n workers instead of one in this process.
// `npx tsx server/bench/parallel.ts` (BURST_CODES, default 10,000 guesses)

const OWNER = '0501234567';
const PASSWORD = 'velmora123';
const LOGIN = `mutation($d: LoginInput) { user: authLogin(loginData: $d) { token } }`;
const SEND = `mutation($phone: String) { OTP: authSendOTP(phone: $phone) }`;
const CHECK = `mutation($id: String, $code: String) { authCheckOTP(_id: $id, code: $code) { isValid } }`;
const RESET = `mutation($i: ResetPassOTPInput) { resetPassResetPasswordByOTP(resetPassOTPInput: $i) }`;

/** A server under attack: its address and a way to count rows in its database. */
type Target = { url: string; value: (sql: string) => Promise<unknown> };

function post(h: Target, query: string, variables: unknown, from: string, cookie?: string): Promise<Answer> {
  return loopbackCaller(h.url).call(query, variables, { from, cookie });
}

/** Runs the calls with at most `width` in flight. */
async function burst<T>(calls: (() => Promise<T>)[], width = 200): Promise<T[]> {
  const out: T[] = new Array(calls.length);
  let next = 0;
  await Promise.all(Array.from({ length: Math.min(width, calls.length) }, async () => {
    while (next < calls.length) {
      const i = next++;
      out[i] = await calls[i]();
    }
  }));
  return out;
}

const signedIn = (a: Answer) => Boolean(a.body.data?.user?.token);
const messageOf = (a: Answer) => firstMessage(a) ?? 'signed in';

async function fresh<T>(fn: (h: Target) => Promise<T>): Promise<T> {
  const workers = process.env.BENCH_WORKERS;
  if (!workers) {
    const h = await startHarness({ ads: 5 });
    try {
      return await fn(h);
    } finally {
      await h.close();
    }
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-burst-'));
  const scratch = await scratchDatabase(dir);
  const server = await startServerProcess(scratch.target, path.join(dir, 'media'), { VELMORA_WORKERS: workers });
  const db = openDatabase(scratch.target);
  try {
    return await fn({ url: server.url, value: async (sql) => Object.values((await db.get<Record<string, unknown>>(sql)) ?? {})[0] });
  } finally {
    await db.close();
    await server.stop();
    await scratch.drop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const codeGuesses = () => fresh(async (h) => {
  const victim = '+972521234567';
  const id = (await post(h, SEND, { phone: victim }, '127.0.10.1')).body.data.OTP._id;
  const n = Number(process.env.BURST_CODES ?? 10_000);
  const codes = Array.from({ length: n }, (_, i) => String(i % 10_000).padStart(4, '0'));
  const answers = await burst(codes.map((code, i) => () => post(h, CHECK, { id, code }, `127.0.11.${1 + (i % 8)}`)));
  const weighed = answers.filter((a) => a.body.data?.authCheckOTP).length;
  const valid = answers.filter((a) => a.body.data?.authCheckOTP?.isValid).length;
  const reset = await post(h, RESET, { i: { newPassword: 'attacker-owns-it', OTPID: id } }, '127.0.11.1');
  const owner = await post(h, LOGIN, { d: { phoneNumber: victim, password: PASSWORD } }, '127.0.10.1');
  return { guesses: n, weighed, isValidTrue: valid, attackerReset: reset.body.data?.resetPassResetPasswordByOTP === true, ownerAfter: messageOf(owner) };
});

/** Signs the owner in once first, so the owner's device is one the account knows. */
async function ownerDevice(h: Target): Promise<string | undefined> {
  return deviceCookie(await post(h, LOGIN, { d: { phoneNumber: OWNER, password: PASSWORD } }, '127.0.0.1'));
}

const manyAddresses = () => fresh(async (h) => {
  const device = await ownerDevice(h);
  const calls = [];
  for (let a = 0; a < 40; a += 1) for (let g = 0; g < 4; g += 1) {
    calls.push(() => post(h, LOGIN, { d: { phoneNumber: OWNER, password: `guess-${a}-${g}-x` } }, `127.0.12.${a + 1}`));
  }
  const answers = await burst(calls);
  const weighed = answers.filter((a) => messageOf(a) === 'Wrong phone number or password').length;
  // The new device first: the owner's sign-in from a known one ends the run of failures.
  const newDevice = await post(h, LOGIN, { d: { phoneNumber: OWNER, password: PASSWORD } }, '127.0.0.2');
  const knownDevice = await post(h, LOGIN, { d: { phoneNumber: OWNER, password: PASSWORD } }, '127.0.0.1', device);
  return { guesses: calls.length, weighed, ownerKnownDevice: messageOf(knownDevice), ownerNewDevice: messageOf(newDevice) };
});

const oneAddress = (n: number, hideRight: boolean) => fresh(async (h) => {
  const device = await ownerDevice(h);
  const calls = Array.from({ length: n }, (_, i) => () =>
    post(h, LOGIN, { d: { phoneNumber: OWNER, password: hideRight && i === n - 7 ? PASSWORD : `guess-${i}-xyz` } }, '127.0.13.1'));
  const answers = await burst(calls);
  const weighed = answers.filter((a) => messageOf(a) === 'Wrong phone number or password' || signedIn(a)).length;
  const owner = await post(h, LOGIN, { d: { phoneNumber: OWNER, password: PASSWORD } }, '127.0.0.1', device);
  return { guesses: n, weighed, attackerSignedIn: answers.some(signedIn), ownerKnownDevice: messageOf(owner) };
});

const fragmentMutations = () => fresh(async (h) => {
  const fields = Array.from({ length: 15 }, (_, i) => `l${i}: authLogin(loginData: {phoneNumber: "${OWNER}", password: "${PASSWORD}"}) { token }`).join(' ');
  const doc = `mutation { ...M } fragment M on Mutation { ${fields} }`;
  const before = Number(await h.value('SELECT COUNT(*) FROM sessions'));
  await burst(Array.from({ length: 20 }, (_, i) => () => post(h, doc, undefined, `127.0.14.${i + 1}`)));
  return { documents: 20, sessionsMade: Number(await h.value('SELECT COUNT(*) FROM sessions')) - before };
});

const rssMb = (pid: number) => Math.round(Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) / 1024);

/** 3,000 page loads, each with a Host of a new loopback port, against a server that draws home. */
async function newHosts() {
  const web = path.resolve(process.env.BENCH_WEB_DIR ?? 'dist');
  if (!fs.existsSync(path.join(`${web}-server`, 'renderHome.cjs'))) return 'no web build with its server bundle';
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-hosts-'));
  const scratch = await scratchDatabase(dir);
  const server = await startServerProcess(scratch.target, path.join(dir, 'media'), { VELMORA_WEB_DIR: web });
  try {
    const { send } = loopbackCaller(server.url);
    await send({ path: '/' });
    const before = rssMb(server.pid);
    const t = performance.now();
    await burst(Array.from({ length: 3000 }, (_, i) => () => send({ path: '/', headers: { host: `localhost:${20_000 + i}` } })), 50);
    const seconds = Math.round((performance.now() - t) / 1000);
    const after = rssMb(server.pid);
    await new Promise((r) => setTimeout(r, 15_000));
    return { rssBeforeMb: before, rssAfterMb: after, rss15sLaterMb: rssMb(server.pid), seconds };
  } finally {
    await server.stop();
    await scratch.drop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const figures = {
    database: process.env.TEST_DATABASE_URL ? 'postgres' : 'sqlite',
    workers: Number(process.env.BENCH_WORKERS ?? 0) || 'in process',
    codeGuesses: await codeGuesses(),
    fortyAddressesFourEach: await manyAddresses(),
    oneAddress150: await oneAddress(150, false),
    oneAddress120WithRight: await oneAddress(120, true),
    fragmentMutations: await fragmentMutations(),
    newHosts3000: await newHosts(),
  };
  console.log(JSON.stringify(figures, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
