import { getLanguage, t, type Language } from './lookup';

type Unit = 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// Largest first; a span is told in the largest unit it holds at least once.
const UNITS: [Unit, number][] = [
  ['year', 365 * DAY],
  ['month', 30 * DAY],
  ['week', 7 * DAY],
  ['day', DAY],
  ['hour', HOUR],
  ['minute', MINUTE],
];

// Arabic counts take four forms (one, two, three to ten, eleven on); Hebrew three (one, two, more).
const arabic: Record<Unit, [string, string, string, string]> = {
  minute: ['دقيقة', 'دقيقتين', 'دقائق', 'دقيقة'],
  hour: ['ساعة', 'ساعتين', 'ساعات', 'ساعة'],
  day: ['يوم', 'يومين', 'أيام', 'يومًا'],
  week: ['أسبوع', 'أسبوعين', 'أسابيع', 'أسبوعًا'],
  month: ['شهر', 'شهرين', 'أشهر', 'شهرًا'],
  year: ['سنة', 'سنتين', 'سنوات', 'سنة'],
};
const hebrew: Record<Unit, [string, string, string]> = {
  minute: ['דקה', 'שתי דקות', 'דקות'],
  hour: ['שעה', 'שעתיים', 'שעות'],
  day: ['יום', 'יומיים', 'ימים'],
  week: ['שבוע', 'שבועיים', 'שבועות'],
  month: ['חודש', 'חודשיים', 'חודשים'],
  year: ['שנה', 'שנתיים', 'שנים'],
};

const told: Record<Language, (n: number, unit: Unit) => string> = {
  en: (n, unit) => (n === 1 ? `1 ${unit}` : `${n} ${unit}s`),
  ar: (n, unit) => {
    const [one, two, few, many] = arabic[unit];
    if (n === 1) return one;
    if (n === 2) return two;
    return n <= 10 ? `${n} ${few}` : `${n} ${many}`;
  },
  he: (n, unit) => {
    const [one, two, more] = hebrew[unit];
    if (n === 1) return one;
    return n === 2 ? two : `${n} ${more}`;
  },
};

/** A span of time in words, in its largest whole unit ("3 days"); null under a minute. */
export function spanText(ms: number, language: Language = getLanguage()): string | null {
  for (const [unit, size] of UNITS) {
    const n = Math.floor(ms / size);
    if (n >= 1) return told[language](n, unit);
  }
  return null;
}

const timeOf = (iso: string | null | undefined): number | null => {
  const at = iso ? Date.parse(iso) : NaN;
  return Number.isFinite(at) ? at : null;
};

/** "2 days ago" in the app's language, from a date the server sent; null for none or one that is no date. */
export function timeAgo(iso: string | null | undefined, now = Date.now()): string | null {
  const at = timeOf(iso);
  if (at === null) return null;
  const span = spanText(Math.max(0, now - at));
  return span === null ? t('timeJustNow') : t('timeAgo').replace('{time}', span);
}

/** How long ago a date was, as a span ("2 years"); null under a minute or for no date. */
export function timeSince(iso: string | null | undefined, now = Date.now()): string | null {
  const at = timeOf(iso);
  return at === null ? null : spanText(Math.max(0, now - at));
}

/** A day as the app's language writes it ("28 Dec 2026"), in Western digits like the prices. */
export function dateText(iso: string | null | undefined, language: Language = getLanguage()): string | null {
  const at = timeOf(iso);
  if (at === null) return null;
  try {
    return new Intl.DateTimeFormat(`${language}-u-nu-latn`, { day: 'numeric', month: 'short', year: 'numeric' }).format(at);
  } catch {
    return new Date(at).toISOString().slice(0, 10);
  }
}
