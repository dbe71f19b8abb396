/*
 * Takes a form of photos, runs them through `cleanPhoto` in memory, then stores the results,
 * records them for the user and queues the jobs that make sized copies. Problems found while
 * reading are thrown to a single catch, which removes files already stored and words the refusal
 * in the caller's language.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { recordUploads } from '../db/ads';
import type { UserRow } from '../db/users';
import type { Services } from '../schema/context';
import { take } from '../auth/throttle';
import { readLang, say, type MessageKey, type MessageParams } from '../messages';
import { cleanPhoto, PhotoRefused, type CleanPhoto } from './photoPipeline';
import { makeCopiesLater } from './photos';

/**
 * Carries a message key instead of a text, because the wording is chosen in the route's catch,
 * where the language is known.
 */
class UploadRefusal extends Error {
  constructor(readonly status: number, readonly key: MessageKey, readonly params: MessageParams = {}) {
    super(key);
  }
}

/**
 * Keeps letters and digits of any script, spaces, dots, underscores and hyphens, up to 60
 * characters: `<b>.png` becomes `b.png`, and a name with nothing left becomes `file`. It is used
 * in messages, not for storage.
 */
function shownName(name: string | undefined): string {
  return (name ?? 'file').replace(/[^\p{L}\p{N} ._-]/gu, '').slice(0, 60) || 'file';
}

/** POST /upload: photos of a new ad, for signed-in callers; all files are stored or none is. */
export function registerUpload(
  app: FastifyInstance,
  services: Services,
  opts: { userOf: (req: FastifyRequest) => Promise<UserRow | null>; urlOf: (req: FastifyRequest, file: string) => string },
): void {
  const { maxFiles, maxFileBytes } = services.config.upload;
  const limitText = maxFileBytes >= 1024 * 1024 ? `${Math.round(maxFileBytes / 1024 / 1024)} MB` : `${Math.round(maxFileBytes / 1024)} KB`;

  app.post('/upload', async (req, reply) => {
    const lang = readLang(req.headers['content-language']);
    const refuse = (status: number, key: MessageKey, params?: MessageParams) =>
      reply.code(status).send({ message: say(lang, key, params) });
    // Asked first, by address, so a caller over the limit is turned away before the user is looked
    // up or the form is read.
    if (!(await take(services.db, `upload:${req.ip}`, services.config.limits.uploadsPerCaller))) return refuse(429, 'tooManyRequests');
    const user = await opts.userOf(req);
    if (!user) return refuse(401, 'uploadSignIn');
    if (!req.isMultipart()) return refuse(415, 'uploadNotForm');
    const written: string[] = [];
    try {
      // Every photo is read and cleaned before any is stored, so a refusal leaves nothing behind; what
      // is stored is the cleaned full copy, never a byte of the file sent.
      const cleaned: { image: string; clean: CleanPhoto }[] = [];
      // Up to 20 text fields may come along and are skipped; with three files allowed, that makes
      // 23 parts.
      for await (const part of req.parts({ limits: { files: maxFiles, fileSize: maxFileBytes, fields: 20, parts: maxFiles + 20 } })) {
        if (part.type !== 'file') continue;
        if (part.fieldname !== 'files') throw new UploadRefusal(400, 'uploadBadPart', { name: shownName(part.fieldname) });
        const bytes = await part.toBuffer();
        if (part.file.truncated) throw new UploadRefusal(413, 'uploadFileTooLarge', { name: shownName(part.filename), limit: limitText });
        // `fullOnly` leaves the sized copies to the job. A picture with too many pixels answers
        // 413 and other refused ones 415, while an unexpected error passes through unchanged.
        const clean = await cleanPhoto(bytes, shownName(part.filename), { fullOnly: true }).catch((error: unknown) => {
          throw error instanceof PhotoRefused ? new UploadRefusal(error.key === 'uploadTooManyPixels' ? 413 : 415, error.key, error.params) : error;
        });
        cleaned.push({ image: `ads/${crypto.randomBytes(16).toString('hex')}.jpg`, clean });
      }
      for (const { image, clean } of cleaned) {
        await services.media.put(image, clean.full);
        // Noted only after the write succeeds, so the catch removes exactly the files that were
        // stored.
        written.push(image);
      }
    } catch (error) {
      // Empty when the refusal came while reading, as nothing is stored before that loop ends.
      await Promise.all(written.map((name) => services.media.remove(name)));
      if (error instanceof UploadRefusal) return refuse(error.status, error.key, error.params);
      const code = (error as { code?: string }).code;
      if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT') {
        return refuse(413, 'uploadTooMany', { max: maxFiles });
      }
      if (code === 'FST_REQ_FILE_TOO_LARGE') return refuse(413, 'uploadPhotoTooLarge', { limit: limitText });
      if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE' || (error as { statusCode?: number }).statusCode === 400) {
        return refuse(400, 'uploadUnreadable');
      }
      throw error;
    }
    await recordUploads(services.db, user.id, written);
    // The sized copies are made off the request; until then the ad shows the cleaned photo itself.
    for (const image of written) await makeCopiesLater(services.jobs, image);
    // Keeps the order in which the files stood in the form.
    return { data: written.map((image) => ({ image, imageUrl: opts.urlOf(req, image) })) };
  });
}
