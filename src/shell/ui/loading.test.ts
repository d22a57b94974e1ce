/*
 * Runs createLoading under fake timers against a fake indicator that logs what it is asked to do.
 * The tests call show() and hide() at chosen moments, move the clock on, then compare the log or
 * count how often the screen was held or given back. Reckoned from show(), making starts at 100
 * ms, present() is called at 120 and the appearing ends at 320.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_GRACE_MS, createLoading } from './loading';
import { IndicatorMotion } from './overlayOrder';

// As the toolkit's indicator: made in a moment, appearing and leaving take a while each.
const MAKING_MS = 20;
// It is made only once a quick answer would have come.
const MADE_MS = LOADING_GRACE_MS + MAKING_MS;
const MOTION_MS = 200;

/**
 * A present is logged at its start and at its end, a dismissal only at its start. So 'shown'
 * before 'dismiss at once' proves that the dismissal waited for the appearing to finish.
 */
function fakeIndicator() {
  const log: string[] = [];
  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  const create = async () => {
    await wait(MAKING_MS);
    return {
      present: async () => {
        log.push('present');
        await wait(MOTION_MS);
        log.push('shown');
      },
      dismiss: async (atOnce: boolean) => {
        log.push(atOnce ? 'dismiss at once' : 'dismiss');
        await wait(atOnce ? 0 : MOTION_MS);
      },
      conceal: (concealed: boolean) => void log.push(concealed ? 'conceal' : 'reveal'),
      discard: () => void log.push('discard'),
    };
  };
  return { log, create };
}

describe('the loading indicator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The answers come at 370, 170, 110 and 50 ms. At 170 the indicator is still appearing, so
  // hide() conceals it and the loop dismisses it at 320 without motion. At 110 it is being made,
  // and the result is discarded at 120. At 50 the loop is in its grace wait and finds nothing
  // wanted at 100.
  it.each([
    ['an answer after it has appeared: it leaves with its motion', MADE_MS + MOTION_MS + 50, ['present', 'shown', 'dismiss']],
    ['an answer while it appears: out of sight at once, then gone without motion', MADE_MS + 50, ['present', 'conceal', 'shown', 'dismiss at once']],
    ['an answer while it is being made: it never shows', LOADING_GRACE_MS + 10, ['discard']],
    ['an answer before it would show: none is made', LOADING_GRACE_MS / 2, []],
  ])('%s', async (_, answerMs, expected) => {
    const fake = fakeIndicator();
    const loading = createLoading(fake.create);
    loading.show();
    await vi.advanceTimersByTimeAsync(answerMs);
    loading.hide();
    await vi.advanceTimersByTimeAsync(2 * MOTION_MS);
    expect(fake.log).toEqual(expected);
    expect(loading.showing).toBe(false);
  });

  it('asked again while it is concealed, it comes back into sight and stays', async () => {
    const fake = fakeIndicator();
    const loading = createLoading(fake.create);
    loading.show();
    await vi.advanceTimersByTimeAsync(MADE_MS + 50);
    // Both calls fall in one turn while present() is pending, so the loop sees just the last wish
    // at 320 ms and has nothing to dismiss.
    loading.hide();
    loading.show();
    await vi.advanceTimersByTimeAsync(2 * MOTION_MS);
    expect(fake.log).toEqual(['present', 'conceal', 'reveal', 'shown']);
  });

  it('shows one indicator however often it is asked, and a hide without a show does nothing', async () => {
    const fake = fakeIndicator();
    const loading = createLoading(fake.create);
    loading.hide();
    loading.show();
    loading.show();
    await vi.advanceTimersByTimeAsync(MADE_MS + MOTION_MS);
    loading.show();
    await vi.advanceTimersByTimeAsync(MOTION_MS);
    expect(fake.log).toEqual(['present', 'shown']);
  });

  it('stays in motion, for a dialog waiting on it, until it has gone and given focus back', async () => {
    const fake = fakeIndicator();
    const motion = new IndicatorMotion();
    const giveBack = vi.fn(() => fake.log.push('focus back'));
    const loading = createLoading(fake.create, { motion, holdScreen: () => giveBack });
    loading.show();
    await vi.advanceTimersByTimeAsync(MADE_MS + MOTION_MS);
    loading.hide();
    let still = false;
    void motion.still().then(() => (still = true));
    // hide() came at 320 ms and leaving takes 200, so the motion ends at 520; this stops at 519.
    await vi.advanceTimersByTimeAsync(MOTION_MS - 1);
    expect(still).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(still).toBe(true);
    expect(fake.log.slice(-2)).toEqual(['dismiss', 'focus back']);
    expect(giveBack).toHaveBeenCalledTimes(1);
  });

  it('holds the screen once from the first show to the last hide', async () => {
    const fake = fakeIndicator();
    const hold = vi.fn(() => () => undefined);
    const loading = createLoading(fake.create, { holdScreen: hold });
    loading.show();
    loading.hide();
    // The hide() before left a zero timer that would let go of the screen; this show() comes
    // first, so the timer finds the indicator wanted and keeps the hold.
    loading.show();
    await vi.advanceTimersByTimeAsync(MADE_MS + MOTION_MS);
    loading.show();
    expect(hold).toHaveBeenCalledTimes(1);
  });

  it('gives the screen back at once when the answer comes before any indicator was made', async () => {
    const fake = fakeIndicator();
    const giveBack = vi.fn();
    const loading = createLoading(fake.create, { holdScreen: () => giveBack });
    loading.show();
    await vi.advanceTimersByTimeAsync(10);
    loading.hide();
    await vi.advanceTimersByTimeAsync(1);
    expect(giveBack).toHaveBeenCalledTimes(1);
    expect(fake.log).toEqual([]);
    // The loop's grace wait still runs until 100 ms; when it ends, the hold is already cleared and
    // is not let go twice.
    await vi.advanceTimersByTimeAsync(MADE_MS + MOTION_MS);
    expect(giveBack).toHaveBeenCalledTimes(1);
  });
});
