/*
 * Checks how entries are aged in whole days, ordered and described, using a fixed moment instead
 * of the real clock. Hand-picked cases cover the boundaries, and a final sweep compares the count
 * with date-fns over many dates.
 */
import { describe, expect, it } from 'vitest';
import { differenceInDays } from 'date-fns';
import { agoLine, byAgo, daysAgo, sortedBy, withAgo } from './board';

const now = new Date(2026, 11, 23, 12, 0, 0);
const hoursBefore = (h: number) => new Date(now.getTime() - h * 3_600_000).toISOString();

describe('days ago', () => {
  // 47 hours before noon on the 23rd is 13:00 on the 21st: two calendar days, less one because the
  // second is not complete, gives 1. Future dates round towards zero in the same way, so 36 hours
  // ahead is -1.
  it.each([
    ['23 hours before', 23, 0],
    ['1 day 23 hours before', 47, 1],
    ['exactly 3 days before', 72, 3],
    ['12 hours ahead', -12, 0],
    ['1 day 12 hours ahead', -36, -1],
  ])('%s counts %i', (_, hours, days) => {
    expect(daysAgo(hoursBefore(hours), now)).toBe(days);
  });

  // 13:00 the day before is 23 hours back and 11:59:59 is just over 24, which holds in each time
  // zone only when the text is read as local time.
  it('reads a date without a zone as local time', () => {
    expect(daysAgo('2026-12-22T13:00:00', now)).toBe(0);
    expect(daysAgo('2026-12-22T11:59:59', now)).toBe(1);
  });

  it('gives no count for a text that is no date, or for no date', () => {
    expect(withAgo([{ DatePosted: 'soon' }, {}], now)).toEqual([{ DatePosted: 'soon', ago: null }, { ago: null }]);
  });
});

describe('newest first', () => {
  it('sorts by the count, keeps the answer order of equal counts and puts undated entries last', () => {
    const list = [
      { id: 'a', ago: 3 },
      { id: 'undated', ago: null },
      { id: 'b', ago: 0 },
      { id: 'c', ago: 3 },
      { id: 'future', ago: -2 },
      { id: 'd', ago: 0 },
    ];
    // Negative counts are future dates and so come first, while null sorts as infinity. The pairs
    // b, d and a, c have equal counts and keep their order.
    expect(byAgo(list).map((e) => e.id)).toEqual(['future', 'b', 'd', 'a', 'c', 'undated']);
  });
});

describe('the age line', () => {
  it.each([
    ['Gauteng', 3, ' day(s) ago', 'Gauteng 3 day(s) ago'],
    ['Gauteng', 0, ' days ago', 'Gauteng 0 days ago'],
    ['Gauteng', -2, ' day(s) ago', 'Gauteng 0 day(s) ago'],
    ['Cape Town', -1, ' days ago', 'Cape Town 0 days ago'],
    [undefined, -5, ' days ago', ' 0 days ago'],
    ['Gauteng', null, ' day(s) ago', 'Gauteng'],
  ] as const)('%s, %s%s', (place, ago, unit, line) => {
    // A negative count is shown as 0, a null count leaves the place alone, and a missing place
    // still leaves the space before the number.
    expect(agoLine(place, ago, unit)).toBe(line);
  });
});

describe('look-up order', () => {
  it('ignores letter case and keeps equal names in the answer order', () => {
    const answer = [
      { ID: 1, Name: 'Information Technology' },
      { ID: 2, Name: 'accounting' },
      { ID: 3, Name: 'Engineering' },
      { ID: 4, Name: 'ACCOUNTING' },
    ];
    expect(sortedBy(answer, 'Name').map((d) => d.ID)).toEqual([2, 4, 3, 1]);
  });
});

describe('days ago against date-fns', () => {
  // Spread over two years from a fixed moment, summer and winter clocks, both sides of `now`.
  const moments = Array.from({ length: 400 }, (_, i) => new Date(2026, 0, 1, 0, 0, 0).getTime() + ((i * 7_919_333_117) % (730 * 86_400_000)) - 365 * 86_400_000);
  // The first two moments fall on days when European clocks change, and the last two lie one
  // millisecond from midnight, where calendar days and elapsed time disagree most easily.
  it.each([new Date(2026, 2, 29, 2, 30), new Date(2026, 9, 25, 2, 30), new Date(2026, 11, 23, 0, 0, 0, 1), new Date(2026, 5, 15, 23, 59, 59, 999)])(
    'counts as differenceInDays from %s',
    (from) => {
      // toBe tells -0 from 0, so the "|| 0" keeps the sign of a zero out of the comparison.
      for (const at of moments) expect(daysAgo(new Date(at).toISOString(), from)).toBe(differenceInDays(from, new Date(at)) || 0);
    },
  );
});
