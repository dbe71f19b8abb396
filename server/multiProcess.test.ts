/*
 * Starts two server processes on one database and one media folder, then splits single tasks
 * between them: a step goes through one and its effect is looked for through the other. State held
 * in one process's memory would make these tests fail. The processes and the database are shared
 * by all the tests here.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { scratchDatabase } from './testing/scratchDatabase';
import { startServerProcess, type ServerProcess } from './testing/serverProcess';

// Two server processes on one database must behave as one server: nothing a request leaves behind may
// live only in one process's memory.
let dir: string;
let drop: () => Promise<void>;
let one: ServerProcess;
let two: ServerProcess;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-two-'));
  const db = await scratchDatabase(dir);
  drop = db.drop;
  // Started together on the empty database: one migrates and seeds, the other waits for it.
  [one, two] = await Promise.all([startServerProcess(db.target, path.join(dir, 'media')), startServerProcess(db.target, path.join(dir, 'media'))]);
}, 60_000);
afterAll(async () => {
  // The servers stop before their database and folder are removed. The optional calls let the
  // clean-up run even when start-up failed and left these unset.
  await Promise.all([one?.stop(), two?.stop()]);
  await drop?.();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Returns the whole answer, `errors` included, so a test can check a refusal as well as data.
 */
async function gql(server: ServerProcess, query: string, variables: Record<string, unknown> = {}, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = token;
  const res = await fetch(`${server.url}/graphql`, { method: 'POST', headers, body: JSON.stringify({ query, variables }) });
  return res.json();
}

const LOGIN = `mutation($d: LoginInput) { user: authLogin(loginData: $d) { token } }`;
const login = (server: ServerProcess, phoneNumber: string, password: string) => gql(server, LOGIN, { d: { phoneNumber, password } });

it('confirms through one process a code sent through the other, and signs the new account in on both', async () => {
  const phone = '+972509990011';
  const otp = (await gql(one, `mutation($p: String) { OTP: authSendOTP(phone: $p) }`, { p: phone })).data.OTP;
  // The development outbox belongs to the process that sent the code.
  const code = (await (await fetch(`${one.url}/dev/outbox?phone=${encodeURIComponent(phone)}`)).json()).code;
  const check = await gql(two, `mutation($id: String, $c: String) { authCheckOTP(_id: $id, code: $c) { isValid } }`, { id: otp._id, c: code });
  expect(check.data.authCheckOTP.isValid).toBe(true);
  // Registration runs where the code was sent but not where it was confirmed, so it depends on the
  // confirmation having reached the database.
  const reg = await gql(one, `mutation($r: registerInput) { u: authRegister(registerData: $r) { token } }`, {
    r: { fullname: 'Noa Levi', password: 'secret-pass-2', phoneNumber: phone, OTPID: otp._id },
  });
  expect(reg.errors).toBeUndefined();
  expect((await gql(two, `{ vehiclesUserVehicles { _id } }`, {}, reg.data.u.token)).data.vehiclesUserVehicles).toEqual([]);
});

it('counts failed sign-ins across both processes', async () => {
  // Three free wrong tries per number and caller, wherever they land; the fourth sets a wait the fifth meets.
  const messages = [];
  // Tries 0, 2 and 4 go to `one`, 1 and 3 to `two`. The fifth meets a process that has itself seen
  // only two failures, so the wait can come only from a shared count.
  for (let i = 0; i < 5; i += 1) messages.push((await login(i % 2 ? two : one, '0521234567', 'wrong-password')).errors?.[0].message);
  expect(new Set(messages.slice(0, 4))).toEqual(new Set(['Wrong phone number or password']));
  expect(messages[4]).toMatch(/^Too many wrong passwords\. Please wait \d+ seconds and try again$/);
});

it('shows through one process a favourite toggled through the other', async () => {
  const token = (await login(one, '0501234567', 'velmora123')).data.user.token;
  // The ad must not be a favourite yet, because the toggle would otherwise switch it off. Reading
  // it through `two` first also means a stale answer kept there would be noticed.
  const ad = (await gql(two, `{ vehiclesGetAll(page: 2) { _id isFavourite } }`, {}, token)).data.vehiclesGetAll.find(
    (a: { isFavourite: boolean }) => !a.isFavourite,
  );
  const toggled = await gql(one, `mutation($v: ID) { favourateFavourate(favourateInput: { vehicle: $v }) }`, { v: ad._id }, token);
  expect(toggled.data.favourateFavourate).toBe(true);
  const seen = await gql(two, `{ favourateGetAllVehicles { _id isFavourite } }`, {}, token);
  expect(seen.data.favourateGetAllVehicles).toContainEqual({ _id: ad._id, isFavourite: true });
});
