import { withEarlyAnswer, type EarlyRequest } from './earlyAnswer';

declare global {
  interface Window {
    __velmoraEarly?: EarlyRequest;
  }
}

/** The browser's fetch, behind the home request the page itself started. */
export const transport: typeof fetch = withEarlyAnswer(
  typeof window === 'undefined' ? undefined : window.__velmoraEarly,
  (input, init) => fetch(input, init),
);
