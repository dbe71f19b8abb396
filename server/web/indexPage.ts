import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { compressFor } from './compression';
import { withFirstScreen, type FirstScreen } from './firstScreen';
import { pagePolicy } from './securityHeaders';
import { ar } from '../../src/localization/tables/ar';
import { en } from '../../src/localization/tables/en';
import { he } from '../../src/localization/tables/he';

const tables = { ar, he, en } as const;
type Language = keyof typeof tables;

/**
 * The language the app will start in: the choice the app mirrors from its storage into the
 * "velmora-language" cookie, else the app's own default.
 */
export function pageLanguage(cookieHeader: string | undefined): Language {
  const match = /(?:^|;\s*)velmora-language=([^;]*)/.exec(cookieHeader ?? '');
  const value = match?.[1];
  return value === 'ar' || value === 'he' || value === 'en' ? value : 'en';
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The index page in the user's language from the first byte: screen readers and the browser's
 * own layout read `lang` and `dir` before any script runs.
 */
export function localiseIndex(html: string, language: Language): string {
  const dir = language === 'en' ? 'ltr' : 'rtl';
  const description = escapeAttribute(tables[language].a11yPageDescription);
  return html
    .replace(/<html\b[^>]*>/i, `<html lang="${language}" dir="${dir}">`)
    .replace(/<meta name="description" content="[^"]*"\s*\/?>/i, `<meta name="description" content="${description}" />`);
}

/** Draws home into the page in a language, or gives null to send the page as it is. */
export type DrawHome = (language: Language) => Promise<FirstScreen | null>;

/** The index page in the cookie's language; the app's own address `/` may also carry home drawn by the server. */
export async function sendIndex(req: FastifyRequest, reply: FastifyReply, file: string, baseUrl: string, drawHome?: DrawHome): Promise<FastifyReply> {
  const language = pageLanguage(req.headers.cookie);
  const home = req.method === 'GET' && req.url.split('?')[0] === '/';
  const firstScreen = drawHome && home ? await drawHome(language) : null;
  const html = withFirstScreen(localiseIndex(fs.readFileSync(file, 'utf8'), language), firstScreen);
  const compressed = compressFor(req.headers['accept-encoding'], Buffer.from(html));
  // Revalidated on every start, so a new build is picked up at once; an unchanged page costs a
  // 304. Each encoding is its own representation, so each has its own tag.
  const hash = createHash('sha1').update(html).digest('hex').slice(0, 20);
  const etag = `"${hash}${compressed ? `-${compressed.encoding}` : ''}"`;
  reply.header('content-type', 'text/html; charset=utf-8');
  reply.header('content-security-policy', pagePolicy(html, baseUrl));
  reply.header('cache-control', 'no-cache');
  reply.header('etag', etag);
  // The page differs by the cookie, so shared caches must keep one copy per language.
  reply.header('vary', 'cookie, accept-encoding');
  const asked = req.headers['if-none-match'];
  if (asked && asked.split(',').some((tag) => [etag, `W/${etag}`, '*'].includes(tag.trim()))) return reply.code(304).send();
  if (!compressed) return reply.send(html);
  reply.header('content-encoding', compressed.encoding);
  return reply.send(compressed.body);
}
