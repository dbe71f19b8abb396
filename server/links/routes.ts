import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { adById, imagesFor } from '../db/ads';
import { catalogue, title } from '../db/catalogue';
import { findSameLink, insertLink, linkByCode } from '../db/links';
import type { Services } from '../schema/context';
import { readLang, say } from '../messages';
import { previewPage } from './html';

type LinkRequest = {
  link?: unknown;
  domainUriPrefix?: unknown;
  social?: { title?: unknown; descriptionText?: unknown; imageUrl?: unknown } | null;
};

function text(value: unknown, max: number): string | null {
  return typeof value === 'string' && value.trim() ? value.trim().slice(0, max) : null;
}

function httpUrl(value: unknown): URL | null {
  if (typeof value !== 'string' || value.length > 2000) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The link service: POST /links makes a short link, GET /l/:code answers its preview page. */
export function registerLinks(app: FastifyInstance, services: Services, baseUrlOf: (req: FastifyRequest) => string): void {
  const { db, config } = services;

  const adPreview = async (adId: string, base: string) => {
    const ad = await adById(db, adId);
    if (!ad) return null;
    const c = catalogue(db);
    const brand = title(ad.brand_id ? c.brands.get(ad.brand_id) : null, 'en') ?? '';
    const category = title(ad.category_id ? c.categories.get(ad.category_id) : null, 'en') ?? '';
    const first = (await imagesFor(db, [ad.n])).get(ad.n)?.[0];
    return { title: `${brand} ${category}`.trim() || 'Velmora', image: first ? `${base}/o/${first}` : null };
  };

  app.post('/links', { bodyLimit: 16 * 1024, config: { rateLimit: { max: 60, timeWindow: '1 minute' } } }, async (req, reply) => {
    const body = (req.body ?? {}) as LinkRequest;
    const base = baseUrlOf(req);
    const link = httpUrl(body.link);
    // Only links into this app may be shortened, so the service cannot be used to disguise other sites.
    const allowed = new Set([base, config.publicUrl, ...config.allowedOrigins].filter(Boolean).map((o) => new URL(o).origin));
    if (!link || !allowed.has(link.origin)) {
      return reply.code(400).send({ message: say(readLang(req.headers['content-language']), 'linkNotOurs') });
    }
    const adId = link.pathname.split('/').filter(Boolean).pop() ?? null;
    const preview = adId ? await adPreview(adId, base) : null;
    const social = body.social ?? {};
    const record = {
      long_link: link.toString(),
      ad_id: preview ? adId : null,
      title: text(social.title, 200) ?? preview?.title ?? 'Velmora',
      description: text(social.descriptionText, 500) ?? preview?.title ?? '',
      image_url: httpUrl(social.imageUrl)?.toString() ?? preview?.image ?? null,
    };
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
