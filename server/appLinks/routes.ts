import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';
import { linkByCode } from '../db/links';
import type { AppLinkSettings } from './settings';

// The ad-link paths the apps claim (app.config.ts): short links, "/vehicle/<id>" and "/<id>"
// with its 24-character id. Everything else on the host stays in the browser.
const IOS_COMPONENTS = [{ '/': '/l/*' }, { '/': '/vehicle/*' }, { '/': `/${'?'.repeat(24)}` }];

/** Verification files the phones fetch before they let the apps open this host's links. */
export function registerAppLinks(app: FastifyInstance, settings: AppLinkSettings, db: DB): void {
  const assetLinks = settings.androidFingerprints.length
    ? [{
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: settings.androidPackage,
          sha256_cert_fingerprints: settings.androidFingerprints,
        },
      }]
    : [];
  const appleAssociation = {
    applinks: { details: settings.iosAppId ? [{ appIDs: [settings.iosAppId], components: IOS_COMPONENTS }] : [] },
  };

  // Both must be plain JSON at exactly these paths, without a redirect; sent as bytes so the type
  // stays exactly "application/json", as the verifiers expect.
  const serve = (url: string, body: unknown) => {
    const text = Buffer.from(JSON.stringify(body));
    app.get(url, async (_req, reply) =>
      reply.header('content-type', 'application/json').header('cache-control', 'public, max-age=3600').send(text),
    );
  };
  serve('/.well-known/assetlinks.json', assetLinks);
  serve('/.well-known/apple-app-site-association', appleAssociation);

  // An app opened by a short link asks for the ad link behind it, as a browser would follow the page.
  app.get<{ Params: { code: string } }>('/links/:code', async (req, reply) => {
    const row = /^[A-Za-z0-9_-]{1,32}$/.test(req.params.code) ? await linkByCode(db, req.params.code) : undefined;
    if (!row) return reply.code(404).send({ message: 'This link does not exist' });
    return { link: row.long_link };
  });
}
