import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteComponent, RouteRecordRaw, RouterHistory } from 'vue-router';
import MainMenu from '../templates/publicfeatures/mainMenu.vue';
import { DEFAULT_ADDRESS, FRAME_PATH, firstRoute, loadedRouteTable } from './ui/firstRoute';
import type { ScreenRoute } from './ui/routes';

// The first screen is in the entry; every other page, and the table that names them, loads when first visited.
const pageTable = () => import('./pages');

function component(route: ScreenRoute): RouteComponent | (() => Promise<RouteComponent>) {
  if (route.name === firstRoute.name) return MainMenu;
  return () => pageTable().then((m) => m.loadPage(route.name));
}

const record = (route: ScreenRoute): RouteRecordRaw => ({
  name: route.name,
  path: FRAME_PATH + route.path.replace(/\{(\w+)\}/g, ':$1'),
  component: component(route),
  meta: { fresh: route.fresh, title: route.title, controller: route.controller },
});

export interface AppRouter {
  router: ReturnType<typeof createRouter>;
  /** Adds the routes of the screens beyond the first (once, when the route table has loaded). */
  addScreenRoutes(): void;
}

/**
 * The router starts with the first screen's route only, as matching every route costs time before
 * the first paint; the others are added after it, or at once when an address needs one of them.
 * An address beyond the first screen's is met only once the route table has loaded: the start-up
 * loads it first for such an address, and nav waits for it.
 */
export function createAppRouter(history: RouterHistory = createWebHistory(import.meta.env.BASE_URL)): AppRouter {
  let added = false;
  const addScreenRoutes = (): boolean => {
    const table = loadedRouteTable();
    if (added || !table) return false;
    added = true;
    for (const route of table.screenRoutes) if (route !== firstRoute) router.addRoute(record(route));
    return true;
  };
  const router = createRouter({
    history,
    routes: [
      { path: '/', redirect: DEFAULT_ADDRESS },
      record(firstRoute),
      // An address not matched yet is matched again once every route is in.
      { path: '/:unknown(.*)*', redirect: (to) => (addScreenRoutes() ? to.fullPath : DEFAULT_ADDRESS) },
    ],
  });
  return { router, addScreenRoutes: () => void addScreenRoutes() };
}

/** Fetches the page table ahead of the first move away from the first screen. */
export const preloadPageTable = (): void => void pageTable().catch(() => undefined);
