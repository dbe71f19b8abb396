import type { FastifyInstance } from 'fastify';
import type { Lifecycle } from './health';

export type StopTimes = { drainMs: number; graceMs: number };

/**
 * Stops serving without dropping a request it took: `/readyz` turns 503 first and every answer closes its
 * connection, so balancers and keep-alive clients move on; after `drainMs` the port closes, and requests in
 * flight get `graceMs` before their connections are cut. `beforeClose` starts alongside (the jobs' own stop).
 */
export async function drainAndClose(app: FastifyInstance, lifecycle: Lifecycle, times: StopTimes, beforeClose: () => Promise<void>) {
  lifecycle.draining = true;
  const background = beforeClose();
  await new Promise((r) => setTimeout(r, times.drainMs));
  const cut = setTimeout(() => app.server.closeAllConnections(), times.graceMs);
  try {
    await app.close();
  } finally {
    clearTimeout(cut);
    await background;
  }
}

/** While draining, answers ask the client to open its next connection elsewhere. */
export function closeConnectionsWhileDraining(app: FastifyInstance, lifecycle: Lifecycle) {
  app.addHook('onSend', async (_req, reply) => {
    if (lifecycle.draining) reply.header('connection', 'close');
  });
}
