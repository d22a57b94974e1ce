/*
 * Drives createNav through a port that writes down each router call instead of moving anything, so
 * a test can compare what the router was told with what nav holds in its own history. The first
 * group uses a port without transitions, where steps go out at once. The second adds a transition
 * listener that the tests fire by hand under fake timers, to show when steps wait. The last loads
 * the modules afresh to catch nav before its route table is there.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeTable } from './firstRoute';
import { createNav, TRANSITION_LONGEST_MS, TRANSITION_START_MS, type Nav, type NavPort } from './nav';

/**
 * The port's functions read this variable when they are called, so one port serves all tests
 * although the list is replaced before each.
 */
let calls: string[];
let nav: Nav;
const port: NavPort = {
  push: (address) => calls.push('push ' + address),
  root: (address) => calls.push('root ' + address),
  replace: (address) => calls.push('replace ' + address),
  back: () => calls.push('back'),
};

// Without the loaded table, go() to a screen other than the first one is put off behind a promise,
// and the checks made right after the call would find nothing.
beforeAll(() => routeTable());

beforeEach(() => {
  calls = [];
  nav = createNav(port);
  // An arrival that nav did not ask for: it sets the history to the menu alone and sends nothing
  // to the port, so calls is still empty when a test starts.
  nav.arrived('app.menu');
});

describe('nav', () => {
  it('walks forward and back through the history', () => {
    nav.go('app.aboutus');
    nav.go('app.status');
    expect(nav.back()).toBe(true);
    expect(nav.current()).toBe('app.aboutus');
    expect(nav.back()).toBe(true);
    expect(nav.current()).toBe('app.menu');
    expect(nav.back()).toBe(false);
    expect(calls).toEqual(['push /app/aboutus', 'push /app/status', 'back', 'back']);
  });

  it('keeps parameter objects outside the address, per screen', () => {
    const group = { Title: 'Exams' };
    nav.go('app.quorinnoticegroup', { noticeGroupData: group });
    nav.go('app.singlequorinnotice', { singleNoticeData: { Id: 7 } });
    expect(calls.at(-1)).toBe('push /app/quorinnotice');
    expect(nav.params()).toEqual({ singleNoticeData: { Id: 7 } });
    nav.back();
    // The same object, not an equal copy: each history entry keeps the parameters it was opened
    // with, and going back uncovers the earlier entry.
    expect(nav.params().noticeGroupData).toBe(group);
    expect(nav.params().singleNoticeData).toBeUndefined();
  });

  it('fills address parts, encoded', () => {
    nav.go('app.contact-more-info-details', { title: 'Fennick & Co' });
    expect(calls).toEqual(['push /app/contact-more-info-details/Fennick%20%26%20Co']);
  });

  it('after clearing, nothing goes back and the next screen starts a new history', () => {
    nav.go('app.functions');
    nav.go('app.adaccstatus');
    // The top screen is not the menu, so the history is only marked as cleared. The mark blocks
    // back() until the next go() takes the root branch and drops the old entries.
    nav.clearHistory();
    expect(nav.canGoBack()).toBe(false);
    expect(nav.back()).toBe(false);
    nav.go('app.home');
    expect(calls.at(-1)).toBe('root /app/home');
    expect(nav.back()).toBe(false);
    nav.go('app.newAccount');
    expect(calls.at(-1)).toBe('push /app/newAccount');
  });

  it('clearing on the main menu keeps the menu as the first screen', () => {
    nav.go('app.aboutus');
    nav.back();
    // Here the history is cut to the menu at once and no mark is left, which is why the next
    // screen is pushed and not made the root.
    nav.clearHistory();
    nav.go('app.status');
    expect(calls.at(-1)).toBe('push /app/status');
    expect(nav.canGoBack()).toBe(true);
  });

  it.each(['app.menu', 'app.functions'])('clearing before the first screen (%s) has arrived leaves the way back from the screens after it', (first) => {
    nav = createNav(port);
    // With no entry yet, clearing sets the mark. The arrival must take it off again, or the go()
    // after it would start a new history and back() would return false.
    nav.clearHistory();
    nav.arrived(first);
    nav.go('app.adaccstatus');
    expect(calls).toEqual(['push /app/adaccstatus']);
    expect(nav.back()).toBe(true);
  });

  // What counts is the history entry itself, not the route name. Opening app.aboutus again makes a
  // new entry, so the old question is answered with false; closing a screen over it uncovers the
  // same entry, so the answer is true.
  it.each([
    ['it stays in front', () => undefined, true],
    ['a screen opens over it', () => nav.go('app.status'), false],
    ['the user has gone back', () => nav.back(), false],
    ['the user has gone back and opened it again', () => (nav.back(), nav.go('app.aboutus')), false],
    ['a screen over it has closed again', () => (nav.go('app.status'), nav.back()), true],
    ['the browser went back by itself', () => nav.arrived('app.menu'), false],
    ['it was replaced', () => nav.go('app.status', {}, { replace: true }), false],
  ])('a screen asked for while in front: %s', (_, then, inFront) => {
    nav.go('app.aboutus');
    const here = nav.here();
    then();
    expect(here.inFront).toBe(inFront);
    const acted: string[] = [];
    here.act(() => acted.push('acted'));
    expect(acted).toEqual(inFront ? ['acted'] : []);
  });

  it('always starts a new history at the main menu', () => {
    nav.go('app.aboutus');
    nav.go('app.menu');
    expect(calls.at(-1)).toBe('root /app/menu');
    expect(nav.canGoBack()).toBe(false);
  });

  it('replaces the current screen when asked', () => {
    nav.go('app.home');
    // The history goes from menu, home to menu, newAccount, so one step back leads to the menu and
    // not to home.
    nav.go('app.newAccount', {}, { replace: true });
    expect(calls.at(-1)).toBe('replace /app/newAccount');
    nav.back();
    expect(nav.current()).toBe('app.menu');
  });

  it('ignores an unknown route', () => {
    nav.go('app.nowhere');
    expect(calls).toEqual([]);
  });

  it('follows the browser going back by itself', () => {
    nav.go('app.aboutus');
    // The menu is not among the arrivals nav expects (that is app.aboutus), so this counts as the
    // browser's own move and the history starts again at the menu.
    nav.arrived('app.menu');
    expect(nav.current()).toBe('app.menu');
    expect(nav.canGoBack()).toBe(false);
  });
});

