// Writes into the built index.html a script that runs before the app's own: it starts the home
// screen's request and the fetches of the language table and of the font files the language
// draws, which the app would otherwise only ask for after its start-up script has come down and
// run. The app takes that answer if its own
// request turns out the same (src/backend/earlyAnswer.ts); on a page without the script it asks
// as usual. Run as `node --import tsx scripts/earlyStart.ts <web build dir>`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { homeRequest } from '../src/features/browsing/homeRequest';
import { StorageKeys } from '../src/platform/storageKeys';
import { languageScripts } from '../src/ui/fontScripts';

type Language = 'en' | 'ar' | 'he';
/** What the page fetches early for each language: its table's chunk and its fonts' files. */
export type LanguageFiles = Record<Language, { table: string; fonts: string[] }>;

/** The script's text, given the language tables' chunk addresses. */
export function earlyStartScript(files: LanguageFiles): string {
  const { body, headers } = homeRequest();
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  // Plain ES5, as it runs untranspiled; anything it cannot do leaves the app to do as usual.
  return `(function () {
  try {
    var s = localStorage;
    var language = s.getItem(${json(StorageKeys.language)});
    var files = ${json(files)}[language === 'ar' || language === 'he' ? language : 'en'];
    var preload = function (href, as) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = as;
      link.href = href;
      if (as === 'font') {
        link.type = 'font/woff2';
        link.crossOrigin = 'anonymous';
      }
      document.head.appendChild(link);
    };
    preload(files.table, 'script');
    for (var i = 0; i < files.fonts.length; i += 1) preload(files.fonts[i], 'font');
    // A first start shows the language and welcome screens before home.
    if (!language || !s.getItem(${json(StorageKeys.onBoarding)})) return;
    var headers = ${json(headers)};
    var token = s.getItem(${json(StorageKeys.userToken)});
    if (token) headers.authorization = token;
    headers['content-language'] = language;
    var body = ${json(body)};
    var url = location.origin + '/graphql';
    var answer = fetch(url, { method: 'POST', headers: headers, body: body });
    answer.catch(function () {});
    // The server's drawing of home is a signed-out visitor's, in the page's language.
    var firstScreen = !token && location.pathname === '/' && document.documentElement.lang === language;
    window.__velmoraEarly = { url: url, body: body, headers: headers, sentAt: Date.now(), answer: answer, firstScreen: firstScreen };
  } catch (e) {}
})();`;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The built files of each language, by their hashed names. */
export function languageFiles(webDir: string): LanguageFiles {
  const root = resolve(webDir);
  const files = filesUnder(root).map((file) => file.slice(root.length).replace(/\\/g, '/'));
  const one = (pattern: RegExp) => {
    const found = files.filter((file) => pattern.test(file));
    if (found.length !== 1) throw new Error(`Expected one built file like ${pattern}, found ${found.length}`);
    return found[0];
  };
  const entry = (language: Language) => ({
    table: one(new RegExp(`^/_expo/static/js/web/${language}-[0-9a-f]+\\.js$`)),
    fonts: languageScripts[language].flatMap((script) =>
      ['Regular', 'Bold'].map((weight) => one(new RegExp(`/Rubik-${weight}-${script}\\.[0-9a-f]+\\.woff2$`))),
    ),
  });
  return { en: entry('en'), ar: entry('ar'), he: entry('he') };
}

export function writeEarlyStart(webDir: string) {
  const index = join(webDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const script = `<script>${earlyStartScript(languageFiles(webDir))}</script>`;
  writeFileSync(index, html.replace('</head>', `${script}</head>`));
}

if (process.argv[1]?.endsWith('earlyStart.ts') && process.argv[2]) writeEarlyStart(process.argv[2]);
