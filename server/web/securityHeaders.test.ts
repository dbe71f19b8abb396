/*
 * Checks the security headers by starting servers through the harness and reading real HTTP
 * answers, as a browser would receive them. beforeAll starts the one server that the header tests
 * share and writes a small page into its directory; the page test then starts a second server to
 * serve that page. The tests at the end call the code sender directly and look at what it logs.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { devCodeSender } from '../auth/codeSender';
import { startHarness, type Harness } from '../testing/harness';

const script = 'window.__early = 1;';
let h: Harness;
beforeAll(async () => {
  h = await startHarness({ ads: 2, config: { trustProxy: '127.0.0.1' } });
  // A page of the shape the web build writes: one inline script, the rest from files.
  fs.mkdirSync(path.join(h.dir, 'no-web'), { recursive: true });
  fs.writeFileSync(path.join(h.dir, 'no-web', 'index.html'), `<html><head><script>${script}</script><script src="/app.js" defer></script></head><body><div id="root"></div></body></html>`);
});
afterAll(() => h.close());

async function headersOf(where: string, init: RequestInit = {}) {
  const res = await fetch(`${h.url}${where}`, init);
  return Object.fromEntries(res.headers);
}

describe('security headers', () => {
  it('gives the page a policy with the hash of its inline script, its own addresses and no framing', async () => {
    // The shared server was started without this webDir, so the page needs a second one. It is
    // given the same database file with seeding off, and finally closes it even when an
    // expectation fails.
    const page = await startHarness({ ads: 2, dbFile: h.config.dbFile, seed: false, config: { webDir: path.join(h.dir, 'no-web') } });
    try {
      const csp = (await fetch(`${page.url}/`).then((r) => r.headers.get('content-security-policy')))!;
      // The hash covers exactly the text between the script tags, so one changed space would make
      // the browser refuse the script.
      const hash = createHash('sha256').update(script).digest('base64');
      expect(csp).toContain(`script-src 'self' 'sha256-${hash}'`);
      expect(csp).toMatch(/img-src 'self' data: blob: http:\/\/localhost:4000(;|$)/);
      expect(csp).toContain("connect-src 'self' http://localhost:4000 ws://localhost:4000");
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).not.toContain('unsafe-eval');
    } finally {
      await page.close();
    }
  });

  it.each([
    ['a photo', '/o/100/avatar.png'],
    ['an answer', '/graphql?query=%7B__typename%7D'],
  ])('lets %s run nothing, on every answer the same referrer and feature rules', async (_, where) => {
    const headers = await headersOf(where);
    expect(headers['content-security-policy']).toBe("default-src 'none'; frame-ancestors 'none'");
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['permissions-policy']).toMatch(/(^|, )camera=\(\)(, |$)/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['strict-transport-security']).toBeUndefined();
  });

  it('asks for https from then on only over https', async () => {
    // A forwarded protocol counts only when it comes from a proxy the server trusts, hence the
    // local address as trustProxy in beforeAll.
    const headers = await headersOf('/o/100/avatar.png', { headers: { 'x-forwarded-proto': 'https' } });
    expect(headers['strict-transport-security']).toBe('max-age=31536000; includeSubDomains');
  });
});

// Masked, the plus sign and the last three digits remain: twelve digits become nine stars and 567.
it.each([
  [false, 'code sent to +*********567'],
  [true, 'code sent to +972521234567'],
])('logs the number a code went to in full only when told to (%s)', async (showPhones, line) => {
  const lines: string[] = [];
  await devCodeSender((l) => lines.push(l), null, showPhones).send('+972521234567', '1234');
  expect(lines).toEqual([line]);
});
