import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { adById, imagesFor } from '../db/ads';
import { catalogue, title, type Lang } from '../db/catalogue';
import { findSameLink, insertLink, linkByCode } from '../db/links';
import type { Services } from '../schema/context';
import { readLang, say } from '../messages';
import { previewPage } from './html';
import { take } from '../auth/throttle';
import { formatPrice } from '../schema/present';

/**
 * `new URL` throws on relative or malformed text, and that ends as null like a wrong scheme does.
 * The scheme check matters because `javascript:` and `data:` addresses parse without error.
 */
function httpUrl(value: unknown): URL | null {
  if (typeof value !== 'string' || value.length > 2000) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The link service: POST /links makes a short link to an ad, GET /l/:code answers its preview
 * page. The caller names only the ad; the preview is the ad's own, so nobody can put their own
 * words or picture under this app's address.
 */
export function registerLinks(app: FastifyInstance, services: Services, baseUrlOf: (req: FastifyRequest) => string): void {
  const { db, config } = services;

  // In the language of the one who shares it, who is its first reader's friend.
  const adPreview = async (adId: string, base: string, lang: Lang) => {
    const ad = await adById(db, adId);
    if (!ad || ad.deleted) return null;
    const c = catalogue(db);
    const brand = title(ad.brand_id ? c.brands.get(ad.brand_id) : null, lang) ?? '';
    const category = title(ad.category_id ? c.categories.get(ad.category_id) : null, lang) ?? '';
    const name = [brand, category, ad.model].filter(Boolean).join(' ') || 'Velmora';
    const price = ad.price_visibility === 1 ? formatPrice(ad.price) : null;
    const first = (await imagesFor(db, [ad.n])).get(ad.n)?.[0];
    return { title: name, description: price ? `${name} · ${price}` : name, image: first ? `${base}/o/${first}` : null };
  };

  app.post('/links', { bodyLimit: 16 * 1024 }, async (req, reply) => {
    const lang = readLang(req.headers['content-language']);
    if (!(await take(db, `links:${req.ip}`, config.limits.linksPerCaller))) {
      return reply.code(429).send({ message: say(lang, 'tooManyRequests') });
    }
    const base = baseUrlOf(req);
    const link = httpUrl((req.body as { link?: unknown } | null)?.link);
    // Only links into this app may be shortened, so the service cannot be used to disguise other sites.
    const allowed = new Set([base, config.publicUrl, ...config.allowedOrigins].filter(Boolean).map((o) => new URL(o).origin));
    if (!link || !allowed.has(link.origin)) return reply.code(400).send({ message: say(lang, 'linkNotOurs') });
    const adId = link.pathname.split('/').filter(Boolean).pop() ?? null;
    const preview = adId ? await adPreview(adId, base, lang) : null;
    if (!preview) return reply.code(400).send({ message: say(lang, 'linkNoAd') });
    const record = { long_link: `${link.origin}/${adId}`, ad_id: adId, title: preview.title, description: preview.description, image_url: preview.image };
    const existing = await findSameLink(db, record);
    const code = existing?.code ?? crypto.randomBytes(6).toString('base64url');
    if (!existing) await insertLink(db, { code, ...record });
    return { shortLink: `${base}/l/${code}`, previewLink: `${base}/l/${code}` };
  });

  app.get<{ Params: { code: string } }>('/l/:code', async (req, reply) => {
    const row = /^[A-Za-z0-9_-]{1,32}$/.test(req.params.code) ? await linkByCode(db, req.params.code) : undefined;
    reply.header('content-type', 'text/html; charset=utf-8');
    reply.header('cache-control', 'no-cache');
    if (!row) {
      return reply
        .code(404)
        .send('<!doctype html><html lang="en"><meta charset="utf-8"><title>Velmora</title><p>This link does not exist.</p></html>');
    }
    const base = baseUrlOf(req);
    return previewPage({
      title: row.title ?? 'Velmora',
      description: row.description ?? '',
      image: row.image_url ?? `${base}/o/100/avatar.png`,
      target: row.long_link,
      url: `${base}/l/${row.code}`,
      lang: readLang(req.headers['accept-language']),
    });
  });
}
