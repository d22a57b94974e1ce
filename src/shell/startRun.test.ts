/*
 * Starts a run in each of the harness's three sign-in states and checks the history, the menu
 * panel and the root state's flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRun } from './startRun';
import { shellHarness } from './shellTesting';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the start of a run', () => {
  it.each([
    ['not registered', 1, '1', [true, false]],
    ['registered', 1, '1', [true, false]],
    ['signed in', 0, '2', [false, true]],
  ] as const)('%s', (state, clears, menuState, shown) => {
    const h = shellHarness(state);
    // Begins on the second panel, so staying there when signed in and moving to the first
    // otherwise both show.
    h.perRun.set('mainMenuState', '2');
    h.panels.state.shown = [false, true];
    startRun(h);
    vi.runAllTimers();
    expect(h.nav.cleared).toBe(clears);
    expect(h.perRun.get('mainMenuState')).toBe(menuState);
    expect(h.panels.state.shown).toEqual(shown);
    expect(Boolean(h.root.LoggedIn)).toBe(state === 'signed in');
    expect(Boolean(h.root.UserStored)).toBe(state !== 'not registered');
  });
});
