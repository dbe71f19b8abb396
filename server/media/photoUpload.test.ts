/*
 * Posts pictures to a running server's `/upload` and checks the answer, the files in the media
 * folder and the rows in the database. The harness, token and camera photo are shared by the
 * tests, so those that look at the folder compare it with a listing taken beforehand instead of
 * expecting it empty. `send` waits for background jobs before it returns, which is why sized
 * copies and photo rows can be read straight after it.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import sharp from 'sharp';
import { pngChunk } from '../seed/png';
import { CAMERA_MAKE, cameraPhoto, leftovers, NOTHING_LEFT as clean, pngWithText } from '../testing/cameraPhoto';
import { startHarness, type Harness } from '../testing/harness';
import { MAX_PIXELS } from './photoPipeline';

let h: Harness;
let token: string;
let camera: Buffer;
beforeAll(async () => {
  [h, camera] = await Promise.all([startHarness({ ads: 0 }), cameraPhoto()]);
  token = await h.signIn();
}, 60_000);
afterAll(() => h.close());

const adsDir = () => path.join(h.config.mediaDir, 'ads');
/**
 * A folder that does not exist counts as empty, because the store creates it on the first write.
 * Sorting makes two listings comparable, as the file system promises no order.
 */
const stored = () => (fs.existsSync(adsDir()) ? fs.readdirSync(adsDir()).sort() : []);
/**
 * Answers carry addresses on localhost:4000 while the harness listens elsewhere. An address
 * already built from `h.url` passes through unchanged.
 */
const local = (url: string) => url.replace('http://localhost:4000', h.url);

async function send(files: [Buffer, string, string][]) {
  const form = new FormData();
  for (const [bytes, name, type] of files) form.append('files', new Blob([new Uint8Array(bytes)], { type }), name);
  const res = await fetch(`${h.url}/upload`, { method: 'POST', headers: { authorization: token }, body: form });
  const answer = { status: res.status, body: await res.json() };
  // The sized copies are made by a job once the upload has answered.
  await h.settle();
  return answer;
}

/**
 * The body is used up here, so callers take the bytes from `bytes` and use `res` for its headers.
 */
async function served(url: string) {
  const res = await fetch(local(url));
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

/** A grey PNG of 10,000 x 10,000 pixels in a few kilobytes: decoding it whole would take 100 MB and more. */
function decompressionBomb(): Buffer {
  const side = 10_000;
  // A PNG header is 13 bytes; the four after the bit depth stay zero, which means greyscale, the
  // standard compression and filtering, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 1; // one bit per pixel
  // A row is one filter byte plus 10,000 / 8 = 1,250 bytes of pixels, so 10,000 rows make
  // 12,510,000 zero bytes, which deflate to almost nothing.
  const rows = zlib.deflateSync(Buffer.alloc(side * (1 + side / 8)), { level: 9 });
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), pngChunk('IHDR', header), pngChunk('IDAT', rows), pngChunk('IEND', Buffer.alloc(0))]);
}

const frame = (colour: string) => sharp({ create: { width: 32, height: 24, channels: 3, background: colour } }).png().toBuffer();

