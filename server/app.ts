import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import { devCodeSender, type CodeSender, type Outbox } from './auth/codeSender';
import { normalisePhone } from './auth/phone';
import { hashSecret } from './auth/tokens';
import type { Config } from './config';
import { migrate, openDatabase, type DB } from './db';
import { userBySession } from './db/users';
import { registerAppLinks } from './appLinks/routes';
import { registerLinks } from './links/routes';
import { readLang, say } from './messages';
import { sendIndex } from './web/indexPage';
import { resolveFile, sendFile } from './media/staticFiles';
import { registerUpload } from './media/upload';
import { createGraphQL, readToken } from './schema';
import type { Services } from './schema/context';
import { devPushSender, expoPushSender, type PushOutbox, type PushSender } from './push/pushSender';
import { DEFAULT_PICTURE } from './schema/present';
import { writeDefaultPicture } from './seed/pictures';

declare module 'fastify' {
  interface FastifyInstance {
    velmora: { db: DB; outbox: Outbox | null; services: Services };
  }
}

export type ServerDeps = { db?: DB; codeSender?: CodeSender; pushSender?: PushSender; log?: (line: string) => void };

// Paths the server answers itself; every other GET may fall back to the web app.
const OWN_PREFIXES = ['/graphql', '/upload', '/o/', '/l/', '/links', '/dev/', '/.well-known/'];

/** The whole HTTP server (not listening yet): GraphQL, uploads, media, links and the web app. */
export async function buildServer(config: Config, deps: ServerDeps = {}): Promise<FastifyInstance> {
  const log = deps.log ?? ((line: string) => console.log(line));
  const db = deps.db ?? openDatabase(config.dbFile);
  migrate(db);
  const outbox: Outbox | null = config.devOutbox ? new Map() : null;
  const codeSender = deps.codeSender ?? devCodeSender(log, outbox);
  const pushOutbox: PushOutbox | null = config.devOutbox ? new Map() : null;
  const pushSender =
    deps.pushSender ??
    (config.push.service === 'expo' ? expoPushSender(log, fetch, config.push.accessToken) : devPushSender(log, pushOutbox));
  const services: Services = { db, config, codeSender, pushSender, log };

  fs.mkdirSync(config.mediaDir, { recursive: true });
  if (!fs.existsSync(path.join(config.mediaDir, DEFAULT_PICTURE))) writeDefaultPicture(config.mediaDir);

  // Shutdown closes open connections instead of waiting on them (a refused upload can leave one
  // half-read, and keep-alive ones would hold it up for seconds).
  const app = Fastify({ logger: config.logRequests, trustProxy: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });
  app.decorate('velmora', { db, outbox, services });
  if (!deps.db) app.addHook('onClose', async () => db.close());

  const baseUrlOf = (req: FastifyRequest) => config.publicUrl || `${req.protocol}://${req.host}`;
  const userOf = (req: FastifyRequest) => {
    const token = readToken(req.headers.authorization);
    return token ? userBySession(db, hashSecret(token)) ?? null : null;
  };

  const allowed = new Set(config.allowedOrigins);
  app.addHook('onRequest', async (req, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    const origin = req.headers.origin;
    if (origin && allowed.has(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header('access-control-allow-headers', 'Authorization, Content-Type, content-language');
      reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
      reply.header('access-control-max-age', '600');
    }
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  await app.register(rateLimit, {
    global: false,
    // Thrown, so fastify answers with this status and message.
    errorResponseBuilder: (req, context) => ({
      statusCode: context.statusCode,
      message: say(readLang(req.headers['content-language']), 'tooManyRequests'),
    }),
  });
  await app.register(multipart);

  const yoga = createGraphQL(services, (request) => config.publicUrl || new URL(request.url).origin);
  app.route({
    url: '/graphql',
    method: ['GET', 'POST'],
    handler: async (req, reply) => {
      const response = await yoga.handleNodeRequestAndResponse(req, reply, {});
      response.headers.forEach((value, key) => reply.header(key, value));
      reply.status(response.status);
      reply.send(response.body);
      return reply;
    },
  });

  registerUpload(app, services, { userOf, urlOf: (req, file) => `${baseUrlOf(req)}/o/${file}` });
  registerLinks(app, services, baseUrlOf);
  registerAppLinks(app, config.appLinks, db);

  const mediaRoot = path.resolve(config.mediaDir);
  app.get('/o/*', async (req, reply) => {
    const file = resolveFile(mediaRoot, (req.params as { '*': string })['*']);
    if (!file) return reply.code(404).send({ message: 'This picture does not exist' });
    return sendFile(reply, file, 'public, max-age=86400');
  });

  if (config.devOutbox && pushOutbox) {
    // The pushes each device token was sent, like the codes above, for the browser tests.
    app.get<{ Querystring: { token?: string } }>('/dev/push', async (req) => ({ messages: pushOutbox.get(req.query.token ?? '') ?? [] }));
  }

  if (config.devOutbox && outbox) {
    app.get<{ Querystring: { phone?: string } }>('/dev/outbox', async (req, reply) => {
      const phone = normalisePhone(req.query.phone);
      const code = phone ? outbox.get(phone) : undefined;
      if (!phone || !code) return reply.code(404).send({ message: 'No code was sent to this number' });
      return { phone, code };
    });
  }

  // The built web app; any other path opens its index page, so a long ad link opens the app.
  const webRoot = path.resolve(config.webDir);
  const webIndex = path.join(webRoot, 'index.html');
  const hasWeb = fs.existsSync(webIndex);
  app.setNotFoundHandler(async (req, reply) => {
    const own = OWN_PREFIXES.some((p) => req.url === p || req.url.startsWith(p));
    if (hasWeb && (req.method === 'GET' || req.method === 'HEAD') && !own) {
      const file = resolveFile(webRoot, req.url);
      if (file && file !== webIndex) return sendFile(reply, file, file.includes(`${path.sep}_expo${path.sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache');
      return sendIndex(req, reply, webIndex);
    }
    return reply.code(404).send({ message: 'Not found' });
  });
  return app;
}
