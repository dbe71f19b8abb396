/*
 * Fills the media folder with the pictures that the demo rows refer to, and reports their paths
 * relative to that folder. Each kind is copied from the source folder if it has PNG files there,
 * else small generated images take their place, so the returned lists are never empty. Lookup by
 * name finds only copied pictures; callers fall back to the list by position.
 */
import fs from 'node:fs';
import path from 'node:path';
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
  vehicles: string[];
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
        // Only the lookup key is lower-cased; the media path keeps the file's own case, so it
        // still matches on a case-sensitive disk.
        byName.set(path.basename(f, path.extname(f)).toLowerCase(), media);
        list.push(media);
      }
    } else {
      // byName stays empty here, so lookups by slug miss and callers use the list.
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
  const vehicles = copyKind('vehicles', palette);
  const types = copyKind('types', palette.slice(0, 3));
  const bodies = copyKind('bodies', palette.slice(0, 4));

  const avatar = path.join(picturesDir, 'avatar.png');
  // A drawn avatar replaces whatever is there, but the generated one is written only if no avatar
  // exists yet.
  if (fs.existsSync(avatar)) {
    fs.mkdirSync(path.join(mediaDir, '100'), { recursive: true });
    fs.copyFileSync(avatar, path.join(mediaDir, '100', 'avatar.png'));
  } else if (!fs.existsSync(path.join(mediaDir, '100', 'avatar.png'))) {
    writeDefaultPicture(mediaDir);
  }
  return {
    brands: brands.byName, brandList: brands.list,
    vehicles: vehicles.list,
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
