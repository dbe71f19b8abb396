import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import type { DB } from '../db';
import { photosOf, savePhotos, type PhotoRecord } from '../db/photos';
import { cleanPhoto, PIPELINE_ID, type CleanPhoto } from '../media/photoPipeline';
import { storePhoto } from '../media/photos';
import { folderStore } from '../media/store';
import { fallbackPng } from './png';

export const PICTURES_DIR = path.join(__dirname, 'pictures');

/** Writes the built-in default picture so /o/100/avatar.png answers even before seeding. */
export function writeDefaultPicture(mediaDir: string): void {
  const file = path.join(mediaDir, '100', 'avatar.png');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, fallbackPng([150, 160, 175]));
}

export type SeedPictures = {
  /** Media paths (relative to the media folder) by picture kind, in file-name order. */
  brands: Map<string, string>;
  brandList: string[];
  /** Names the ads' photos will have once cleaned, and where each comes from. */
  vehicles: string[];
  vehicleSources: Map<string, () => Buffer>;
  types: Map<string, string>;
  typeList: string[];
  bodies: Map<string, string>;
  bodyList: string[];
};

/**
 * A missing folder counts as empty, which triggers the generated pictures. Sorting matters because
 * callers choose by index, and the order readdirSync gives may differ between systems.
 */
function pngsIn(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder).filter((f) => f.toLowerCase().endsWith('.png')).sort();
}

/** Copies the drawn pictures into the media folder; kinds with none get a generated stand-in. */
export function copySeedPictures(mediaDir: string, picturesDir = PICTURES_DIR): SeedPictures {
  const copyKind = (kind: string, fallbackColours: [number, number, number][]): { byName: Map<string, string>; list: string[] } => {
    const target = path.join(mediaDir, 'seed', kind);
    fs.mkdirSync(target, { recursive: true });
    const byName = new Map<string, string>();
    const list: string[] = [];
    const files = pngsIn(path.join(picturesDir, kind));
    if (files.length) {
      for (const f of files) {
        fs.copyFileSync(path.join(picturesDir, kind, f), path.join(target, f));
        const media = `seed/${kind}/${f}`;
        byName.set(path.basename(f, path.extname(f)).toLowerCase(), media);
        list.push(media);
      }
    } else {
      fallbackColours.forEach((rgb, i) => {
        const f = `fallback-${i}.png`;
        fs.writeFileSync(path.join(target, f), fallbackPng(rgb));
        list.push(`seed/${kind}/${f}`);
      });
    }
    return { byName, list };
  };
  const palette: [number, number, number][] = [
    [196, 30, 58], [30, 79, 216], [46, 125, 50], [245, 124, 0], [94, 53, 177], [0, 131, 143],
  ];
  const brands = copyKind('brands', palette);
  // Vehicle photos are not copied: they go through the upload's cleaning (`seedPhotos`).
  const drawn = pngsIn(path.join(picturesDir, 'vehicles'));
  const vehicleSources = new Map<string, () => Buffer>(
    drawn.length
      ? drawn.map((f) => [`seed/vehicles/${path.basename(f, '.png')}.jpg`, () => fs.readFileSync(path.join(picturesDir, 'vehicles', f))])
      : palette.map((rgb, i) => [`seed/vehicles/fallback-${i}.jpg`, () => fallbackPng(rgb, 256)]),
  );
  const types = copyKind('types', palette.slice(0, 3));
  const bodies = copyKind('bodies', palette.slice(0, 4));

  const avatar = path.join(picturesDir, 'avatar.png');
  if (fs.existsSync(avatar)) {
    fs.mkdirSync(path.join(mediaDir, '100'), { recursive: true });
    fs.copyFileSync(avatar, path.join(mediaDir, '100', 'avatar.png'));
  } else if (!fs.existsSync(path.join(mediaDir, '100', 'avatar.png'))) {
    writeDefaultPicture(mediaDir);
  }
  return {
    brands: brands.byName, brandList: brands.list,
    vehicles: [...vehicleSources.keys()],
    vehicleSources,
    types: types.byName, typeList: types.list,
    bodies: bodies.byName, bodyList: bodies.list,
  };
}

/** Arabic and Hebrew spellings of the drawn makers, by lower-case name. */
export function brandSpellings(picturesDir = PICTURES_DIR): Map<string, { ar?: string; he?: string }> {
  // Without the manifest the map is empty, and the seeding code uses the brand's plain name for
  // all three languages.
  const manifest = path.join(picturesDir, 'brands', 'brands.json');
  if (!fs.existsSync(manifest)) return new Map();
  const entries = JSON.parse(fs.readFileSync(manifest, 'utf8')) as { name: string; ar?: string; he?: string }[];
  return new Map(entries.map((e) => [e.name.toLowerCase(), { ar: e.ar, he: e.he }]));
}

/**
 * Cleans the drawn photos the ads use, as an upload would, a few at a time; a photo already
 * cleaned (a second seed into the same folder) is left as it is.
 */
export async function seedPhotos(db: DB, mediaDir: string, pics: SeedPictures, used: Iterable<string>): Promise<void> {
  const media = folderStore(mediaDir);
  const wanted = [...new Set(used)];
  const done = await photosOf(db, wanted);
  const queue = wanted.filter((image) => !done.has(image));
  const records: PhotoRecord[] = [];
  const worker = async () => {
    for (let image = queue.shift(); image; image = queue.shift()) {
      const source = pics.vehicleSources.get(image);
      if (source) records.push((await storePhoto(media, image, await cleanOnce(source(), image))).record);
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  await savePhotos(db, records);
}

// Every test server seeds afresh; the same drawing always cleans to the same copies, so they are
// made once per machine and version of the cleaning.
const MEMO_DIR = path.join(os.tmpdir(), `velmora-seed-photos-${PIPELINE_ID}`);

async function cleanOnce(bytes: Buffer, image: string): Promise<CleanPhoto> {
  const file = path.join(MEMO_DIR, `${crypto.createHash('sha256').update(bytes).digest('hex')}.bin`);
  try {
    return v8.deserialize(fs.readFileSync(file)) as CleanPhoto;
  } catch {
    const clean = await cleanPhoto(bytes, path.basename(image));
    fs.mkdirSync(MEMO_DIR, { recursive: true });
    const temp = `${file}.${process.pid}.part`;
    fs.writeFileSync(temp, v8.serialize(clean));
    fs.renameSync(temp, file);
    return clean;
  }
}
