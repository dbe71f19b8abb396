import type { DB } from '.';
import { placeholders } from './sql';

/** One stored copy of a photo, as the app picks among them. */
export type PhotoCopy = { name: string; size: 'card' | 'detail' | 'full'; type: 'image/webp' | 'image/jpeg'; width: number; height: number; bytes: number };

export type PhotoRecord = { image: string; width: number; height: number; placeholder: string; files: PhotoCopy[] };

type Row = { image: string; width: number; height: number; placeholder: string; files: string };

const recordOf = (r: Row): PhotoRecord => ({
  image: r.image, width: Number(r.width), height: Number(r.height), placeholder: r.placeholder, files: JSON.parse(r.files) as PhotoCopy[],
});

/** Written last, once every copy is stored: a row means the photo is cleaned and complete. */
export async function savePhotos(db: DB, records: PhotoRecord[]): Promise<void> {
  if (records.length === 0) return;
  const now = Date.now();
  await db.run(
    `INSERT INTO photos (image, width, height, placeholder, files, created_at) VALUES ${records.map(() => '(?, ?, ?, ?, ?, ?)').join(', ')}
     ON CONFLICT (image) DO UPDATE SET width = excluded.width, height = excluded.height,
       placeholder = excluded.placeholder, files = excluded.files`,
    records.flatMap((r) => [r.image, r.width, r.height, r.placeholder, JSON.stringify(r.files), now]),
  );
}

export async function photosOf(db: DB, images: string[]): Promise<Map<string, PhotoRecord>> {
  const unique = [...new Set(images)];
  if (unique.length === 0) return new Map();
  const rows = await db.all<Row>(`SELECT image, width, height, placeholder, files FROM photos WHERE image IN (${placeholders(unique)})`, unique);
  return new Map(rows.map((r) => [r.image, recordOf(r)]));
}

/** Stored photos (of ads and of waiting uploads) that have no copies yet, a batch at a time. */
export async function uncleanedPhotos(db: DB, after: string, limit: number): Promise<string[]> {
  const rows = await db.all<{ image: string }>(
    `SELECT image FROM (SELECT image FROM ad_images UNION SELECT image FROM uploads) AS stored
     WHERE image > ? AND NOT EXISTS (SELECT 1 FROM photos p WHERE p.image = stored.image)
     ORDER BY image LIMIT ?`,
    [after, limit],
  );
  return rows.map((r) => r.image);
}

/** Forgets the rows of photos that are going away; answers every file name they stood for. */
export async function forgetPhotos(db: DB, images: string[]): Promise<string[]> {
  if (images.length === 0) return [];
  const found = await photosOf(db, images);
  await db.run(`DELETE FROM photos WHERE image IN (${placeholders(images)})`, images);
  return images.flatMap((image) => [image, ...(found.get(image)?.files.map((f) => f.name) ?? [])]);
}
