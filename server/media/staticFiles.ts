/*
 * Finds the file a URL path names under a root folder and sends files or streams with their
 * headers. `sendFile` covers files on disk by opening a stream and passing it to `sendStream`,
 * which sets the headers for any source. It throws when the file is missing, so the path has to be
 * resolved first.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.map': 'application/json; charset=utf-8',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp',
  '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff',
  '.woff2': 'font/woff2', '.txt': 'text/plain; charset=utf-8', '.wasm': 'application/wasm',
};

/** The file under `root` that a URL path names, or null when it is outside `root` or not a file. */
export function resolveFile(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // The query is cut off before decoding, so an encoded `%3F` stays part of the name. A broken
    // escape such as `%zz` throws and gives null.
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading slash makes `normalize` drop any `..` that climbs above the top: `/../../a`
  // becomes `/a`. The dot then keeps the result relative to `root`.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator stops a sibling such as `media2` from matching `media`. This is a text
  // comparison, so `root` must be absolute and without a trailing separator.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

export const contentType = (file: string): string => TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

export function sendFile(reply: FastifyReply, file: string, cacheControl: string): FastifyReply {
  const stat = fs.statSync(file);
  return sendStream(reply, { body: fs.createReadStream(file), size: stat.size, modified: stat.mtime, name: file }, cacheControl);
}

export function sendStream(
  reply: FastifyReply,
  f: { body: NodeJS.ReadableStream; size: number; modified: Date; name: string },
  cacheControl: string,
): FastifyReply {
  reply.header('content-type', contentType(f.name));
  // `size` must equal the number of bytes the stream yields.
  reply.header('content-length', f.size);
  reply.header('last-modified', f.modified.toUTCString());
  reply.header('cache-control', cacheControl);
  return reply.send(f.body);
}
