import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { contentType } from '../media/staticFiles';

// Build files whose names carry their content's hash: a new build gives new names, so a browser
// may keep them for good. Everything else (index.html, the app's routes) is asked for again.
const HASHED = [`${path.sep}_expo${path.sep}`, `${path.sep}assets${path.sep}`];
const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = { name: 'br' | 'gzip'; suffix: string };
const ENCODINGS: Encoding[] = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** The encodings a request accepts, by name, leaving out those it gives q=0. */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/**
 * Sends one file of the built web app: the copy compressed at build time that the request
 * accepts, with caching for good when the name is hashed, else revalidation by ETag.
 */
export function sendWebFile(req: FastifyRequest, reply: FastifyReply, root: string, file: string): FastifyReply {
  const relative = file.slice(root.length);
  const hashed = HASHED.some((prefix) => relative.startsWith(prefix));
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  const encoding = ENCODINGS.find((e) => accepted.has(e.name) && fs.existsSync(file + e.suffix));
  const sent = encoding ? file + encoding.suffix : file;
  const stat = fs.statSync(sent);
  // Each encoding is its own representation, so each has its own tag.
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${encoding ? `-${encoding.name}` : ''}"`;

  reply.header('content-type', contentType(file));
  reply.header('cache-control', hashed ? IMMUTABLE : 'no-cache');
  reply.header('etag', etag);
  reply.header('vary', 'Accept-Encoding');
  if (!hashed && ifNoneMatch(req.headers['if-none-match'], etag)) return reply.code(304).send();
  if (encoding) reply.header('content-encoding', encoding.name);
  reply.header('content-length', stat.size);
  return reply.send(req.method === 'HEAD' ? '' : fs.createReadStream(sent));
}

function ifNoneMatch(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t === etag || t === `W/${etag}`;
  });
}
