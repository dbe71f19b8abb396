import crypto from 'node:crypto';
import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { Registry } from 'prom-client';
import type { Config } from '../config';
import type { Metrics } from './metrics';

function sameSecret(given: string, expected: string): boolean {
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

/** `/metrics` on the main port, for a scraper that sends the token; without a token it is not there at all. */
export function registerMetrics(app: FastifyInstance, metrics: Metrics, settings: Config['metrics']) {
  const { token } = settings;
  if (!token) return;
  app.get('/metrics', async (req, reply) => {
    const given = (req.headers.authorization ?? '').replace(/^Bearer\s+/i, '');
    if (!sameSecret(given, token)) return reply.code(404).send({ message: 'Not found' });
    return reply.header('content-type', metrics.registry.contentType).send(await metrics.registry.metrics());
  });
}

/** A listener of its own for the figures, on an address the operator keeps inside (loopback by default). */
export function serveMetricsPort(read: () => Promise<{ contentType: string; body: string }>, port: number, host: string): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    if (req.url?.split('?')[0] !== '/metrics') {
      res.writeHead(404).end();
      return;
    }
    read().then(
      ({ contentType, body }) => res.writeHead(200, { 'content-type': contentType }).end(body),
      () => res.writeHead(500).end(),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

export const registryReader = (registry: Registry) => async () => ({ contentType: registry.contentType, body: await registry.metrics() });
