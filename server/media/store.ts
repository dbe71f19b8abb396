import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { resolveFile } from './staticFiles';

export type StoredFile = { body: Readable; size: number; modified: Date; name: string };

/**
 * Where photos live. Routes use only this, so an object store can take the folder's place without
 * touching them; names are relative paths such as "ads/<hex>.jpg".
 */
export interface MediaStore {
  put(name: string, bytes: Buffer): Promise<void>;
  remove(name: string): Promise<void>;
  /** The file, or null when there is none by that name (or the name leaves the store). */
  open(name: string): Promise<StoredFile | null>;
}

/** The default: a folder on this machine (every server process on it must see the same folder). */
export function folderStore(root: string): MediaStore {
  const base = path.resolve(root);
  const fileOf = (name: string) => {
    const file = path.resolve(base, '.' + path.posix.normalize('/' + name));
    if (!file.startsWith(base + path.sep)) throw new Error(`Not a media name: ${name}`);
    return file;
  };
  return {
    async put(name, bytes) {
      const file = fileOf(name);
      await fs.promises.mkdir(path.dirname(file), { recursive: true });
      // Written aside and renamed, so no reader ever sees half a photo; the aside name is the
      // writer's own, so a write cut short (a crash) never blocks the next one of that name.
      const temp = `${file}.${crypto.randomBytes(6).toString('hex')}.part`;
      try {
        await fs.promises.writeFile(temp, bytes, { flag: 'wx' });
        await fs.promises.rename(temp, file);
      } catch (error) {
        await fs.promises.rm(temp, { force: true });
        throw error;
      }
    },
    async remove(name) {
      const file = fileOf(name);
      await fs.promises.rm(file, { force: true });
    },
    async open(name) {
      const file = resolveFile(base, name);
      if (!file) return null;
      const stat = await fs.promises.stat(file);
      return { body: fs.createReadStream(file), size: stat.size, modified: stat.mtime, name: file };
    },
  };
}
