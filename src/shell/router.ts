import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import MainMenu from '../templates/publicfeatures/mainMenu.vue';
import { DEFAULT_ADDRESS, FRAME_PATH, screenRoutes, type ScreenRoute } from './ui/routes';

// The first screen is in the entry; every other page, and the table that names them, loads when first visited.
const pageTable = () => import('./pages');

function component(route: ScreenRoute): RouteComponent | (() => Promise<RouteComponent>) {
  if (route.name === 'app.menu') return MainMenu;
  return () => pageTable().then((m) => m.loadPage(route.name));
}

export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: DEFAULT_ADDRESS },
  ...screenRoutes.map(
    (route): RouteRecordRaw => ({
      name: route.name,
      path: FRAME_PATH + route.path.replace(/\{(\w+)\}/g, ':$1'),
      component: component(route),
      meta: { fresh: route.fresh, title: route.title, controller: route.controller },
    }),
  ),
  { path: '/:unknown(.*)*', redirect: DEFAULT_ADDRESS },
];

/** Fetches the page table ahead of the first move away from the first screen. */
export const preloadPageTable = (): void => void pageTable().catch(() => undefined);

export function createAppRouter() {
  return createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes });
}
