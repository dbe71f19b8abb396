// What every cold-start measurement shares: the two profiles, the page script that notes the
// first card (and the app's own, when the server drew the first), and the throttling.
import type { CDPSession } from 'playwright-core';
import { FIRST_SCREEN_ID } from '../../src/platform/firstScreenId';

export type Profile = { name: string; cpu: number; network?: { latency: number; downKbit: number; upKbit: number } };
export const PROFILES: Profile[] = [
  { name: 'unthrottled', cpu: 1 },
  { name: 'slow phone', cpu: 4, network: { latency: 150, downKbit: 1600, upKbit: 750 } },
];

/**
 * A plain script text (the loader would wrap functions passed to addInitScript in helpers the
 * page lacks). The page notes the moment `ready` first matches itself, so the figure is not held
 * up by the test process's polling.
 */
export const noteReadyScript = (ready: string) => `
      localStorage.setItem('language', 'en');
      localStorage.setItem('OnBoarding', 'true');
      new MutationObserver(function (_, observer) {
        if (!document.querySelector(${JSON.stringify(ready)})) return;
        var now = performance.now();
        if (window.__ready === undefined) window.__ready = now;
        // A card the server drew comes first; the app's own follows when it takes the page over.
        if (document.getElementById(${JSON.stringify(FIRST_SCREEN_ID)})) return;
        window.__own = now;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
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
