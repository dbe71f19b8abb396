import type { PhotoCopy, PhotoRecord } from '../db/photos';
import { cleanPhoto, copyName, type CleanOptions, type CleanPhoto } from './photoPipeline';
import type { MediaStore } from './store';

/**
 * Stores what was made of a photo: every copy under its content name, then the full JPEG under the
 * photo's own name (over the original, when there was one). Answers the names written and the
 * record to save once they all are.
 */
export async function storePhoto(media: MediaStore, image: string, clean: CleanPhoto): Promise<{ written: string[]; record: PhotoRecord }> {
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
  await media.put(image, clean.full);
  written.push(image);
  return { written, record: { image, width: clean.width, height: clean.height, placeholder: clean.placeholder, files } };
}

/**
 * Cleans a photo and stores everything kept of it. This is the one step a photo queue would run; until
 * there is one, uploads call it while the request waits.
 */
export async function makePhoto(
  media: MediaStore, image: string, bytes: Buffer, shownName: string, options: CleanOptions = {},
): Promise<{ written: string[]; record: PhotoRecord }> {
  return storePhoto(media, image, await cleanPhoto(bytes, shownName, options));
}
