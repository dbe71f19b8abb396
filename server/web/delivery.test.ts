/*
 * Checks over real HTTP how the built web app is delivered: compressed copies and long caching for
 * hashed files, and ETag revalidation for the page. A tiny build is written to a temporary folder,
 * and one unseeded server serves it to all the tests. Requests go through a raw client so that
 * headers and bytes can be compared as sent.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startHarness, type Harness } from '../testing/harness';

const script = 'console.log("velmora");'.repeat(100);
const html = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

let h: Harness;
beforeAll(async () => {
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  const chunk = path.join(web, '_expo/static/js/web/index-0a1b2c.js');
  fs.mkdirSync(path.dirname(chunk), { recursive: true });
  fs.writeFileSync(chunk, script);
  // The compressed copies sit beside the original with an added suffix, which is where the server
  // looks for them.
  fs.writeFileSync(`${chunk}.br`, brotliCompressSync(script));
  fs.writeFileSync(`${chunk}.gz`, gzipSync(script));
  fs.writeFileSync(path.join(web, 'index.html'), html);
  // The harness applies config last, so this webDir replaces its default folder. No ads are
  // needed, hence no seeding.
  h = await startHarness({ seed: false, config: { webDir: web } });
});
afterAll(() => h.close());

type Raw = { statusCode: number; headers: http.IncomingHttpHeaders; rawPayload: Buffer; body: string };

// Plain node:http, which leaves the body as sent (fetch would undo the compression).
const get = (url: string, headers: Record<string, string> = {}) =>
  new Promise<Raw>((resolve, reject) => {
    // The address is read from h at call time, because h is set only once beforeAll has run.
    http.get(h.url + url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const rawPayload = Buffer.concat(chunks);
        resolve({ statusCode: res.statusCode ?? 0, headers: res.headers, rawPayload, body: rawPayload.toString() });
      });
    }).on('error', reject);
  });
const chunkUrl = '/_expo/static/js/web/index-0a1b2c.js';

describe('hashed build files', () => {
  // Each row pairs a request header with the encoding expected. With "br;q=0, gzip" the client
  // refuses brotli, so gzip must be chosen although brotli is otherwise preferred.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', undefined],
  ])('accept-encoding "%s" gets the %s copy, cached for good', async (accept, encoding) => {
    const res = await get(chunkUrl, { 'accept-encoding': accept });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(res.headers.vary).toBe('Accept-Encoding');
    // A row that expects no encoding finds no decoder and uses the identity function, so the body
    // is compared as it came.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((b: Buffer) => b);
    expect(decode(res.rawPayload).toString()).toBe(script);
  });

  it('answers a build file that no longer exists with 404, not the app page', async () => {
    const res = await get('/_expo/static/js/web/index-old.js');
    expect(res.statusCode).toBe(404);
  });
});

describe('the app page', () => {
  // The last path matches no file in the build, so it shows that an app route gets the same page
  // as the root.
  it.each(['/', '/index.html', '/6650a1b2c3d4e5f601234567'])('%s is revalidated by its ETag', async (url) => {
    const first = await get(url);
    expect(first.statusCode).toBe(200);
    expect(first.body).toContain('<div id="root"></div>');
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^".+"$/);

    // Sending the tag back must give 304 with no body, while a different tag must bring the full
    // page again.
    const again = await get(url, { 'if-none-match': etag });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    const changed = await get(url, { 'if-none-match': '"other"' });
    expect(changed.statusCode).toBe(200);
  });
});
