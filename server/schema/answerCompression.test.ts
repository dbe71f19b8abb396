/*
 * Posts GraphQL queries with different accept-encoding headers and checks how the answer is
 * packed. Each case asks twice, once without the header and once with its own, and compares the
 * decoded data, so compression may change the bytes but never the content.
 */
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startHarness, type Harness } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ ads: 12 });
});
afterAll(() => h.close());

// Plain node:http, which leaves the body as sent (fetch would undo the compression).
const post = (query: string, acceptEncoding?: string) =>
  new Promise<{ headers: http.IncomingHttpHeaders; raw: Buffer }>((resolve, reject) => {
    const body = JSON.stringify({ query });
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // Left undefined, no such header goes out, as node:http adds none by itself; that gives the
    // plain answer to compare with.
    if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
    const req = http.request(h.url + '/graphql', { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, raw: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });

const list = '{ brandGetAll { _id title logoUrl } }';
const decode = { br: brotliDecompressSync, gzip: gunzipSync } as Record<string, (b: Buffer) => Buffer>;

it.each([
  ['brotli when accepted', list, 'gzip, deflate, br', 'br'],
  ['gzip when brotli is not', list, 'gzip', 'gzip'],
  ['none when brotli is refused and nothing else is offered', list, 'br;q=0', undefined],
  ['none when nothing is accepted', list, undefined, undefined],
  ['none for a short answer', '{ __typename }', 'br', undefined],
])('answers are compressed: %s', async (_case, query, accept, encoding) => {
  const plain = await post(query);
  const sent = await post(query, accept);
  expect(sent.headers['content-encoding']).toBe(encoding);
  // Needed on uncompressed answers too, or a shared cache could hand a brotli body to a client
  // that can't read it.
  expect(sent.headers.vary).toMatch(/accept-encoding/i);
  const body = encoding ? decode[encoding](sent.raw) : sent.raw;
  expect(JSON.parse(body.toString())).toEqual(JSON.parse(plain.raw.toString()));
  if (encoding) expect(sent.raw.length).toBeLessThan(plain.raw.length / 2);
  // The length must count the bytes sent, not those before compression, or the client would wait
  // for more.
  expect(Number(sent.headers['content-length'])).toBe(sent.raw.length);
});
