/**
 * A copy of an answer whose lists hold only usable records: a null, a non-record among records, or
 * a record without an id where records carry one is left out, so one bad item costs one card, not
 * the screen. Values that need no change are returned as they are.
 */
export function withoutBrokenItems<T>(value: T): T {
  return clean(value) as T;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const hasId = (v: Record<string, unknown>) => typeof v._id === 'string' || typeof v._id === 'number';

function clean(value: unknown): unknown {
  if (Array.isArray(value)) {
    const records = value.some(isRecord);
    const withIds = records && value.some((v) => isRecord(v) && '_id' in v);
    const kept = value.filter((v) => v !== null && v !== undefined && (!records || (isRecord(v) && (!withIds || hasId(v)))));
    const cleaned = kept.map(clean);
    return cleaned.length === value.length && cleaned.every((v, i) => v === value[i]) ? value : cleaned;
  }
  if (isRecord(value)) {
    let changed = false;
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = clean(v);
      if (out[key] !== v) changed = true;
    }
    return changed ? out : value;
  }
  return value;
}
