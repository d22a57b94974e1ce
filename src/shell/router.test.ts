/*
 * Drives the real router on a memory history and looks at where each address ends up. Routes
 * beyond the first screen can come in two ways: by a call of addScreenRoutes, or through the
 * catch-all route, which adds them and matches the address again. Both need the route table, so
 * the first group loads it beforehand and the last test starts without it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { createAppRouter } from './router';
import { routeTable } from './ui/firstRoute';

async function opened(address: string, addFirst = false) {
  const { router, addScreenRoutes } = createAppRouter(createMemoryHistory());
  if (addFirst) addScreenRoutes();
  await router.push(address);
  return { router, addScreenRoutes };
}

// Without the loaded table the catch-all could add nothing, and /app/profile would end at
// /app/menu.
beforeAll(() => routeTable());

describe('the router', () => {
  it.each([
    ['/', 'app.menu', '/app/menu'],
    ['/app/menu', 'app.menu', '/app/menu'],
    // An address of a later screen, before its route is in: matched once the routes are added.
    ['/app/profile', 'app.profile', '/app/profile'],
    ['/app/busschedule/7?x=1', 'app.busschedules', '/app/busschedule/7?x=1'],
    ['/app/nothing', 'app.menu', '/app/menu'],
    ['/elsewhere/deep', 'app.menu', '/app/menu'],
  ])('opens %s at %s', async (address, name, fullPath) => {
    // An unknown address passes the catch-all twice: for /app/nothing the first pass adds the
    // routes and retries the same address, the second finds them already added and falls back to
    // /app/menu.
    const { router } = await opened(address);
    expect(router.currentRoute.value.name).toBe(name);
    expect(router.currentRoute.value.fullPath).toBe(fullPath);
  });

  it('names every screen once the routes are added, and an unknown address still leads to the menu', async () => {
    const { router, addScreenRoutes } = await opened('/app/menu');
    expect(router.hasRoute('app.calendars')).toBe(false);
    addScreenRoutes();
    addScreenRoutes();
    expect(router.getRoutes().filter((route) => route.name === 'app.calendars')).toHaveLength(1);
    await router.push('/app/calendars');
    expect(router.currentRoute.value.meta).toMatchObject({ fresh: expect.any(Boolean), controller: expect.any(String) });
    await router.push('/app/nothing');
    expect(router.currentRoute.value.name).toBe('app.menu');
  });

  it('keeps the address parts of a later screen', async () => {
    // With the routes added first, the address matches directly, without the catch-all's redirect.
    // The id stays a string.
    const { router } = await opened('/app/busschedule/12', true);
    expect(router.currentRoute.value.params).toEqual({ id: '12' });
  });
});

describe('the router before the route table has loaded', () => {
  it('adds no route and leads a later address to the menu; once the table has come, the routes go in', async () => {
    // The table loaded by beforeAll is kept in module state, so only newly evaluated modules start
    // without it. Both are imported after the reset, so that the router and the table loader share
    // one new instance.
    vi.resetModules();
    const [{ createAppRouter: freshRouter }, { routeTable: freshTable }] = await Promise.all([import('./router'), import('./ui/firstRoute')]);
    const { router, addScreenRoutes } = freshRouter(createMemoryHistory());
    // A call without a table must not count as the one-time adding, or the call after freshTable()
    // would do nothing.
    addScreenRoutes();
    await router.push('/app/profile');
    expect(router.currentRoute.value.fullPath).toBe('/app/menu');
    await freshTable();
    addScreenRoutes();
    await router.push('/app/profile');
    expect(router.currentRoute.value.name).toBe('app.profile');
  });
});
