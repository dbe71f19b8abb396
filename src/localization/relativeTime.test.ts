/*
 * Checks that spans and ages come out in the right words in English, Arabic and Hebrew. The first
 * group passes the language to spanText directly; the second selects a table first, because
 * timeAgo takes its language and phrases from the current choice.
 */
import { chooseTable } from './lookup';
import { spanText, timeAgo } from './relativeTime';
import { ar } from './tables/ar';
import { en } from './tables/en';
import { he } from './tables/he';

const DAY = 24 * 3600_000;

describe('spans of time in words', () => {
  // The counts each language words differently: one, two, a few, many.
  it.each<[number, string, string, string]>([
    [30_000, '', '', ''],
    [60_000, '1 minute', 'دقيقة', 'דקה'],
    [2 * 3600_000, '2 hours', 'ساعتين', 'שעתיים'],
    [3 * DAY, '3 days', '3 أيام', '3 ימים'],
    [2 * 7 * DAY, '2 weeks', 'أسبوعين', 'שבועיים'],
    [11 * 30 * DAY, '11 months', '11 شهرًا', '11 חודשים'],
    [400 * DAY, '1 year', 'سنة', 'שנה'],
  ])('%s ms', (ms, english, arabic, hebrew) => {
    expect([spanText(ms, 'en'), spanText(ms, 'ar'), spanText(ms, 'he')]).toEqual(
      english ? [english, arabic, hebrew] : [null, null, null],
    );
  });

  it.each([
    ['en', en, '2 days ago'],
    ['ar', ar, 'منذ يومين'],
    ['he', he, 'לפני יומיים'],
  ] as const)('says how long ago in %s, and nothing for a date that is none', (code, table, text) => {
    // Must come before timeAgo, which has no language parameter.
    chooseTable(code, table);
    const now = Date.parse('2026-12-30T12:00:00Z');
    // 49 hours back: floor(49 / 24) gives 2 days.
    expect(timeAgo('2026-12-28T11:00:00Z', now)).toBe(text);
    // Twenty seconds gives a null span, hence the fallback phrase.
    expect(timeAgo('2026-12-30T11:59:40Z', now)).toBe(table.timeJustNow);
    expect([timeAgo(null, now), timeAgo('soon', now)]).toEqual([null, null]);
    chooseTable('en', en);
  });
});
