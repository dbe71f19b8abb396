import fs from 'node:fs';
import path from 'node:path';
import Fastify, { LogController, type FastifyBaseLogger, type FastifyInstance, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { devCodeSender, type CodeSender, type Outbox } from './auth/codeSender';
import { normalisePhone } from './auth/phone';
import { hashSecret } from './auth/tokens';
import type { Config } from './config';
import { migrate, openDatabase, type DB } from './db';
import { userBySession } from './db/users';
import { loadCatalogue } from './db/catalogue';
import { indexCatalogue } from './search/catalogueSearch';
import { registerAppLinks } from './appLinks/routes';
import { registerLinks } from './links/routes';
import { sendIndex } from './web/indexPage';
import { firstScreens, loadHomeRenderer } from './web/firstScreen';
import { isCopyName } from './media/photoPipeline';
import { resolveFile, sendStream } from './media/staticFiles';
import { folderStore, type MediaStore } from './media/store';
import { registerUpload } from './media/upload';
import { sweep, SWEEP_EVERY_MS } from './maintenance';
import { openJobs, SWEEP, type JobQueue } from './jobs';
import { registerHealth, type Lifecycle } from './ops/health';
import { createLogger, requestId } from './ops/logging';
import { createMetrics, type Metrics } from './ops/metrics';
import { registerMetrics } from './ops/metricsRoute';
import { closeConnectionsWhileDraining } from './ops/shutdown';
import { sendWebFile } from './web/delivery';
import { commonSecurityHeaders } from './web/securityHeaders';
import { createGraphQL, DEVICE_COOKIE, readToken } from './schema';
import { bracketDepth, MAX_TEXT_DEPTH } from './schema/limits';
import { compressFor } from './web/compression';
import type { RequestNote, Services } from './schema/context';
import { ALERT_CHECK_EVERY_MS, SAVED_SEARCH_ALERTS } from './push/savedSearchJob';
import { devPushSender, expoPushSender, type PushOutbox, type PushSender } from './push/pushSender';
import { DEFAULT_PICTURE } from './schema/present';
import { writeDefaultPicture } from './seed/pictures';
import { BoundedMap } from './boundedMap';

declare module 'fastify' {
  interface FastifyInstance {
    velmora: { db: DB; outbox: Outbox | null; services: Services; lifecycle: Lifecycle; metrics: Metrics; jobs: JobQueue };
  }
  interface FastifyRequest {
    note: RequestNote;
  }
}

/**
 * A part left out is built by buildServer from the config, or falls back to the console for the
 * log.
 */
export type ServerDeps = { db?: DB; media?: MediaStore; codeSender?: CodeSender; pushSender?: PushSender; log?: (line: string) => void };

// Paths the server answers itself; every other GET may fall back to the web app.
const OWN_PREFIXES = ['/graphql', '/upload', '/o/', '/l/', '/links', '/dev/', '/.well-known/', '/metrics', '/healthz', '/readyz'];

const DAY_MS = 24 * 3600_000;
// A device stays known for a year after its last sign-in.
const DEVICE_COOKIE_SECONDS = 365 * 24 * 3600;

/**
 * This app's own address, for photo addresses, short links and the drawn home: the configured
 * public address. Without one, the Host header counts only when it names an allowed origin or
 * this server's own loopback address, port included; anything else gets `http://localhost:PORT`.
 */
export function trustedBaseUrl(config: Config): (req: FastifyRequest) => string {
  const fallback = `http://localhost:${config.port}`;
  const origin = (o: string) => { try { return new URL(o).origin; } catch { return null; } };
  const allowed = new Set([...config.allowedOrigins, fallback, `http://127.0.0.1:${config.port}`, `http://[::1]:${config.port}`].map(origin));
  return (req) => {
    if (config.publicUrl) return config.publicUrl;
    const asked = origin(`${req.protocol}://${req.host}`);
    return asked && allowed.has(asked) ? asked : fallback;
  };
}

/** The GET parameter that should hold JSON but does not, if any. */
function unreadableParameter(query: Record<string, unknown>): string | null {
  for (const name of ['variables', 'extensions']) {
    const value = query[name];
    if (value === undefined || value === '') continue;
    // A parameter given twice arrives as an array, so it is named as unreadable instead of being
    // parsed.
    if (typeof value !== 'string') return name;
    try {
      const parsed = JSON.parse(value);
      // JSON null passes like an object. The texts 5 and [1] parse as well, but hold no named
      // values and are refused.
      if (parsed !== null && (typeof parsed !== 'object' || Array.isArray(parsed))) return name;
    } catch {
      return name;
    }
  }
  return null;
}

/** The whole HTTP server (not listening yet): GraphQL, uploads, media, links and the web app. */
export async function buildServer(config: Config, deps: ServerDeps = {}): Promise<FastifyInstance> {
  // Requests are logged through fastify's own logger, which the server's other lines then share.
  const logger = config.logRequests ? createLogger(config.logPhones) : null;
  const log = deps.log ?? (logger ? (line: string) => logger.info(line) : (line: string) => console.log(line));
  const db = deps.db ?? openDatabase(config.dbFile);
  await migrate(db);
  // CREATE EXTENSION is not safe to run twice at once: processes starting together take turns.
  await db.exclusively(async () => indexCatalogue(db, await loadCatalogue(db)));
  // Development outboxes: the latest of a day, for the numbers and devices of the tests.
  const outbox: Outbox | null = config.devOutbox ? new BoundedMap(10_000, DAY_MS) : null;
  const codeSender = deps.codeSender ?? devCodeSender(log, outbox, config.logPhones);
  const pushOutbox: PushOutbox | null = config.devOutbox ? new BoundedMap(10_000, DAY_MS) : null;
  const pushSender =
    deps.pushSender ??
    (config.push.service === 'expo' ? expoPushSender(log, fetch, config.push.accessToken, config.push.url) : devPushSender(log, pushOutbox));
  const media = deps.media ?? folderStore(config.mediaDir);
  let jobs: JobQueue | null = null;
  const metrics = createMetrics(db, () => jobs);
  const services: Services = {
    db, config, codeSender, pushSender, log, media,
    get jobs() {
      return jobs!;
    },
  };
  jobs = openJobs({ db, config, pushSender, media, sweep: () => sweep(services) }, {
    started: (name, id, attempt) => log(`job ${name} ${id} started (run ${attempt})`),
    ended: (name, id, outcome, seconds, error) => {
      metrics.jobEvents.ended(name, id, outcome, seconds, error);
      log(`job ${name} ${id} ${outcome} in ${Math.round(seconds * 1000)} ms${error ? `: ${error instanceof Error ? error.message : String(error)}` : ''}`);
    },
  });
  const lifecycle: Lifecycle = { draining: false };

  fs.mkdirSync(config.mediaDir, { recursive: true });
  if (!fs.existsSync(path.join(config.mediaDir, DEFAULT_PICTURE))) writeDefaultPicture(config.mediaDir);

  // A graceful stop lets requests in flight finish (idle connections close at once); requests still
  // arriving on an open connection are answered, not refused.
  const app: FastifyInstance = Fastify({
    ...(logger ? { loggerInstance: logger as FastifyBaseLogger } : { logger: false }),
    logController: new LogController({ disableRequestLogging: true }),
    genReqId: requestId,
    trustProxy: config.trustProxy, bodyLimit: 1024 * 1024, forceCloseConnections: 'idle', return503OnClosing: false,
    requestTimeout: config.uploadTimeoutMs, keepAliveTimeout: config.shutdown.keepAliveMs,
    // Headers sent a line at a time would hold a connection as long as a body would; node checks
    // them every `connectionsCheckingInterval`, so that is kept well under the limit.
    http: { headersTimeout: config.headerTimeoutMs, connectionsCheckingInterval: Math.min(1000, Math.ceil(config.headerTimeoutMs / 4)) },
  });
  app.decorate('velmora', { db, outbox, services, lifecycle, metrics, jobs });
  app.decorateRequest('note', null as unknown as RequestNote);
  jobs.every(SWEEP, SWEEP_EVERY_MS);
  jobs.every(SAVED_SEARCH_ALERTS, ALERT_CHECK_EVERY_MS);
  await jobs.start();
  // A plain close (not a drain) does not wait on open connections: a refused upload can leave one half-read.
  app.addHook('preClose', async () => {
    if (!lifecycle.draining) app.server.closeAllConnections();
  });
  app.addHook('onClose', async () => {
    await jobs!.stop(config.shutdown.graceMs);
    if (!deps.db) await db.close();
  });
  closeConnectionsWhileDraining(app, lifecycle);

  const baseUrlOf = trustedBaseUrl(config);
  const userOf = async (req: FastifyRequest) => {
    const token = readToken(req.headers.authorization);
    const user = token ? (await userBySession(db, hashSecret(token))) ?? null : null;
    if (user) req.note.accountId = user.id;
    return user;
  };

  const allowed = new Set(config.allowedOrigins);
  app.addHook('onRequest', async (req, reply) => {
    req.note = { start: process.hrtime.bigint() };
    reply.header('x-request-id', req.id);
    commonSecurityHeaders(req, reply);
    const origin = req.headers.origin;
    if (origin && allowed.has(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header('access-control-allow-headers', 'Authorization, Content-Type, content-language');
      reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
      reply.header('access-control-max-age', '600');
    }
    if (req.method === 'OPTIONS') return reply.code(204).send();
    // A body trickled in a byte at a time would hold its connection for ever; only uploads may take long.
    if (!req.url.startsWith('/upload')) {
      const timer = setTimeout(() => {
        if (!reply.raw.headersSent) {
          reply.raw.writeHead(408, { 'content-type': 'application/json', connection: 'close' });
          reply.raw.end(JSON.stringify({ message: 'The request took too long to arrive' }));
        }
        req.raw.destroy();
      }, config.bodyTimeoutMs);
      bodyTimers.set(req, timer);
    }
  });
  const bodyTimers = new WeakMap<FastifyRequest, NodeJS.Timeout>();
  const clearBodyTimer = async (req: FastifyRequest) => clearTimeout(bodyTimers.get(req));
  app.addHook('preHandler', clearBodyTimer);
  app.addHook('onResponse', clearBodyTimer);
  app.addHook('onResponse', async (req, reply) => {
    const note = req.note;
    const seconds = Number(process.hrtime.bigint() - note.start) / 1e9;
    const route = req.routeOptions.url ?? (req.method === 'GET' || req.method === 'HEAD' ? '(web)' : '(none)');
    metrics.request({ method: req.method, route, operation: note.operation ?? null, status: reply.statusCode, seconds, errors: note.errors ?? [] });
    if (!config.logRequests) return;
    // A balancer's probes every few seconds would drown the rest; they show at the debug level.
    const probe = (route === '/healthz' || route === '/readyz') && reply.statusCode === 200;
    // The path without its query: a query may carry a number, a token or a code.
    req.log[probe ? 'debug' : 'info'](
      {
        method: req.method, path: req.url.split('?')[0], route, status: reply.statusCode, ms: Math.round(seconds * 10_000) / 10,
        operation: note.operation, account: note.accountId, errors: note.errors?.length ? note.errors : undefined,
      },
      'request',
    );
  });

  await app.register(multipart);

  const yoga = createGraphQL(services);
  app.route({
    url: '/graphql',
    method: ['GET', 'POST'],
    handler: async (req, reply) => {
      const unreadable = req.method === 'GET' ? unreadableParameter(req.query as Record<string, unknown>) : null;
      if (unreadable) return reply.code(400).send({ errors: [{ message: `"${unreadable}" must be a JSON object` }] });
      const text = req.method === 'GET' ? (req.query as { query?: unknown }).query : (req.body as { query?: unknown } | null)?.query;
      if (typeof text === 'string' && bracketDepth(text) > MAX_TEXT_DEPTH) {
        return reply.code(400).send({ errors: [{ message: `The request is nested too deeply (at most ${config.maxDepth} levels)` }] });
      }
      const rememberDevice = (token: string) => {
        const secure = req.protocol === 'https' ? '; Secure' : '';
        reply.header('set-cookie', `${DEVICE_COOKIE}=${token}; Path=/graphql; Max-Age=${DEVICE_COOKIE_SECONDS}; HttpOnly; SameSite=Strict${secure}`);
      };
      const response = await yoga.handleNodeRequestAndResponse(req, reply, { caller: req.ip, baseUrl: baseUrlOf(req), rememberDevice, note: req.note });
      response.headers.forEach((value, key) => reply.header(key, value));
      reply.status(response.status);
      // Streams (subscriptions, incremental answers) go as they are.
      if (!/json/i.test(response.headers.get('content-type') ?? '')) return reply.send(response.body);
      const answer = Buffer.from(await response.arrayBuffer());
      const compressed = compressFor(req.headers['accept-encoding'], answer);
      reply.header('vary', 'accept-encoding');
      if (!compressed) return reply.send(answer);
      reply.header('content-encoding', compressed.encoding);
      reply.header('content-length', compressed.body.length);
      return reply.send(compressed.body);
    },
  });

  registerHealth(app, db, lifecycle);
  registerMetrics(app, metrics, config.metrics);
  registerUpload(app, services, { userOf, urlOf: (req, file) => `${baseUrlOf(req)}/o/${file}` });
  registerLinks(app, services, baseUrlOf);
  registerAppLinks(app, config.appLinks, db);

  app.get('/o/*', async (req, reply) => {
    const file = await media.open((req.params as { '*': string })['*']);
    if (!file) return reply.code(404).send({ message: 'This picture does not exist' });
    // A copy's name is its content; a photo's own name is rewritten once when it is cleaned.
    return sendStream(reply, file, isCopyName(file.name) ? 'public, max-age=31536000, immutable' : 'public, max-age=86400');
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
  const renderer = hasWeb ? loadHomeRenderer(webRoot, log) : null;
  const firstScreenFor = renderer
    ? firstScreens(
        renderer,
        async ({ body, headers }, baseUrl) => {
          const answer = await yoga.fetch(`${baseUrl}/graphql`, { method: 'POST', body, headers }, { caller: 'first-screen', baseUrl });
          return answer.json();
        },
        log,
      )
    : null;
  app.setNotFoundHandler(async (req, reply) => {
    const own = OWN_PREFIXES.some((p) => req.url === p || req.url.startsWith(p));
    if (hasWeb && (req.method === 'GET' || req.method === 'HEAD') && !own) {
      const file = resolveFile(webRoot, req.url);
      // A build file that is gone (an old page asking for its chunks) is missing, not the app.
      if (!file && /^\/(_expo|assets)\//.test(req.url)) return reply.code(404).send({ message: 'Not found' });
      if (file && file !== webIndex) return sendWebFile(req, reply, webRoot, file);
      return sendIndex(req, reply, webIndex, baseUrlOf(req), firstScreenFor ? (language) => firstScreenFor(language, baseUrlOf(req)) : undefined);
    }
    return reply.code(404).send({ message: 'Not found' });
  });
  return app;
}
