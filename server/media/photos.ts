import type { DB } from '../db';
import { savePhotos, type PhotoCopy, type PhotoRecord } from '../db/photos';
import type { JobKind, JobQueue } from '../jobs/queue';
import { cleanPhoto, copyName, type CleanOptions, type CleanPhoto } from './photoPipeline';
import type { MediaStore } from './store';

/**
 * Stores what was made of a photo: every copy under its content name, then the full JPEG under the
 * photo's own name (over the original, when there was one; not when that is already the cleaned one). Answers the names written and the
 * record to save once they all are.
 */
export async function storePhoto(
  media: MediaStore, image: string, clean: CleanPhoto, options: { keepImage?: boolean } = {},
): Promise<{ written: string[]; record: PhotoRecord }> {
  const files: PhotoCopy[] = clean.files.map((f) => ({
    name: copyName(image, f), size: f.size, type: f.type, width: f.width, height: f.height, bytes: f.bytes.length,
  }));
  const written: string[] = [];
  const bytesOf = new Map(clean.files.map((f, i) => [files[i].name, f.bytes]));
  // A small photo gives the same bytes at two sizes: one file serves both.
  for (const [name, bytes] of bytesOf) {
    await media.put(name, bytes);
    written.push(name);
  }
  if (!options.keepImage) {
    await media.put(image, clean.full);
    written.push(image);
  }
  return { written, record: { image, width: clean.width, height: clean.height, placeholder: clean.placeholder, files } };
}

/**
 * Cleans a photo and stores everything kept of it: the seed's drawings and the photos stored
 * before copies existed.
 */
export async function makePhoto(
  media: MediaStore, image: string, bytes: Buffer, shownName: string, options: CleanOptions = {},
): Promise<{ written: string[]; record: PhotoRecord }> {
  return storePhoto(media, image, await cleanPhoto(bytes, shownName, options));
}

export const PHOTO_COPIES = 'photo-copies';

/** Asks for an uploaded photo's sized copies and placeholder, made from its cleaned full copy. */
export const makeCopiesLater = (jobs: JobQueue, image: string): Promise<void> => jobs.enqueue(PHOTO_COPIES, { image }, { key: image });

/**
 * Makes the copies of a photo whose own name already holds its cleaned full copy. Run twice, it
 * writes the same files and row; a photo gone meanwhile (its upload swept) leaves nothing to do.
 */
export function photoCopiesJob(db: DB, media: MediaStore): JobKind {
  return {
    keyed: true,
    run: async ({ image }: { image: string }) => {
      const file = await media.open(image);
      if (!file) return;
      const parts: Buffer[] = [];
      for await (const part of file.body) parts.push(Buffer.from(part as Buffer));
      const { record } = await storePhoto(media, image, await cleanPhoto(Buffer.concat(parts), image), { keepImage: true });
      await savePhotos(db, [record]);
    },
  };
}
