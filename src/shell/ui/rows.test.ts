/*
 * Pins down how the list from `wholeRows` behaves with Vue: a reactive object hands it out without
 * a proxy, it refuses changes in place, and the list it was made from stays open to changes.
 */
import { describe, expect, it } from 'vitest';
import { isReactive, reactive } from 'vue';
import { wholeRows } from './rows';

describe('wholeRows', () => {
  it('is handed out by a reactive view model as it is, and a new list still shows', () => {
    const vm = reactive({ rows: [] as Array<{ n: number }> });
    const rows = wholeRows([{ n: 1 }, { n: 2 }]);
    vm.rows = rows;
    // Vue wraps a plain array in a proxy on reading, which would fail this identity check.
    expect(vm.rows).toBe(rows);
    expect(isReactive(vm.rows[0])).toBe(false);
  });

  it('cannot be changed in place', () => {
    expect(() => wholeRows([1]).push(2)).toThrow(TypeError);
  });

  it('leaves the list it was given as it was, also one handed over from another reactive view model', () => {
    const handed = reactive({ rows: [{ n: 1 }, { n: 2 }] });
    const vm = reactive({ rows: [] as Array<{ n: number }> });
    vm.rows = wholeRows(handed.rows);
    expect(vm.rows.map((row) => row.n)).toEqual([1, 2]);
    expect(Object.isFrozen(handed.rows)).toBe(false);
    handed.rows.push({ n: 3 });
    expect(handed.rows).toHaveLength(3);
  });
});