it('keeps an upright, metadata-free copy of a camera photo at each size, and none of the original', async () => {
  const before = stored();
  const { status, body } = await send([[camera, 'IMG_0001.JPG', 'image/jpeg']]);
  expect(status).toBe(200);
  const [{ image, imageUrl }] = body.data;
  expect(image).toMatch(/^ads\/[0-9a-f]{32}\.jpg$/);

  // The photo's own address serves the full cleaned copy, turned upright (the flag said 90 degrees).
  const full = await served(imageUrl);
  expect(full.res.headers.get('content-type')).toBe('image/jpeg');
  expect(await leftovers(full.bytes)).toEqual(clean);
  const { data, info } = await sharp(full.bytes).raw().toBuffer({ resolveWithObject: true });
  expect([info.width, info.height]).toEqual([1536, 2048]);
  // Three bytes a pixel: in a 1536-wide picture (1486, 50) starts at (50 * 1536 + 1486) * 3 =
  // 234,858. Loose thresholds on red and green allow for JPEG's inexact colours.
  const redAt = (x: number, y: number) => data[(y * info.width + x) * 3] > 150 && data[(y * info.width + x) * 3 + 1] < 100;
  // The red quarter, top-left in the sideways pixels, is top-right once upright.
  expect([redAt(info.width - 50, 50), redAt(50, 50), redAt(info.width - 50, info.height - 50)]).toEqual([true, false, false]);

  const row = await h.row('SELECT width, height, placeholder, files FROM photos WHERE image = ?', image);
  expect([Number(row.width), Number(row.height)]).toEqual([1536, 2048]);
  expect(Buffer.from(row.placeholder, 'base64').length).toBeGreaterThan(5);
  // Heights follow the 1536 x 2048 shape: 480 wide gives 640, and 1280 wide gives 1706.7, rounded
  // to 1707.
  const files = JSON.parse(row.files) as { name: string; size: string; type: string; width: number; height: number; bytes: number }[];
  // Card and detail by width, as their slots crop them; the full copy by its long edge.
  expect(files.map((f) => [f.size, f.type, f.width, f.height])).toEqual(expect.arrayContaining([
    ['card', 'image/jpeg', 480, 640], ['card', 'image/webp', 480, 640],
    ['detail', 'image/jpeg', 1280, 1707], ['full', 'image/jpeg', 1536, 2048],
  ]));
  for (const f of files) {
    const copy = await served(`${h.url}/o/${f.name}`);
    expect(copy.res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(copy.bytes.length).toBe(f.bytes);
    expect(await leftovers(copy.bytes)).toEqual(clean);
  }
  // Only the cleaned photo and its copies were written.
  expect(stored().filter((f) => !before.includes(f)).sort()).toEqual([path.basename(image), ...new Set(files.map((f) => path.basename(f.name)))].sort());
}, 60_000);

// The inputs are functions because this table is built while the module loads, before `beforeAll`
// has filled `camera`.
it.each([
  ['a PNG with text and XMP chunks', async () => pngWithText(await frame('#3060c0')), 'image/png'],
  ['a WebP with EXIF', () => sharp(camera).resize(800).webp().withExif({ IFD0: { Make: CAMERA_MAKE, ImageDescription: 'home address' } }).toBuffer(), 'image/webp'],
] as const)('strips %s', async (_name, make, type) => {
  const input = await make();
  // The input must really carry something to strip, or the check on the served copy would prove
  // nothing.
  expect((await leftovers(input)).secret || (await leftovers(input)).camera).toBe(true);
  const { status, body } = await send([[input, 'photo', type]]);
  expect(status).toBe(200);
  expect(await leftovers((await served(body.data[0].imageUrl)).bytes)).toEqual(clean);
});

// Whatever its content, the second file is sent as bomb.png with type image/jpeg, so the differing
// answers come from the bytes alone.
it.each([
  ['a decompression bomb', decompressionBomb, 413, `"bomb.png" has too many pixels (100 megapixels; at most ${MAX_PIXELS / 1e6})`],
  ['a cut-short JPEG', async () => camera.subarray(0, camera.length / 2), 415, '"bomb.png" is damaged or cut short and cannot be read as a picture'],
  ['an animated GIF', async () => sharp([await frame('#f00'), await frame('#00f')], { join: { animated: true } }).gif().toBuffer(), 415, '"bomb.png" is animated; upload a still photo'],
  ['a file that only starts like a JPEG', async () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from('#!/bin/sh\nrm -rf /\n'.repeat(40))]), 415, '"bomb.png" is not a JPEG, PNG, WebP or GIF picture'],
  ['a script named like a photo', async () => Buffer.from('<?php system($_GET["c"]); ?>'), 415, '"bomb.png" is not a JPEG, PNG, WebP or GIF picture'],
] as const)('refuses %s, even after a good photo, and keeps nothing', async (_name, make, status, message) => {
  const input = await make();
  const before = stored();
  const photosBefore = await h.value('SELECT COUNT(*) FROM photos');
  const good = await frame('#2a2');
  const started = Date.now();
  // The good photo goes first, so it has already been accepted when the second file is refused;
  // storing files as they arrive would leave it behind.
  expect(await send([[good, 'good.png', 'image/png'], [input, 'bomb.png', 'image/jpeg']])).toEqual({ status, body: { message } });
  // The time bound covers the whole request and the wait for jobs.
  expect(Date.now() - started).toBeLessThan(5000);
  expect(stored()).toEqual(before);
  expect(await h.value('SELECT COUNT(*) FROM photos')).toEqual(photosBefore);
  // Accepted uploads leave these two tables with equal counts, so a row left only in `uploads` by
  // the refused request would show here.
  expect(await h.value('SELECT COUNT(*) FROM uploads')).toEqual(await h.value('SELECT COUNT(*) FROM photos'));
}, 30_000);
