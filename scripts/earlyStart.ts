// Writes into the built index.html a script that runs before the app's own: it starts the home
// screen's request and the fetch of the language table, which the app would otherwise only ask
// for after its start-up script has come down and run. The app takes that answer if its own
// request turns out the same (src/backend/earlyAnswer.ts); on a page without the script it asks
// as usual. Run as `node --import tsx scripts/earlyStart.ts <web build dir>`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequest, formatDocument, makeOperation } from '@urql/core';
import { makeFetchBody, makeFetchOptions } from '@urql/core/internal';
import { homeQuery } from '../src/features/browsing/homeQuery';
import { StorageKeys } from '../src/platform/storageKeys';

type Language = 'en' | 'ar' | 'he';

/** The body and plain headers the app's client sends for the home request (its cache adds the type names). */
export function homeRequest(): { body: string; headers: Record<string, string> } {
  const asked = createRequest(homeQuery.query, homeQuery.variables);
  const request = { ...asked, query: formatDocument(asked.query) };
  const operation = makeOperation('query', request, { url: '/graphql', requestPolicy: 'network-only' });
  const options = makeFetchOptions(operation, makeFetchBody(request));
  return { body: String(options.body), headers: options.headers as Record<string, string> };
}

/** The script's text, given the language tables' chunk addresses. */
export function earlyStartScript(tables: Record<Language, string>): string {
  const { body, headers } = homeRequest();
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  // Plain ES5, as it runs untranspiled; anything it cannot do leaves the app to do as usual.
  return `(function () {
  try {
    var s = localStorage;
    var language = s.getItem(${json(StorageKeys.language)});
    var table = ${json(tables)}[language === 'ar' || language === 'he' ? language : 'en'];
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = table;
    document.head.appendChild(link);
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
    window.__velmoraEarly = { url: url, body: body, headers: headers, sentAt: Date.now(), answer: answer };
  } catch (e) {}
})();`;
}

function languageTables(webDir: string): Record<Language, string> {
  const dir = join(webDir, '_expo', 'static', 'js', 'web');
  const found: Partial<Record<Language, string>> = {};
  for (const name of readdirSync(dir)) {
    const match = /^(en|ar|he)-[0-9a-f]+\.js$/.exec(name);
    if (match) found[match[1] as Language] = `/_expo/static/js/web/${name}`;
  }
  for (const language of ['en', 'ar', 'he'] as const) {
    if (!found[language]) throw new Error(`No chunk for the ${language} table in ${dir}`);
  }
  return found as Record<Language, string>;
}

export function writeEarlyStart(webDir: string) {
  const index = join(webDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const script = `<script>${earlyStartScript(languageTables(webDir))}</script>`;
  writeFileSync(index, html.replace('</head>', `${script}</head>`));
}

if (process.argv[1]?.endsWith('earlyStart.ts') && process.argv[2]) writeEarlyStart(process.argv[2]);
