import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Everything but the page: answers, photos and files run nothing and are framed by nobody. */
export const NOTHING_POLICY = "default-src 'none'; frame-ancestors 'none'";

// Features the app never asks for; a page of ours that did would be someone else's.
const UNUSED_FEATURES = ['accelerometer', 'camera', 'display-capture', 'geolocation', 'gyroscope', 'magnetometer', 'microphone', 'midi', 'payment', 'usb'];

/** Headers every answer carries; HSTS only over https, where a browser heeds it. */
export function commonSecurityHeaders(req: FastifyRequest, reply: FastifyReply): void {
  reply.header('x-content-type-options', 'nosniff');
  reply.header('referrer-policy', 'strict-origin-when-cross-origin');
  reply.header('permissions-policy', UNUSED_FEATURES.map((f) => `${f}=()`).join(', '));
  reply.header('content-security-policy', NOTHING_POLICY);
  if (req.protocol === 'https') reply.header('strict-transport-security', 'max-age=31536000; includeSubDomains');
}

const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The inline scripts of a page, each as the browser hashes it. */
function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]).filter((s) => s.length > 0);
}

/**
 * The app page's policy: its own scripts and the hashes of the inline ones it was sent with,
 * pictures from itself and the media address, requests to the API and its socket. Styles stay
 * inline: the app's components write their styles into the page as they draw.
 */
export function pagePolicy(html: string, baseUrl: string): string {
  const base = new URL(baseUrl);
  const socket = `${base.protocol === 'https:' ? 'wss:' : 'ws:'}//${base.host}`;
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScripts(html).map(hashOf).join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${base.origin}`,
    "font-src 'self' data:",
    `connect-src 'self' ${base.origin} ${socket}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
