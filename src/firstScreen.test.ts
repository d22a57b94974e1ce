/*
 * Checks that the main menu can be drawn and used while the services container is still pending.
 * `firstScreen` holds the container back behind a promise that a test releases with `finish`, so
 * it can look at the state both before and after. Dialogs and the emergency call must wait for
 * that release, while drawing must not ask for the container at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFirstScreenServices } from './firstScreen';
import type { ContainerParts, Services } from './container';
import { MenuCtrl } from './shell/MenuCtrl';
import { shellHarness, storedUser } from './shell/shellTesting';

function firstScreen(state: Parameters<typeof shellHarness>[0]) {
  const harness = shellHarness(state);
  // The cast lets an incomplete set of parts through, so `config` is undefined in these tests.
  const parts = { persistent: harness.persistent, perRun: harness.perRun, nav: harness.nav } as unknown as ContainerParts;
  // The `!` holds because a promise runs its executor at once, so `complete` is assigned before
  // anyone can call it.
  let complete!: (services: Services) => void;
  const whole = new Promise<Services>((resolve) => (complete = resolve));
  const built = vi.fn(() => whole);
  const services = createFirstScreenServices(parts, built);
  const sendSignal = vi.fn();
  const finish = async () => {
    complete({ dialogs: harness.dialogs, emergency: { sendSignal } } as unknown as Services);
    // Calls already waiting on the container run before this await returns; the extra turn after
    // it leaves room for follow-up work.
    await whole;
    await Promise.resolve();
  };
  return { harness, services, built, sendSignal, finish };
}

describe('the first screen before the services container', () => {
  it.each([
    ['not registered', false, false],
    ['registered', false, true],
    ['signed in', true, true],
  ] as const)('draws the main menu for a phone that is %s', (state, signedIn, stored) => {
    const { services } = firstScreen(state);
    const menu = new MenuCtrl(services);
    menu.init();
    expect(Boolean(menu.root.LoggedIn)).toBe(signedIn);
    expect(Boolean(menu.root.UserStored)).toBe(stored);
    if (signedIn) expect(menu.root.LoggedIn).toMatchObject({ Name: storedUser.Name, token: 'abc' });
  });

  it('shows a dialog asked for before the container stands once it does, and only then', async () => {
    const { harness, services, finish } = firstScreen('not registered');
    const menu = new MenuCtrl(services);
    menu.loadMore();
    expect(harness.shown).toEqual([]);
    await finish();
    expect(harness.shown.map((d) => d.title)).toEqual(['Login Required']);
  });

  it('passes an emergency call made before the container stands on to it', async () => {
    const { services, sendSignal, finish } = firstScreen('registered');
    new MenuCtrl(services).sendSignal();
    expect(sendSignal).not.toHaveBeenCalled();
    await finish();
    expect(sendSignal).toHaveBeenCalledOnce();
  });

  it('does not build the container just to draw the menu', () => {
    const { services, built } = firstScreen('signed in');
    new MenuCtrl(services).init();
    // A call here would mean that drawing had started loading the rest of the app.
    expect(built).not.toHaveBeenCalled();
  });
});
