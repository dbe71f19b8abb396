import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { cameraPhoto, leftovers, NOTHING_LEFT, pngWithText } from '../testing/cameraPhoto';
import { startHarness, type Harness } from '../testing/harness';
import { cleanStoredPhotos } from './cleanStored';
import { folderStore, type MediaStore } from './store';

let h: Harness;
let media: MediaStore;
let adId: string;
const file = (name: string) => path.join(h.config.mediaDir, name);

beforeAll(async () => {
  h = await startHarness({ ads: 1 });
  media = folderStore(h.config.mediaDir);
  // As an older server left them: the uploaded files themselves, one of them still waiting for its ad.
  const camera = await cameraPhoto({ width: 1200, height: 900 });
  const png = pngWithText(await sharp({ create: { width: 300, height: 200, channels: 3, background: '#c33' } }).png().toBuffer());
  fs.mkdirSync(file('ads'), { recursive: true });
  fs.writeFileSync(file('ads/old-camera.jpg'), camera);
  fs.writeFileSync(file('ads/old-drawing.png'), png);
  fs.writeFileSync(file('ads/old-broken.jpg'), Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from('not really')]));
  const n = await h.value('SELECT n FROM ads LIMIT 1');
  adId = await h.value('SELECT id FROM ads WHERE n = ?', n);
  await h.run('DELETE FROM ad_images WHERE ad_n = ?', n);
  await h.run("INSERT INTO ad_images (ad_n, pos, image) VALUES (?, 0, 'ads/old-camera.jpg'), (?, 1, 'ads/old-broken.jpg'), (?, 2, 'ads/gone.jpg')", n, n, n);
  await h.run("INSERT INTO uploads (image, user_id, created_at) VALUES ('ads/old-drawing.png', NULL, ?)", Date.now());
}, 30_000);
afterAll(() => h.close());

/** The real store, failing on the nth write as a stopped process would. */
function stoppingAt(nth: number): MediaStore {
  let writes = 0;
  return { ...media, put: async (name, bytes) => { if (++writes === nth) throw new Error('stopped'); return media.put(name, bytes); } };
}

it('cleans photos stored before, in place, and survives being stopped and run again', async () => {
  const log: string[] = [];
  // Stopped among the first photo's copies, then just before its cleaned pixels replace the original.
  await expect(cleanStoredPhotos(h.db, stoppingAt(3), (l) => log.push(l))).rejects.toThrow('stopped');
  await expect(cleanStoredPhotos(h.db, stoppingAt(4), (l) => log.push(l))).rejects.toThrow('stopped');
  expect(await cleanStoredPhotos(h.db, media, (l) => log.push(l))).toEqual({ cleaned: 2, failed: 2 });
  expect(await cleanStoredPhotos(h.db, media, () => {})).toEqual({ cleaned: 0, failed: 2 });
  expect(log.filter((l) => /old-broken|gone/.test(l))).toHaveLength(6);

  // Same names, so the ads keep their photos; pixels upright, nothing else left.
  const camera = fs.readFileSync(file('ads/old-camera.jpg'));
  expect(await leftovers(camera)).toEqual(NOTHING_LEFT);
  expect(await sharp(camera).metadata()).toMatchObject({ format: 'jpeg', width: 900, height: 1200 });
  const drawing = fs.readFileSync(file('ads/old-drawing.png'));
  expect(await leftovers(drawing)).toEqual(NOTHING_LEFT);
  expect(await sharp(drawing).metadata()).toMatchObject({ format: 'png', width: 300, height: 200 });
  // What could not be read is kept, not lost.
  expect(fs.existsSync(file('ads/old-broken.jpg'))).toBe(true);

  const { data } = await h.gql(`query($id: ID) { vehiclesGetOne(_id: $id) { images { image } photos { image width height placeholder sources { url size type width } } } }`, { id: adId });
  const ad = data.vehiclesGetOne;
  expect(ad.images.map((i: { image: string }) => i.image)).toEqual(['ads/old-camera.jpg', 'ads/old-broken.jpg', 'ads/gone.jpg']);
  expect(ad.photos).toHaveLength(1);
  expect(ad.photos[0]).toMatchObject({ image: 'ads/old-camera.jpg', width: 900, height: 1200 });
  for (const source of ad.photos[0].sources) {
    const res = await fetch(source.url.replace('http://localhost:4000', h.url));
    expect(res.status).toBe(200);
    expect(await leftovers(Buffer.from(await res.arrayBuffer()))).toEqual(NOTHING_LEFT);
  }
  // No half-written file is left from the stopped runs.
  expect(fs.readdirSync(file('ads')).filter((f) => f.endsWith('.part'))).toEqual([]);
}, 60_000);
