import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { recordUploads } from '../db/ads';
import type { UserRow } from '../db/users';
import type { Services } from '../schema/context';
import { imageKind } from './imageType';

class Refusal extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

function shownName(name: string | undefined): string {
  return (name ?? 'file').replace(/[^\p{L}\p{N} ._-]/gu, '').slice(0, 60) || 'file';
}

/** POST /upload: photos of a new ad, for signed-in callers; all files are stored or none is. */
export function registerUpload(
  app: FastifyInstance,
  services: Services,
  opts: { userOf: (req: FastifyRequest) => UserRow | null; urlOf: (req: FastifyRequest, file: string) => string },
): void {
  const { maxFiles, maxFileBytes } = services.config.upload;
  const folder = path.join(services.config.mediaDir, 'ads');
  const limitText = maxFileBytes >= 1024 * 1024 ? `${Math.round(maxFileBytes / 1024 / 1024)} MB` : `${Math.round(maxFileBytes / 1024)} KB`;

  app.post('/upload', { config: { rateLimit: { max: 60, timeWindow: '1 minute' } } }, async (req, reply) => {
    const user = opts.userOf(req);
    if (!user) return reply.code(401).send({ message: 'Please sign in to upload photos' });
    if (!req.isMultipart()) {
      return reply.code(415).send({ message: 'Send the photos as a multipart form, one part "files" per photo' });
    }
    fs.mkdirSync(folder, { recursive: true });
    const written: string[] = [];
    try {
      for await (const part of req.parts({ limits: { files: maxFiles, fileSize: maxFileBytes, fields: 20, parts: maxFiles + 20 } })) {
        if (part.type !== 'file') continue;
        if (part.fieldname !== 'files') throw new Refusal(400, `Unexpected part "${shownName(part.fieldname)}"; photos go in parts named "files"`);
        const bytes = await part.toBuffer();
        if (part.file.truncated) throw new Refusal(413, `"${shownName(part.filename)}" is larger than ${limitText}`);
        const kind = imageKind(bytes);
        if (!kind) throw new Refusal(415, `"${shownName(part.filename)}" is not a JPEG, PNG, WebP or GIF picture`);
        const name = `ads/${crypto.randomBytes(16).toString('hex')}.${kind.ext}`;
        const target = path.join(services.config.mediaDir, name);
        const temp = `${target}.part`;
        await fs.promises.writeFile(temp, bytes, { flag: 'wx' });
        written.push(name);
        await fs.promises.rename(temp, target);
      }
    } catch (error) {
      await Promise.all(
        written.flatMap((name) => {
          const file = path.join(services.config.mediaDir, name);
          return [fs.promises.rm(file, { force: true }), fs.promises.rm(`${file}.part`, { force: true })];
        }),
      );
      if (error instanceof Refusal) return reply.code(error.status).send({ message: error.message });
      const code = (error as { code?: string }).code;
      if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT') {
        return reply.code(413).send({ message: `At most ${maxFiles} photos can be uploaded at once` });
      }
      if (code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(413).send({ message: `A photo is larger than ${limitText}` });
      if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE' || (error as { statusCode?: number }).statusCode === 400) {
        return reply.code(400).send({ message: 'The upload form could not be read' });
      }
      throw error;
    }
    recordUploads(services.db, user.id, written);
    return { data: written.map((image) => ({ image, imageUrl: opts.urlOf(req, image) })) };
  });
}
