/*
 * Checks that newestFirstBy sorts descending, keeps ties stable and calls its time reader once per
 * item.
 */
import { describe, expect, it } from 'vitest';
import { newestFirstBy } from './dates';

const at = (item: { t: number | null }) => item.t ?? Number.NEGATIVE_INFINITY;

describe('newestFirstBy', () => {
  it.each([
    ['newest first', [1, 3, 2], [3, 2, 1]],
    ['equal times keep the list order', [2, 5, 2, 5], [5, 5, 2, 2]],
    ['unreadable times go last, in the list order', [null, 1, null, 4], [4, 1, null, null]],
  ])('%s', (_, times, expected) => {
    // The index i records the original place, so ties can be checked. Two null times subtract to
    // NaN, which sort treats as equal.
    const list = times.map((t, i) => ({ t, i }));
    const sorted = newestFirstBy(list, at);
    expect(sorted.map((x) => x.t)).toEqual(expected);
    // Ties stand as they came.
    for (let k = 1; k < sorted.length; k++) if (sorted[k]!.t === sorted[k - 1]!.t) expect(sorted[k]!.i).toBeGreaterThan(sorted[k - 1]!.i);
  });

  it('reads each time once, however long the list', () => {
    let reads = 0;
    // 7919 and 2000 share no factor, so the 2000 times are distinct and out of order.
    const list = Array.from({ length: 2000 }, (_, i) => ({ t: (i * 7919) % 2000 }));
    newestFirstBy(list, (item) => (reads++, item.t));
    expect(reads).toBe(2000);
  });
});
