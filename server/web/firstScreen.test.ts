/*
 * Checks that home drawn by the server gets into the index page, and that the page stays as it was
 * whenever drawing is not possible. The first group runs real page requests against a harness
 * server whose web folder has a stub renderer bundle beside it, so cookie, route and reuse are
 * tested together. The second group calls the drawing functions directly with fake renderers and
 * fake answers, which makes failures, reuse keys and picture rewriting exact to check. The server
 * tests share one harness and one draw counter, so a drawing made by one is still counted in the
 * next.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startHarness, type Harness } from '../testing/harness';
import { firstScreens, loadHomeRenderer, picturesAfterScripts, withFirstScreen, type HomeRenderer } from './firstScreen';

/**
 * The real page is used because withFirstScreen searches for the literal `</head>` and `<div
 * id="root">`; a change to either in the page shows up here.
 */
const template = fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');

// A stand-in for the web build's bundle: it asks for the newest ads' ids and lists them.
const stubBundle = `
let draws = 0;
exports.homeRequest = () => ({
  body: JSON.stringify({ query: '{ vehiclesRecommended { _id } }' }),
  headers: { 'content-type': 'application/json' },
});
exports.renderHome = async (language, data) => {
  draws += 1;
  return { html: '<div lang="' + language + '">' + data.vehiclesRecommended.map((v) => 'card-' + v._id).join(' ') + '</div>', css: '<style id="react-native-stylesheet">.a{}</style>' };
};
exports.draws = () => draws;
`;

describe("the server's copy of home in the index page", () => {
  let h: Harness;
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  // loadHomeRenderer looks in a sibling folder named after the web folder plus "-server", so the
  // bundle must have exactly this path.
  const bundle = path.join(`${webDir}-server`, 'renderHome.cjs');
  beforeAll(async () => {
    fs.writeFileSync(path.join(webDir, 'index.html'), template);
    fs.mkdirSync(path.dirname(bundle));
    fs.writeFileSync(bundle, stubBundle);
    h = await startHarness({ config: { webDir } });
  });
  afterAll(async () => {
    await h.close();
    fs.rmSync(webDir, { recursive: true, force: true });
    fs.rmSync(path.dirname(bundle), { recursive: true, force: true });
  });

  const page = async (url: string, cookie?: string) => (await fetch(h.url + url, { headers: cookie ? { cookie } : {} })).text();

  it('puts the newest ads, drawn in the cookie language, before the root of the home page only', async () => {
    const home = await page('/', 'velmora-language=he');
    // Nothing may stand between the template, its script and the root. The `[^<]*` also requires
    // the show script to hold no "<".
    const copy = /<template id="first-screen-template">([^]*?)<\/template><script>[^<]*<\/script><div id="root">/.exec(home);
    expect(copy).not.toBeNull();
    expect(copy![1]).toMatch(/<div lang="he">card-\S+ card-/);
    // The app must not adopt the copy's sheets, which leave with it.
    expect(copy![1]).not.toContain('id="react-native-stylesheet"');
    for (const other of ['/vehicles', '/some-ad-id', '/brands']) {
      expect(await page(other)).not.toContain('first-screen-template');
    }
    // sendIndex compares only the part of the address before "?", so a query string still counts
    // as home.
    expect(await page('/?utm=1')).toContain('first-screen-template');
  });

  it('draws once per language within the reuse window', async () => {
    const stub = require(bundle) as { draws(): number };
    // Earlier tests have already raised the counter, so only the difference counts. Requiring the
    // bundle by the same path has to give the module instance the server draws with.
    const before = stub.draws();
    // Arabic has not been asked for before, so its key is new. The map keeps the promise, not the
    // finished drawing, so requests that arrive while the first is still drawing share it.
    await Promise.all([page('/', 'velmora-language=ar'), page('/', 'velmora-language=ar'), page('/', 'velmora-language=ar')]);
    expect(stub.draws() - before).toBe(1);
  });
});

