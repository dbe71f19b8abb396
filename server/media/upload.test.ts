/*
 * Checks the rules of `/upload` on a server whose limits are cut to three files of 2,048 bytes, so
 * that tiny buffers can cross them. The refusal cases compare the media folder before and after,
 * and `send` waits for the copy jobs so that no late write blurs that comparison.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fallbackPng } from '../seed/png';
import { startHarness, type Harness } from '../testing/harness';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness({ ads: 0, config: { upload: { maxFiles: 3, maxFileBytes: 2048 } } });
  token = await h.signIn();
});
afterAll(() => h.close());

/**
 * Must stay under the 2,048-byte limit, or the other cases would be refused for size first.
 */
const png = fallbackPng([200, 40, 40], 8);
const stored = () => (fs.existsSync(path.join(h.config.mediaDir, 'ads')) ? fs.readdirSync(path.join(h.config.mediaDir, 'ads')) : []);

async function send(files: [Buffer, string][], who: 'user' | 'guest' = 'user') {
  const auth = who === 'user' ? token : null;
  const form = new FormData();
  for (const [bytes, name] of files) form.append('files', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
  const res = await fetch(`${h.url}/upload`, { method: 'POST', headers: auth ? { authorization: auth } : {}, body: form });
  const answer = { status: res.status, body: await res.json() };
  // The sized copies are made by a job once the upload has answered.
  await h.settle();
  return answer;
}

it('stores photos under random names and answers their addresses, which serve the cleaned copy', async () => {
  // The same bytes and name twice must still give two photos, since stored names are random and
  // not drawn from the content.
  const { status, body } = await send([[png, 'a.png'], [png, 'a.png']]);
  expect(status).toBe(200);
  expect(body.data).toHaveLength(2);
  const [first, second] = body.data;
  expect(first.image).toMatch(/^ads\/[0-9a-f]{32}\.jpg$/);
  expect(first.image).not.toBe(second.image);
  const served = await fetch(first.imageUrl.replace('http://localhost:4000', h.url));
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  expect(served.headers.get('cache-control')).toBe('public, max-age=86400');
  // A PNG went in, yet the served file opens with a JPEG's first bytes.
  expect(Buffer.from(await served.arrayBuffer()).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
});

it('answers an empty list for an empty form', async () => {
  expect(await send([])).toEqual({ status: 200, body: { data: [] } });
});

// Apart from the guest's, these requests start with acceptable photos, so a refusal must also drop
// what came before it. Appending 4,096 bytes passes the 2,048 limit, which the message words as 2
// KB.
it.each([
  ['a guest', [[png, 'a.png']], 'guest', 401, 'Please sign in to upload photos'],
  ['a file that is not a picture whatever its name', [[png, 'ok.png'], [Buffer.from('<?php echo 1; ?>'), 'evil.png']], 'user', 415, '"evil.png" is not a JPEG, PNG, WebP or GIF picture'],
  ['too large a file', [[png, 'ok.png'], [Buffer.concat([png, Buffer.alloc(4096)]), 'big.png']], 'user', 413, 'A photo is larger than 2 KB'],
  ['too many files', [[png, '1.png'], [png, '2.png'], [png, '3.png'], [png, '4.png']], 'user', 413, 'At most 3 photos can be uploaded at once'],
] as const)('refuses %s and keeps nothing of the request', async (_name, files, auth, status, message) => {
  const before = stored();
  const res = await send(files as unknown as [Buffer, string][], auth);
  expect(res).toEqual({ status, body: { message } });
  expect(stored()).toEqual(before);
});

it('serves the default picture and nothing outside the media folder', async () => {
  expect((await fetch(`${h.url}/o/100/avatar.png`)).status).toBe(200);
  // The slashes are encoded so that `fetch` does not fold the `..` steps away before sending.
  expect((await fetch(`${h.url}/o/..%2f..%2ftest.db`)).status).toBe(404);
});
