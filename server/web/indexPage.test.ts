/*
 * Checks what the server sends for the index page and for a plain file beside it. One harness,
 * started without seeded ads, serves a temporary folder holding the project's own template and
 * robots.txt. The tests cover the language taken from the cookie, the compressed forms with their
 * tags, and the content type of robots.txt. They share `index.html` on disk, so a test that
 * changes it has to put it back.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startHarness, type Harness } from '../testing/harness';

const template = fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');

describe('the web app index page', () => {
  let h: Harness;
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  beforeAll(async () => {
    fs.writeFileSync(path.join(webDir, 'index.html'), template);
    fs.copyFileSync(path.join(__dirname, '../../public/robots.txt'), path.join(webDir, 'robots.txt'));
    h = await startHarness({ seed: false, config: { webDir } });
  });
  afterAll(async () => {
    await h.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // Plain node:http, which leaves the body as sent (fetch would undo the compression).
  const rawGet = (url: string, headers: Record<string, string>) =>
    new Promise<{ headers: http.IncomingHttpHeaders; raw: Buffer }>((resolve, reject) => {
      // `http.get` adds no `accept-encoding` of its own, so empty headers ask for the uncompressed
      // page. Chunks stay buffers until the end, as the body may be binary.
      http.get(h.url + url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, raw: Buffer.concat(chunks) }));
      }).on('error', reject);
    });

  // `pageLanguage` takes the text up to the next `;` and accepts only `ar`, `he` or `en`. Both
  // `fr` and the markup therefore end as `en`, and the cookie's own text never reaches the page.
  it.each([
    ['no cookie: the app default', undefined, 'en', 'ltr', 'Velmora: buy and sell new and used vehicles'],
    ['Arabic', 'velmora-language=ar', 'ar', 'rtl', 'Velmora: بيع وشراء المركبات الجديدة والمستعملة'],
    ['Hebrew among other cookies', 'a=1; velmora-language=he; b=2', 'he', 'rtl', 'Velmora: קנייה ומכירה של רכבים חדשים ומשומשים'],
    ['an unknown code: the default', 'velmora-language=fr', 'en', 'ltr', 'Velmora: buy and sell new and used vehicles'],
    ['markup in the cookie goes nowhere', 'velmora-language="><script>', 'en', 'ltr', 'Velmora: buy and sell new and used vehicles'],
  ])('%s', async (_case, cookie, lang, dir, description) => {
    // An ad's path is the app's page too.
    const res = await fetch(`${h.url}/some-ad-id`, { headers: cookie ? { cookie } : {} });
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toMatch(new RegExp(`^<!DOCTYPE html>\\s*<html lang="${lang}" dir="${dir}">`));
    expect(html).toContain(`<meta name="description" content="${description}" />`);
    // Exactly one, so the template's description is replaced and not joined by a second.
    expect(html.match(/<meta name="description"/g)).toHaveLength(1);
  });

  it('sends the page compressed when asked, each encoding with its own tag for the 304', async () => {
    // A page the size of a build's, whose script tags and lists make it several kilobytes.
    fs.writeFileSync(path.join(webDir, 'index.html'), template.replace('</head>', `<meta name="x" content="${'/chunk-0123.js '.repeat(200)}"></head>`));
    // `sendIndex` reads the file on each request, so the padded page is served without a restart.
    const plain = await rawGet('/', {});
    const br = await rawGet('/', { 'accept-encoding': 'gzip, br' });
    const gzip = await rawGet('/', { 'accept-encoding': 'gzip' });
    // Restored before the expectations, so that a failing one does not leave the padded page to
    // later tests.
    fs.writeFileSync(path.join(webDir, 'index.html'), template);
    expect([plain.headers['content-encoding'], br.headers['content-encoding'], gzip.headers['content-encoding']]).toEqual([undefined, 'br', 'gzip']);
    expect(brotliDecompressSync(br.raw).toString()).toBe(plain.raw.toString());
    expect(gunzipSync(gzip.raw).toString()).toBe(plain.raw.toString());
    // The padding repeats 15 characters 200 times, 3,000 in all, which compress to almost nothing
    // and help the page get under a quarter of its size.
    expect(br.raw.length).toBeLessThan(plain.raw.length / 4);
    // All three share one hash of the same HTML; the suffix with the encoding's name sets them
    // apart.
    expect(new Set([plain.headers.etag, br.headers.etag, gzip.headers.etag]).size).toBe(3);
    expect(br.headers.vary).toMatch(/accept-encoding/);
  });

  it('serves robots.txt as text, not as the app page', async () => {
    const res = await fetch(`${h.url}/robots.txt`);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await res.text()).toMatch(/^User-agent: \*/);
  });
});
