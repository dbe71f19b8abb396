// What every cold-start measurement shares: the two profiles, the page script that notes painted
// moments, and the throttling.
import type { CDPSession } from 'playwright-core';
import { FIRST_SCREEN_ID } from '../../src/platform/firstScreenId';

export type Profile = { name: string; cpu: number; network?: { latency: number; downKbit: number; upKbit: number } };
export const PROFILES: Profile[] = [
  { name: 'unthrottled', cpu: 1 },
  { name: 'slow phone', cpu: 4, network: { latency: 150, downKbit: 1600, upKbit: 750 } },
];

/**
 * A moment the page notes: `when` is a script expression that becomes true once (checked on every
 * change of the document), `then` a statement run once the frame that drew it has been painted.
 */
export type Mark = { name: string; when: string; then?: string };

const copy = `document.getElementById(${JSON.stringify(FIRST_SCREEN_ID)})`;
/** The first vehicle card of the server's copy of home, and of the app's own screens. */
export const COPY_CARD = `${copy} && ${copy}.querySelector('[data-testid^="vehicle-card-"]')`;
export const OWN_CARD = `!${copy} && document.querySelector('#root [data-testid^="vehicle-card-"]')`;
export const TAP_COPY_CARD = `${copy}.querySelector('[data-testid^="card-open-"]').click()`;
export const AD_SHOWN = `document.querySelector('[data-testid="vehicle-detail"]')`;

/**
 * A plain script text (the loader would wrap functions passed to addInitScript in helpers the
 * page lacks). A moment counts when its frame is painted, not when its element enters the
 * document: the message posted from the next animation frame is handled after that frame's paint.
 * First contentful paint is read from a buffered observer, so a late entry is not missed.
 */
export const notePaintsScript = (marks: Mark[], stored: Record<string, string> = {}) => `
      (function () {
        if (location.protocol !== 'http:') return;
        var stored = ${JSON.stringify({ language: 'en', OnBoarding: 'true', ...stored })};
        for (var key in stored) localStorage.setItem(key, stored[key]);
        var painted = (window.__painted = {});
        var marks = [${marks.map((m) => `{ name: ${JSON.stringify(m.name)}, when: function () { return ${m.when}; }, then: function () { ${m.then ?? ''} } }`).join(', ')}];
        var seen = {};
        new PerformanceObserver(function (list) {
          list.getEntries().forEach(function (e) { if (e.name === 'first-contentful-paint') painted.fcp = e.startTime; });
        }).observe({ type: 'paint', buffered: true });
        function check() {
          marks.forEach(function (m) {
            if (seen[m.name] || !m.when()) return;
            seen[m.name] = true;
            requestAnimationFrame(function () {
              var channel = new MessageChannel();
              channel.port1.onmessage = function () { painted[m.name] = performance.now(); m.then(); };
              channel.port2.postMessage(0);
            });
          });
        }
        new MutationObserver(check).observe(document, { childList: true, subtree: true });
      })();
    `;

export async function throttle(cdp: CDPSession, profile: Profile) {
  await cdp.send('Network.enable');
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: (profile.network.downKbit * 1000) / 8,
      uploadThroughput: (profile.network.upKbit * 1000) / 8,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
}
