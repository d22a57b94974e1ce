/*
 * Checks the menu's view model in three sign-in states: where Login leads, which of the two panels
 * shows, and when navigation is refused. The `menu` helper builds the model over a fresh shell
 * harness and runs `init`, so its callers start from a menu already set up. Timers are faked,
 * which lets a test look before and after a panel animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuCtrl } from './MenuCtrl';
import { shellHarness } from './shellTesting';

function menu(state: Parameters<typeof shellHarness>[0]) {
  const h = shellHarness(state);
  const sent: string[] = [];
  const vm = new MenuCtrl({ ...h, emergency: { sendSignal: () => sent.push('signal') } });
  vm.init();
  return { ...h, vm, sent };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MenuCtrl by sign-in state', () => {
  // The columns are the state, whether a user is signed in, whether one is stored, the route Login
  // opens, and how often the history has been cleared before Login is called.
  it.each([
    ['not registered', false, false, 'app.newAccount', 1],
    ['registered', false, true, 'app.home', 1],
    ['signed in', true, true, 'app.profile', 0],
  ] as const)('%s', (state, loggedIn, stored, loginRoute, clears) => {
    const { vm, root, went, nav } = menu(state);
    expect(Boolean(root.LoggedIn)).toBe(loggedIn);
    expect(Boolean(root.UserStored)).toBe(stored);
    expect(nav.cleared).toBe(clears);
    vm.Login();
    expect(went).toEqual([loginRoute]);
  });

  it('the signed-in user carries the token and the stored fields', () => {
    expect(menu('signed in').root.LoggedIn).toMatchObject({ token: 'abc', Name: 'Thandiwe', TellNumber: '0831234567' });
  });

  it.each([
    ['2', [false, true]],
    ['1', [true, false]],
    [null, [true, false]],
  ])('mainMenuState %s shows panels %j at once', (stored, shown) => {
    const h = shellHarness('signed in');
    // The state must be in the store before `init` runs, so the model is built by hand here. With
    // nothing stored the first panel shows, as for '1'.
    if (stored) h.perRun.set('mainMenuState', stored);
    const vm = new MenuCtrl({ ...h, emergency: { sendSignal() {} } });
    vm.init();
    expect(vm.panelState.shown).toEqual(shown);
    expect(vm.panelState.places.flat().every((p) => p === 'place')).toBe(true);
  });
});

describe('loadMore', () => {
  it('signed out asks to log in and never shows panel 2', () => {
    const { vm, shown, perRun, press, went } = menu('registered');
    vm.loadMore();
    // Runs out any animation, so a delayed switch to panel 2 would show too.
    vi.runAllTimers();
    expect(vm.panelState.shown).toEqual([true, false]);
    expect(shown[0]).toMatchObject({ title: 'Login Required', body: 'Please log in to see all available features of this application.' });
    expect(shown[0]?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Login']);
    press('Cancel');
    expect(perRun.has('clickload')).toBe(false);
    vm.loadMore();
    press('Login');
    expect(perRun.get('clickload')).toBe('true');
    expect(went).toEqual(['app.home']);
  });

  it('signed in stores the panel it switches to and animates', () => {
    const { vm, perRun } = menu('signed in');
    vm.loadMore();
    // Stored before any timer runs, while the panels are compared after the animation has ended.
    expect(perRun.get('mainMenuState')).toBe('2');
    vi.runAllTimers();
    expect(vm.panelState.shown).toEqual([false, true]);
    vm.loadMore();
    expect(perRun.get('mainMenuState')).toBe('1');
    vi.runAllTimers();
    expect(vm.panelState.shown).toEqual([true, false]);
  });
});

describe('GoTo and feature switches', () => {
  it.each([
    ['no switch list', false, [0], 12, true],
    ['switched on', true, [0, 12], 12, true],
    ['missing from the list', true, [0, 2], 12, false],
    ['feature 0', true, [0], 0, true],
  ])('%s', (_, listed, features, feature, goes) => {
    const { vm, root, went, shown } = menu('signed in');
    // Set after `init`, so `GoTo` has to go by the switches as they stand when it is called.
    // Without a list, feature 12 opens although [0] lacks it.
    root.featureSwitchesListed = listed;
    root.appFeatures = features;
    vm.GoTo('app.calendars', feature);
    expect(went).toEqual(goes ? ['app.calendars'] : []);
    if (!goes) expect(shown[0]).toMatchObject({ title: 'Unavailable', body: 'This feature is not available at the moment.' });
  });
});
