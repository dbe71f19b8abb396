import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import { devCodeSender, type CodeSender, type Outbox } from './auth/codeSender';
import { normalisePhone } from './auth/phone';
import { hashSecret } from './auth/tokens';
import type { Config } from './config';
import { migrate, openDatabase, type DB } from './db';
import { userBySession } from './db/users';
import { registerLinks } from './links/routes';
import { registerUpload } from './media/upload';
import { createGraphQL, readToken } from './schema';
import type { Services } from './schema/context';
import { DEFAULT_PICTURE } from './schema/present';
import { writeDefaultPicture } from './seed/pictures';

declare module 'fastify' {
  interface FastifyInstance {
    velmora: { db: DB; outbox: Outbox | null; services: Services };
  }
}

export type ServerDeps = { db?: DB; codeSender?: CodeSender; log?: (line: string) => void };

// Paths the server answers itself; every other GET may fall back to the web app.
const OWN_PREFIXES = ['/graphql', '/upload', '/o/', '/l/', '/links', '/dev/'];

/** The whole HTTP server (not listening yet): GraphQL, uploads, media, links and the web app. */
export async function buildServer(config: Config, deps: ServerDeps = {}): Promise<FastifyInstance> {
  const log = deps.log ?? ((line: string) => console.log(line));
  const db = deps.db ?? openDatabase(config.dbFile);
  migrate(db);
  const outbox: Outbox | null = config.devOutbox ? new Map() : null;
  const codeSender = deps.codeSender ?? devCodeSender(log, outbox);
  const services: Services = { db, config, codeSender, log };

  fs.mkdirSync(config.mediaDir, { recursive: true });
  if (!fs.existsSync(path.join(config.mediaDir, DEFAULT_PICTURE))) writeDefaultPicture(config.mediaDir);

  const app = Fastify({ logger: config.logRequests, trustProxy: false, bodyLimit: 1024 * 1024 });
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

  await app.register(rateLimit, { global: false });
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

  await app.register(fastifyStatic, { root: config.mediaDir, prefix: '/o/', maxAge: '1d', index: false, list: false });

  if (config.devOutbox && outbox) {
    app.get<{ Querystring: { phone?: string } }>('/dev/outbox', async (req, reply) => {
      const phone = normalisePhone(req.query.phone);
      const code = phone ? outbox.get(phone) : undefined;
      if (!phone || !code) return reply.code(404).send({ message: 'No code was sent to this number' });
      return { phone, code };
    });
  }

  const webIndex = path.join(config.webDir, 'index.html');
  const hasWeb = fs.existsSync(webIndex);
  if (hasWeb) {
    await app.register(fastifyStatic, { root: config.webDir, prefix: '/', decorateReply: false, wildcard: true, index: ['index.html'] });
  }
  app.setNotFoundHandler(async (req, reply) => {
    const own = OWN_PREFIXES.some((p) => req.url === p || req.url.startsWith(p));
    if (hasWeb && req.method === 'GET' && !own) {
      reply.header('cache-control', 'no-cache');
      return reply.type('text/html; charset=utf-8').send(fs.createReadStream(webIndex));
    }
    return reply.code(404).send({ message: 'Not found' });
  });
  return app;
}
