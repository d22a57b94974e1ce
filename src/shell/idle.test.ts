/*
 * Checks the idle scheduler on a fake clock with two kinds of host. One collects idle callbacks in
 * an array, and the test fires them by hand to see how many are requested at a time. The other has
 * no idle callbacks and brings its timers back late by a chosen amount, which makes the scheduler
 * judge whether the thread is busy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONGEST_WAIT_MS, QUIET_LATENESS_MS, SLICE_MS, createIdleScheduler, type IdleHost } from './idle';

/** A host without idle callbacks whose timers come `lateBy(due)` ms late, as when the main thread is busy. */
function busyHost(lateBy: (due: number) => number): IdleHost {
  return { setTimeout: (work, ms) => setTimeout(work, ms + lateBy(Date.now() + ms)), now: () => Date.now() };
}

describe('the idle scheduler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs nothing before the first screen has settled, then one piece per idle callback, in order', () => {
    const callbacks: Array<() => void> = [];
    const scheduler = createIdleScheduler({ requestIdleCallback: (work) => callbacks.push(work), setTimeout, now: () => 0 });
    const ran: string[] = [];
    scheduler.whenIdle(() => ran.push('a'));
    scheduler.whenIdle(() => ran.push('b'));
    vi.advanceTimersByTime(10_000);
    expect(callbacks).toHaveLength(0);

    scheduler.settled();
    // Two pieces are queued but one callback is requested; the second request follows only when
    // the first piece has run.
    expect(callbacks).toHaveLength(1);
    callbacks.shift()!();
    expect(ran).toEqual(['a']);
    callbacks.shift()!();
    expect(ran).toEqual(['a', 'b']);
    expect(callbacks).toHaveLength(0);
  });

  it('goes on with the next piece when one throws', () => {
    const callbacks: Array<() => void> = [];
    const scheduler = createIdleScheduler({ requestIdleCallback: (work) => callbacks.push(work), setTimeout, now: () => 0 });
    const ran: string[] = [];
    scheduler.settled();
    scheduler.whenIdle(() => {
      throw new Error('broken');
    });
    scheduler.whenIdle(() => ran.push('after'));
    // The error still reaches the caller, yet the next callback has already been requested by
    // then.
    expect(() => callbacks.shift()!()).toThrow('broken');
    callbacks.shift()!();
    expect(ran).toEqual(['after']);
  });

  describe('without idle callbacks', () => {
    // Busy for a while: the slice due at 50 comes back at 150, which is too late, and the next is
    // on time at 200, four slices in. Never at rest: each slice takes 50 + 30 = 80 ms, and the
    // 25th ends at exactly 2000.
    it.each<[string, (due: number) => number, number]>([
      ['a quiet thread: the first slice', () => 0, SLICE_MS],
      ['a thread busy for a while: the first slice that comes back on time', (due) => Math.max(0, 3 * SLICE_MS - due), 4 * SLICE_MS],
      ['a thread that never rests: at the longest wait', () => QUIET_LATENESS_MS + 20, LONGEST_WAIT_MS],
    ])('%s', (_, lateBy, expectedAt) => {
      const start = Date.now();
      const scheduler = createIdleScheduler(busyHost((due) => lateBy(due - start)));
      let ranAt: number | undefined;
      scheduler.settled();
      scheduler.whenIdle(() => (ranAt = Date.now() - start));
      vi.advanceTimersByTime(2 * LONGEST_WAIT_MS);
      expect(ranAt).toBe(expectedAt);
    });

    it('takes a slice of its own for each piece, and none before the first screen has settled', () => {
      const scheduler = createIdleScheduler(busyHost(() => 0));
      const ran: number[] = [];
      scheduler.whenIdle(() => ran.push(Date.now()));
      scheduler.whenIdle(() => ran.push(Date.now()));
      vi.advanceTimersByTime(LONGEST_WAIT_MS * 2);
      expect(ran).toEqual([]);
      const settledAt = Date.now();
      scheduler.settled();
      vi.advanceTimersByTime(3 * SLICE_MS);
      // The second slice starts only after the first piece has run, hence 50 and 100 ms rather
      // than both at 50.
      expect(ran.map((at) => at - settledAt)).toEqual([SLICE_MS, 2 * SLICE_MS]);
    });
  });
});
