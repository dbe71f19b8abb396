import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { acceptedEncodings } from '../web/delivery';

// Below this a compressed answer saves less than its headers and the work cost.
const MIN_BYTES = 1024;

/**
 * A JSON answer compressed for a client that accepts it: on a slow phone link the home page's
 * answer is a sixth of its size. Streams (subscriptions, incremental answers) go as they are.
 */
export function compressAnswer(
  acceptEncoding: string | string[] | undefined,
  contentType: string | null,
  body: Buffer,
): { encoding: 'br' | 'gzip'; body: Buffer } | null {
  if (body.length < MIN_BYTES || !/json/i.test(contentType ?? '')) return null;
  const accepted = acceptedEncodings(acceptEncoding);
  // A middling brotli level: most of the saving at a small cost per request.
  if (accepted.has('br')) return { encoding: 'br', body: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) };
  if (accepted.has('gzip')) return { encoding: 'gzip', body: gzipSync(body) };
  return null;
}