describe('drawing the copy', () => {
  const renderer = (renderHome: HomeRenderer['renderHome']): HomeRenderer => ({
    homeRequest: () => ({ body: '{}', headers: {} }),
    renderHome,
  });
  const answer = { data: { vehiclesRecommended: [{ _id: 'a1' }] } };

  // Each reply stops at the check ahead of renderHome: a non-empty errors list, a list of length
  // 0, or no data at all.
  it.each([
    ['an answer with errors', { errors: [{ message: 'no' }] }],
    ['no ads yet', { data: { vehiclesRecommended: [] } }],
    ['no answer at all', {}],
  ])('leaves the page as it is on %s', async (_case, reply) => {
    const draw = jest.fn();
    const firstScreen = firstScreens(renderer(draw), async () => reply, () => undefined);
    expect(await firstScreen('en', 'http://localhost')).toBeNull();
    expect(draw).not.toHaveBeenCalled();
  });

  it('logs a failed drawing, leaves the page as it is, and tries again once the window is over', async () => {
    const lines: string[] = [];
    let fail = true;
    const draw = jest.fn(async () => {
      if (fail) throw new Error('no window object');
      return { html: '<i>ok</i>', css: '' };
    });
    // A failed drawing is kept as null like any other result. With the window at 0 the second call
    // draws again; with the default of ten seconds it would get the kept null.
    const firstScreen = firstScreens(renderer(draw), async () => answer, (line) => lines.push(line), 0);
    expect(await firstScreen('en', 'http://localhost')).toBeNull();
    expect(lines).toEqual(['first screen not drawn: no window object']);
    fail = false;
    expect((await firstScreen('en', 'http://localhost'))?.body).toContain('<i>ok</i>');
  });

  it('asks with the language and draws per address, since photo addresses follow it', async () => {
    const asked: string[] = [];
    const firstScreen = firstScreens(renderer(async () => ({ html: '', css: '' })), async (request, baseUrl) => {
      asked.push(`${request.headers['content-language']} ${baseUrl}`);
      return answer;
    }, () => undefined);
    await firstScreen('ar', 'http://localhost:1');
    await firstScreen('ar', 'http://127.0.0.1:1');
    // Same language and address as the first call, so the kept drawing answers it and nothing is
    // asked a third time.
    await firstScreen('ar', 'http://localhost:1');
    expect(asked).toEqual(['ar http://localhost:1', 'ar http://127.0.0.1:1']);
  });

  it("points the bundle's own pictures at the server's address, not the one it was built with", async () => {
    // Only the first address starts with pictureOrigin plus "/o/" and is rewritten; the one on
    // port 9 belongs to the data and must stay.
    const drawn = { html: '<img src="http://localhost:4000/o/100/avatar.png"><img src="http://localhost:9/o/ads/a.png">', css: '' };
    const firstScreen = firstScreens({ ...renderer(async () => drawn), pictureOrigin: 'http://localhost:4000' }, async () => answer, () => undefined);
    const html = (await firstScreen('en', 'https://cars.example'))!.body;
    // Held back until the scripts have run (see below), the addresses are the server's all the same.
    expect(html).toContain('<img data-src="https://cars.example/o/100/avatar.png"><img data-src="http://localhost:9/o/ads/a.png">');
  });

  it('starts without the copy when the bundle is missing or does not load', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
    const lines: string[] = [];
    // A missing bundle gives null without a log line, which is why a single line is expected after
    // both calls.
    expect(loadHomeRenderer(dir, (line) => lines.push(line))).toBeNull();
    fs.mkdirSync(`${dir}-server`);
    fs.writeFileSync(path.join(`${dir}-server`, 'renderHome.cjs'), "throw new Error('built for another runtime');");
    expect(loadHomeRenderer(dir, (line) => lines.push(line))).toBeNull();
    expect(lines).toEqual(['first screen bundle not loaded: built for another runtime']);
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(`${dir}-server`, { recursive: true, force: true });
  });

  it('preloads the first card\'s picture from the head, only when the copy will be shown', async () => {
    const picture = 'http://localhost/o/ads/a.card.0123456789abcdef.webp';
    const firstScreen = firstScreens(renderer(async () => ({ html: '<i>ok</i>', css: '', picture })), async () => answer, () => undefined);
    const page = withFirstScreen('<head></head><body><div id="root"></div></body>', await firstScreen('en', 'http://localhost'));
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain(JSON.stringify(picture));
    expect(head).toContain('e.firstScreen');
    expect(head).toContain("l.rel='preload'");
    // A picture address that is no web address is not put in the page.
    const odd = firstScreens(renderer(async () => ({ html: '', css: '', picture: 'javascript:alert(1)' })), async () => answer, () => undefined);
    // Only the preload is dropped: the result is still an object with a body, since null would
    // make this undefined.
    expect((await odd('en', 'http://localhost'))?.head).toBe('');
  });

  it('keeps a page without a root as it is', () => {
    expect(withFirstScreen('<body></body>', { body: '<template></template>', head: '' })).toBe('<body></body>');
    expect(withFirstScreen('<div id="root"></div>', null)).toBe('<div id="root"></div>');
  });

  it("holds the pictures of the drawing back but the first card's, addresses kept, and drops their preloads", () => {
    const picture = (name: string) =>
      `<div class="c" style="background-image:url(&quot;http://x/o/${name}.png&quot;)"><img alt="" draggable="false" src="http://x/o/${name}.png" class="i"/></div>`;
    const held = (name: string) =>
      `<div class="c" style="--picture:url(&quot;http://x/o/${name}.png&quot;)"><img alt="" draggable="false" data-src="http://x/o/${name}.png" class="i"/></div>`;
    // The `source="kept"` text guards the pattern: only a src attribute inside an img tag may be
    // renamed, not text that looks similar.
    const card = (id: string, inner: string) => `<div class="k" data-testid="vehicle-card-${id}">${inner}<p>source="kept"</p></div>`;
    const preload = (name: string) => `<link rel="preload" as="image" href="http://x/o/${name}.png"/>`;
    // The kept part runs from card a up to card b. The address of a occurs in it, so a keeps its
    // preload and its pictures; logo lies before it and b after it, so both lose their preloads
    // and are held back.
    const drawn = `${preload('logo')}${preload('a')}${preload('b')}${picture('logo')}${card('a', picture('a'))}${card('b', picture('b'))}`;
    expect(picturesAfterScripts(drawn)).toBe(`${preload('a')}${held('logo')}${card('a', picture('a'))}${card('b', held('b'))}`);
    // Without any card there is no first picture to spare, so everything is held back.
    expect(picturesAfterScripts(picture('logo'))).toBe(held('logo'));
  });
});
