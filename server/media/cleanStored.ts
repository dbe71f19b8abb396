import path from 'node:path';
import type { DB } from '../db';
import { savePhotos, uncleanedPhotos } from '../db/photos';
import { PhotoRefused, type CleanOptions } from './photoPipeline';
import { makePhoto } from './photos';
import type { MediaStore } from './store';

const BATCH = 20;

async function readAll(stream: NodeJS.ReadableStream): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const part of stream) parts.push(Buffer.from(part as Buffer));
  return Buffer.concat(parts);
}

const formatOf = (image: string): CleanOptions['format'] => {
  const ext = path.extname(image).slice(1).toLowerCase();
  return ext === 'png' || ext === 'webp' || ext === 'gif' ? ext : 'jpg';
};

/**
 * Gives every photo stored before the copies existed (ads' and waiting uploads') its copies, and
 * writes its cleaned pixels over the original under the same name, so the names ads hold keep
 * working. A photo counts as done only once its row is saved, after all its files: a pass cut off
 * anywhere redoes at most the photo it was on, and a second pass finds nothing to do.
 */
export async function cleanStoredPhotos(db: DB, media: MediaStore, log: (line: string) => void): Promise<{ cleaned: number; failed: number }> {
  let cleaned = 0;
  let failed = 0;
  let after = '';
  for (;;) {
    const batch = await uncleanedPhotos(db, after, BATCH);
    if (batch.length === 0) break;
    for (const image of batch) {
      after = image;
      const file = await media.open(image);
      if (!file) {
        failed += 1;
        log(`photo ${image} is missing from the media store; left as it is`);
        continue;
      }
      try {
        // Already accepted once: a cut-short file gives what can be read, an animation its first frame.
        const { record } = await makePhoto(media, image, await readAll(file.body), image, { lenient: true, format: formatOf(image) });
        await savePhotos(db, [record]);
        cleaned += 1;
      } catch (error) {
        if (!(error instanceof PhotoRefused)) throw error;
        failed += 1;
        log(`photo ${image} could not be cleaned (${error.key}); left as it is`);
      }
    }
  }
  return { cleaned, failed };
}
