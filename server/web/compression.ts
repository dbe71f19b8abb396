import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { acceptedEncodings } from './delivery';

// Below this a compressed body saves less than its headers and the work cost.
const MIN_BYTES = 1024;

/**
 * A body made on the fly (a GraphQL answer, the localised index page) compressed for a client
 * that accepts it: on a slow phone link the home page's answer is a sixth of its size.
 */
export function compressFor(acceptEncoding: string | string[] | undefined, body: Buffer): { encoding: 'br' | 'gzip'; body: Buffer } | null {
  if (body.length < MIN_BYTES) return null;
  const accepted = acceptedEncodings(acceptEncoding);
  // A middling brotli level: most of the saving at a small cost per request.
  if (accepted.has('br')) return { encoding: 'br', body: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) };
  if (accepted.has('gzip')) return { encoding: 'gzip', body: gzipSync(body) };
  return null;
}
