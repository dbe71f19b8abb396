/**
 * The app's one log: plain lines to the platform's console, never to a file or a server.
 * Under Jest nothing is written (entries are kept for the tests instead), and whatever goes
 * in is stripped of secrets and of what identifies a person before it is written.
 */
export type LogLevel = 'debug' | 'info' | 'error';

export type LogEntry = { level: LogLevel; parts: unknown[] };

const rank: Record<LogLevel, number> = { debug: 0, info: 1, error: 2 };

// Field names whose values never reach the log, whatever object they sit in.
const PRIVATE_KEY = /token|password|code|otp|phone|name|authorization|avatar|messageReport/i;
// Runs of seven digits or more: phone numbers and the like inside free text.
const LONG_NUMBER = /\+?\d[\d\s-]{5,}\d/g;
const HIDDEN = '[hidden]';

function scrubText(text: string): string {
  return text.replace(LONG_NUMBER, HIDDEN);
}

/** A copy of `value` that is safe to write: private fields hidden, long numbers masked. */
export function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error) return `${value.name}: ${scrubText(value.message)}`;
  if (value === null || typeof value !== 'object') return value;
  if (depth > 3) return '[…]';
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'function') continue;
    copy[key] = PRIVATE_KEY.test(key) ? HIDDEN : scrub(item, depth + 1);
  }
  return copy;
}

const underTest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
// Development builds write everything; release builds only what went wrong or what the app reports.
let threshold: LogLevel = typeof __DEV__ !== 'undefined' && __DEV__ ? 'debug' : 'info';
let kept: LogEntry[] | undefined = underTest ? [] : undefined;

function write(level: LogLevel, parts: unknown[]): void {
  if (rank[level] < rank[threshold]) return;
  const safe = parts.map((part) => scrub(part));
  if (kept) {
    kept.push({ level, parts: safe });
    return;
  }
  if (level === 'error') console.error(...safe);
  else console.log(...safe);
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  error: (...parts: unknown[]) => write('error', parts),
};

/** For tests: the entries written since the last call, and a fresh start. */
export function takeLogEntries(): LogEntry[] {
  const entries = kept ?? [];
  kept = underTest ? [] : undefined;
  return entries;
}

export function setLogLevel(level: LogLevel): void {
  threshold = level;
}