describe('nav during a screen transition', () => {
  let transition: (running: boolean) => void;

  beforeEach(() => {
    vi.useFakeTimers();
    // createNav hands over its listener while it is being created, so transition is set before a
    // test can call it.
    nav = createNav({ ...port, onTransition: (listener) => void (transition = listener) });
    nav.arrived('app.menu');
  });
  afterEach(() => vi.useRealTimers());

  /** The toolkit takes the navigation: its transition starts, and ends when asked. */
  const starts = () => transition(true);
  // The queue sends the next step from a zero timer after the transition ends; moving the clock by
  // 0 runs that timer.
  const ends = () => {
    transition(false);
    vi.advanceTimersByTime(0);
  };

  it('a step back asked for while the screen comes in waits until it is in', () => {
    nav.go('app.pushnotification');
    starts();
    expect(nav.back()).toBe(true);
    // The history changes as soon as the step is asked for; only the call to the port waits.
    expect(nav.current()).toBe('app.menu');
    expect(calls).toEqual(['push /app/pushnotification']);
    ends();
    expect(calls).toEqual(['push /app/pushnotification', 'back']);
  });

  it('navigations asked for together go one transition at a time, in order', () => {
    nav.go('app.aboutus');
    nav.go('app.status');
    nav.back();
    expect(calls).toEqual(['push /app/aboutus']);
    // One millisecond short of the start limit, so it is the transition's end that releases the
    // next step and not the timeout.
    vi.advanceTimersByTime(TRANSITION_START_MS - 1);
    starts();
    ends();
    expect(calls).toEqual(['push /app/aboutus', 'push /app/status']);
    starts();
    ends();
    expect(calls).toEqual(['push /app/aboutus', 'push /app/status', 'back']);
    expect(nav.current()).toBe('app.aboutus');
  });

  // The three navigations leave app.aboutus, app.menu and app.status as expected arrivals. Each
  // arrival is matched and dropped from that list without touching the history, which already
  // reads menu, status. Taken as news, the late arrival at the menu would wipe app.status from it.
  it('the arrivals of waiting navigations leave the history as asked', () => {
    nav.go('app.aboutus');
    starts();
    nav.back();
    nav.go('app.status');
    nav.arrived('app.aboutus');
    ends();
    nav.arrived('app.menu');
    starts();
    ends();
    nav.arrived('app.status');
    expect(calls).toEqual(['push /app/aboutus', 'back', 'push /app/status']);
    expect(nav.current()).toBe('app.status');
    expect(nav.back()).toBe(true);
    expect(nav.current()).toBe('app.menu');
  });

  // The two limits are 1000 and 2000 ms. The start of a transition replaces the first timer with
  // the longer one, so in the second case nothing goes out at 1000.
  it.each([
    ['a navigation that starts no transition', () => undefined, TRANSITION_START_MS],
    ['a transition that never reports its end', () => starts(), TRANSITION_LONGEST_MS],
  ])('%s holds the next one only for a while', (_, then, ms) => {
    nav.go('app.aboutus');
    then();
    nav.go('app.status');
    vi.advanceTimersByTime(ms - 1);
    expect(calls).toEqual(['push /app/aboutus']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['push /app/aboutus', 'push /app/status']);
  });

  // Name and address are the same as the current entry's, so no transition is expected and the
  // queue does not wait for one.
  it('a navigation to the screen already showing holds nothing up', () => {
    nav.go('app.menu');
    nav.go('app.aboutus');
    expect(calls).toEqual(['root /app/menu', 'push /app/aboutus']);
  });

  it('without a transition under way, navigations go at once', () => {
    nav.go('app.aboutus');
    starts();
    ends();
    nav.back();
    expect(calls).toEqual(['push /app/aboutus', 'back']);
  });
});

describe('nav before the route table has loaded', () => {
  it('goes to the main menu at once and to any other screen once the table has come, in the order asked', async () => {
    // The table loaded for the tests above lives in the old module instances. After the reset, nav
    // and firstRoute are imported together so that both share one new instance with no table yet.
    vi.resetModules();
    const [{ createNav: freshNav }, { routeTable: freshTable, loadedRouteTable }] = await Promise.all([import('./nav'), import('./firstRoute')]);
    expect(loadedRouteTable()).toBeUndefined();
    const early = freshNav(port);
    early.go('app.menu');
    early.go('app.aboutus');
    early.go('app.busschedules', { id: 7 });
    expect(calls).toEqual(['root /app/menu']);
    // The two waiting screens are not in the history yet: go() returns before it makes an entry
    // and runs again in full once the table has come.
    expect(early.current()).toBe('app.menu');
    await freshTable();
    expect(calls).toEqual(['root /app/menu', 'push /app/aboutus', 'push /app/busschedule/7']);
    expect(early.current()).toBe('app.busschedules');
  });
});
