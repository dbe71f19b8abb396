import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { BoundedMap } from '../boundedMap';
import type { Language } from '../../src/localization/lookup';
import { FIRST_SCREEN_ID, FIRST_SCREEN_TAP, FIRST_SCREEN_TAPS } from '../../src/platform/firstScreenId';

/** The web build's server bundle (scripts/prerenderBuild.mjs): the home request and its drawing. */
export type HomeRenderer = {
  homeRequest(): { body: string; headers: Record<string, string> };
  renderHome(language: Language, data: never): Promise<{ html: string; css: string; picture?: string }>;
  /** The address the bundle's own pictures start with, drawn in Node without a page to ask. */
  pictureOrigin?: string;
};

/** Asks the server's own GraphQL endpoint, in process, as the app would. */
export type AskHome = (request: { body: string; headers: Record<string, string> }, baseUrl: string) => Promise<{ data?: unknown; errors?: unknown[] }>;

const TEMPLATE_ID = `${FIRST_SCREEN_ID}-template`;
// Newest ads change a few times an hour; a short reuse keeps a burst of page loads from drawing
// home once each.
export const FIRST_SCREEN_TTL_MS = 10_000;
const FIRST_SCREEN_KEEP = 32;

/** The bundle written next to the web build in `webDir`, when the build made one that loads. */
export function loadHomeRenderer(webDir: string, log: (line: string) => void): HomeRenderer | null {
  const file = path.join(`${webDir.replace(/[\\/]+$/, '')}-server`, 'renderHome.cjs');
  if (!fs.existsSync(file)) return null;
  try {
    return createRequire(__filename)(file) as HomeRenderer;
  } catch (error) {
    // The page still works without the copy: the app draws home itself.
    log(`first screen bundle not loaded: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

// The page shows the copy only when the app will start on home as a signed-out visitor in the
// page's language: the early script in the head has read the stored keys and says so. A tap on a
// card or on the search entry is kept for the app to carry out once it has taken over. The pictures
// come once the scripts have run.
const showScript =
  `(function(){var e=window.__velmoraEarly,t=document.getElementById(${JSON.stringify(TEMPLATE_ID)});` +
  `if(!e||!e.firstScreen||!t)return;var d=document.createElement('div');d.id=${JSON.stringify(FIRST_SCREEN_ID)};` +
  `d.setAttribute('aria-busy','true');d.appendChild(t.content);t.parentNode.insertBefore(d,t);` +
  `d.addEventListener('click',function(v){var a=v.target.closest('[data-testid^="${FIRST_SCREEN_TAPS.cardPrefix}"],[data-testid="${FIRST_SCREEN_TAPS.search}"]');` +
  `if(!a)return;window[${JSON.stringify(FIRST_SCREEN_TAP)}]=a.getAttribute('data-testid');(a.closest('[data-testid^="vehicle-card-"]')||a).setAttribute('data-tapped','');});` +
  `document.addEventListener('DOMContentLoaded',function(){d.classList.add('pictures');` +
  `d.querySelectorAll('img[data-src]').forEach(function(i){i.src=i.getAttribute('data-src');});});})();`;

const frame =
  `<style>#${FIRST_SCREEN_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex}#${FIRST_SCREEN_ID} [data-tapped]{opacity:.6}` +
  `#${FIRST_SCREEN_ID}.pictures [style*="--picture"]{background-image:var(--picture)}</style>`;

/**
 * The copy's pictures wait until the app's scripts have run: on a slow link they would share it with
 * them and hold the take-over up. The first card's stay, being the largest picture of the first
 * screen, the one its first paint is judged by. The others' addresses are kept where the browser
 * fetches nothing (a custom property, a data attribute) and the show script puts them back; their
 * preloads go.
 */
export function picturesAfterScripts(html: string): string {
  const hold = (part: string) => part.replace(/(<img\b[^>]*?\s)src="/g, '$1data-src="').replace(/background-image:url\(/g, '--picture:url(');
  const [first, second = html.length] = [...html.matchAll(/<div[^>]*data-testid="vehicle-card-/g)].map((m) => m.index!);
  const kept = first === undefined ? '' : html.slice(first, second);
  // Only the first card's pictures keep their preloads.
  const page = html.replace(/<link rel="preload" as="image" href="([^"]*)"[^>]*>/g, (link, href: string) => (kept.includes(`"${href}"`) || kept.includes(`&quot;${href}&quot;`) ? link : ''));
  if (first === undefined) return hold(page);
  const at = page.indexOf(kept);
  return hold(page.slice(0, at)) + kept + hold(page.slice(at + kept.length));
}

/**
 * Draws the home screen for the page, kept a short while per language and address. Anything
 * that goes wrong leaves the page as it was: the app then draws home on its own.
 */
export type FirstScreen = { body: string; head: string };

// The first card's picture is the largest thing the copy shows: asked for from the head, before the
// copy is even parsed, and only when the copy is going to be shown.
const preloadScript = (picture: string) =>
  `<script>(function(){var e=window.__velmoraEarly;if(!e||!e.firstScreen)return;var l=document.createElement('link');` +
  `l.rel='preload';l.as='image';l.href=${JSON.stringify(picture).replace(/</g, '\\u003c')};l.setAttribute('fetchpriority','high');document.head.appendChild(l);})();</script>`;

export function firstScreens(renderer: HomeRenderer, ask: AskHome, log: (line: string) => void, ttlMs = FIRST_SCREEN_TTL_MS) {
  // Three languages times the few trusted addresses; bounded all the same.
  const kept = new BoundedMap<string, Promise<FirstScreen | null>>(FIRST_SCREEN_KEEP, ttlMs);

  // The same document for every drawing.
  const request = renderer.homeRequest();

  async function draw(language: Language, baseUrl: string): Promise<FirstScreen | null> {
    const answer = await ask({ body: request.body, headers: { ...request.headers, 'content-language': language } }, baseUrl);
    const data = answer.data as { vehiclesRecommended?: unknown[] } | undefined;
    if (answer.errors?.length || !data?.vehiclesRecommended?.length) return null;
    const drawn = await renderer.renderHome(language, data as never);
    const { css } = drawn;
    const own = (text: string) => (renderer.pictureOrigin ? text.split(`${renderer.pictureOrigin}/o/`).join(`${baseUrl}/o/`) : text);
    const html = own(drawn.html);
    const picture = drawn.picture ? own(drawn.picture) : '';
    // The sheets lose their ids: the app looks its own sheets up by id and must not adopt these,
    // which leave with the copy.
    const styles = css.replace(/<style id="[^"]*"/g, '<style');
    return {
      body: `<template id="${TEMPLATE_ID}">${frame}${styles}${picturesAfterScripts(html)}</template><script>${showScript}</script>`,
      head: /^https?:\/\//.test(picture) ? preloadScript(picture) : '',
    };
  }

  return (language: Language, baseUrl: string): Promise<FirstScreen | null> => {
    const key = `${language} ${baseUrl}`;
    const hit = kept.get(key);
    if (hit) return hit;
    const fragment = draw(language, baseUrl).catch((error: unknown) => {
      log(`first screen not drawn: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    });
    kept.set(key, fragment);
    return fragment;
  };
}

/** The page with the drawn home placed before the app's root, and its preload at the end of the head. */
export const withFirstScreen = (html: string, fragment: FirstScreen | null): string =>
  fragment
    ? html.replace('</head>', () => `${fragment.head}</head>`).replace('<div id="root">', () => `${fragment.body}<div id="root">`)
    : html;
