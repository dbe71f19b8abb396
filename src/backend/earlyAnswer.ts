/**
 * A request the web page sent while its scripts were still on the way (written into the page by
 * scripts/earlyStart.ts): the app takes its answer instead of asking again.
 */
export type EarlyRequest = {
  url: string;
  body: string;
  headers: Record<string, string>;
  sentAt: number;
  answer: Promise<Response>;
};

// Past this the answer may no longer be what the server holds: the app was held up before it
// asked (on a first-run screen, in a background tab).
export const EARLY_ANSWER_MS = 20_000;

// Who is asking, in what language: a request with other values wants another answer.
const IDENTITY = ['authorization', 'content-language'];

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  const entries =
    Array.isArray(headers) ? headers : typeof (headers as Headers).entries === 'function' ? [...(headers as Headers).entries()] : Object.entries(headers);
  return Object.fromEntries(entries.map(([name, value]) => [name.toLowerCase(), String(value)]));
}

/**
 * The transport with the early request in front: the first request equal to it in address, body
 * and identity gets its answer, once; every other request, or that one when the early answer
 * failed, goes out through `transport`.
 */
export function withEarlyAnswer(early: EarlyRequest | undefined, transport: typeof fetch, now = Date.now): typeof fetch {
  let pending = early;
  return (input, init) => {
    const taken = pending;
    if (!taken || now() - taken.sentAt > EARLY_ANSWER_MS) {
      pending = undefined;
      return transport(input, init);
    }
    const asked = headerRecord(init?.headers);
    const same =
      String(input) === taken.url &&
      init?.body === taken.body &&
      IDENTITY.every((name) => asked[name] === headerRecord(taken.headers)[name]);
    if (!same) return transport(input, init);
    pending = undefined;
    return taken.answer.catch(() => transport(input, init));
  };
}
