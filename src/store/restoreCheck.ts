import { withoutBrokenItems } from '../backend/wellFormed';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

// Fields that screens put on the page as text: anything else there would stop the render.
const USER_TEXTS = ['token', 'phoneNumber', 'fullname', 'avatarUrl', '_id'];

/**
 * Whether a restored slice has the shape of its initial state: every key the initial state has is
 * absent or of the same kind (records compared key by key, lists as lists, a loading error as
 * false or a record with a message). Keys the initial state leaves open take anything.
 */
export function fitsShape(value: unknown, initial: unknown, key = ''): boolean {
  if (key === 'error') return value === false || (isRecord(value) && typeof value.message === 'string');
  if (initial === null || initial === undefined) return true;
  if (Array.isArray(initial)) return Array.isArray(value);
  if (isRecord(initial)) {
    return isRecord(value) && Object.keys(initial).every((k) => value[k] === undefined || fitsShape(value[k], initial[k], k));
  }
  return typeof value === typeof initial;
}

const extraChecks: Record<string, (slice: Record<string, unknown>) => boolean> = {
  user: ({ data }) => isRecord(data) && USER_TEXTS.every((k) => data[k] == null || typeof data[k] === 'string'),
};

/**
 * The restored "root" entry (one JSON text per slice) with each slice checked on its own: a slice
 * that is unreadable or does not fit starts from its initial state, the others are kept, and lists
 * lose their broken items.
 */
export function checkSlices(root: Record<string, unknown>, initial: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(root)) {
    if (key === '_persist' || !(key in initial)) {
      out[key] = text;
      continue;
    }
    let slice: unknown;
    try {
      slice = typeof text === 'string' ? JSON.parse(text) : undefined;
    } catch {
      continue;
    }
    if (!isRecord(slice) || !fitsShape(slice, initial[key]) || !(extraChecks[key]?.(slice) ?? true)) continue;
    out[key] = JSON.stringify(withoutBrokenItems(slice));
  }
  return out;
}
