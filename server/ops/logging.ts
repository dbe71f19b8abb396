import crypto from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import pino, { type Logger } from 'pino';
import { maskPhones } from './redact';

/**
 * The server's logger: one JSON object a line, or readable lines when a person watches a terminal. Every
 * message has its phone numbers masked (unless `showPhones`, for debugging); fields that could hold a secret
 * are hidden wherever they appear.
 */
export function createLogger(showPhones = false, pretty = Boolean(process.stdout.isTTY)): Logger {
  return pino({
    level: process.env.VELMORA_LOG_LEVEL ?? 'info',
    redact: {
      paths: ['password', 'token', 'code', 'authorization', '*.password', '*.token', '*.code', '*.authorization', 'req.headers.authorization'],
      censor: '[hidden]',
    },
    hooks: {
      logMethod(args, method) {
        if (showPhones) return method.apply(this, args);
        method.apply(this, args.map((a) => (typeof a === 'string' ? maskPhones(a) : a)) as Parameters<typeof method>);
      },
    },
    ...(pretty ? { transport: { target: 'pino-pretty', options: { translateTime: 'HH:MM:ss.l', ignore: 'pid,hostname', singleLine: true } } } : {}),
  });
}

// A request id a load balancer sent along is kept, so its log and ours name the same request.
const GIVEN_ID = /^[A-Za-z0-9._-]{8,64}$/;

export function requestId(req: IncomingMessage): string {
  const given = req.headers['x-request-id'];
  return typeof given === 'string' && GIVEN_ID.test(given) ? given : crypto.randomUUID();
}
