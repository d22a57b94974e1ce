import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import MainMenu from '../templates/publicfeatures/mainMenu.vue';
import { DEFAULT_ADDRESS, frameRoute, routeTable, type ScreenRoute } from './routeTable';

type Loader = () => Promise<RouteComponent>;

// Every page but the first screen loads when it is first visited.
const pages = import.meta.glob<RouteComponent>(['../templates/**/*.vue', '!../templates/publicfeatures/mainMenu.vue', '!../templates/publicfeatures/menu.vue', '!../templates/components/**']);
const placeholder = pages['../templates/Placeholder.vue'] as Loader;

function component(route: ScreenRoute): RouteComponent | Loader {
  if (route.name === 'app.menu') return MainMenu;
  return (pages[`../${route.page}.vue`] as Loader | undefined) ?? placeholder;
}

export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: DEFAULT_ADDRESS },
  ...routeTable.map(
    (route): RouteRecordRaw => ({
      name: route.name,
      path: frameRoute.path + route.path.replace(/\{(\w+)\}/g, ':$1'),
      component: component(route),
      meta: { fresh: route.fresh, title: route.title, controller: route.controller },
    }),
  ),
  { path: '/:unknown(.*)*', redirect: DEFAULT_ADDRESS },
];

export function createAppRouter() {
  return createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes });
}
