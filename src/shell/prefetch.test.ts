/*
 * Tests the prefetch queue with idle time, connection and loading all under the test's control.
 * Most cases start the prefetch, release idle moments one at a time and compare the routes asked
 * for, in order. The last case checks the real MENU_ROUTES list against the app's route data
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { MENU_ROUTES, createPrefetch, type ConnectionInfo } from './prefetch';
import { screenRoutes } from './ui/routes';

function harness(connection?: ConnectionInfo, failing: string[] = []) {
  const idleQueue: (() => void)[] = [];
  const loaded: string[] = [];
  // Read afresh through the closures below, so a case can change the connection or go offline
  // between idle moments.
  const state = { connection, online: true };
  const start = createPrefetch(
    {
      idle: (work) => idleQueue.push(work),
      connection: () => state.connection,
      online: () => state.online,
      load: (route) => {
        // Recorded before the outcome is known, so a route whose load fails is listed too.
        loaded.push(route);
        return failing.includes(route) ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
    },
    ['app.aboutus', 'app.campuslife', 'app.emergencyinfo'],
  );
  /** Runs the idle moments one by one, letting each load settle. */
  const idleMoments = async (count = Infinity) => {
    // The queue is checked on each pass because a settled load adds the next piece of work;
    // without a count the loop runs until nothing more is queued.
    for (let i = 0; i < count && idleQueue.length; i++) {
      idleQueue.shift()!();
      // The next idle request comes from a promise chain behind the load; a zero timeout lets
      // those microtasks finish first.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { start, loaded, idleQueue, idleMoments, state };
}

describe('fetching the screens ahead', () => {
  it('waits for an idle moment, then loads one screen per idle moment in the menus’ order', async () => {
    const h = harness();
    h.start();
    expect(h.loaded).toEqual([]);
    await h.idleMoments(1);
    expect(h.loaded).toEqual(['app.aboutus']);
    await h.idleMoments();
    expect(h.loaded).toEqual(['app.aboutus', 'app.campuslife', 'app.emergencyinfo']);
    // After the third load, one more idle moment finds no route left and requests no further one.
    expect(h.idleQueue).toHaveLength(0);
  });

  it('runs once however often it is started', async () => {
    const h = harness();
    h.start();
    h.start();
    await h.idleMoments();
    h.start();
    await h.idleMoments();
    expect(h.loaded).toEqual(['app.aboutus', 'app.campuslife', 'app.emergencyinfo']);
  });

  it('goes on past a screen whose code failed to load', async () => {
    const h = harness(undefined, ['app.aboutus']);
    h.start();
    await h.idleMoments();
    expect(h.loaded).toEqual(['app.aboutus', 'app.campuslife', 'app.emergencyinfo']);
  });

  it.each<[string, ConnectionInfo]>([
    ['save-data is on', { saveData: true, effectiveType: '4g' }],
    ['the connection is metered', { metered: true }],
    ['the line is 2G', { effectiveType: '2g' }],
    ['the line is slower than 2G', { effectiveType: 'slow-2g' }],
  ])('fetches nothing when %s', async (_, connection) => {
    const h = harness(connection);
    h.start();
    await h.idleMoments();
    expect(h.loaded).toEqual([]);
  });

  it.each<[string, ConnectionInfo | undefined]>([
    ['the platform tells nothing of the connection', undefined],
    ['a fast line without save-data', { saveData: false, effectiveType: '4g' }],
  ])('fetches when %s', async (_, connection) => {
    const h = harness(connection);
    h.start();
    await h.idleMoments();
    expect(h.loaded).toHaveLength(3);
  });

  it('stops when the phone goes offline or save-data comes on midway', async () => {
    const h = harness();
    h.start();
    await h.idleMoments(1);
    // The second idle moment still comes, but the check in front of the load ends the run without
    // asking for app.campuslife.
    h.state.online = false;
    await h.idleMoments();
    expect(h.loaded).toEqual(['app.aboutus']);

    const later = harness({ saveData: false });
    later.start();
    await later.idleMoments(2);
    later.state.connection = { saveData: true };
    await later.idleMoments();
    expect(later.loaded).toEqual(['app.aboutus', 'app.campuslife']);
  });

  it('names only routes of the app, the first screen excepted', () => {
    const names = new Set(screenRoutes.map((route) => route.name));
    expect(MENU_ROUTES.filter((route) => !names.has(route))).toEqual([]);
    expect(MENU_ROUTES).not.toContain('app.menu');
    // A repeated route would make the set smaller than the list.
    expect(new Set(MENU_ROUTES).size).toBe(MENU_ROUTES.length);
  });
});
