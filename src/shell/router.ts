import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import MainMenu from '../templates/publicfeatures/mainMenu.vue';
import { DEFAULT_ADDRESS, FRAME_PATH, screenRoutes, type ScreenRoute } from './ui/routes';
import { pages } from './routeTable';

type Loader = () => Promise<RouteComponent>;

// Every page but the first screen loads when it is first visited.
const pageFiles = import.meta.glob<RouteComponent>(['../templates/**/*.vue', '!../templates/publicfeatures/mainMenu.vue', '!../templates/publicfeatures/menu.vue', '!../templates/components/**']);
const placeholder = pageFiles['../templates/Placeholder.vue'] as Loader;

function component(route: ScreenRoute): RouteComponent | Loader {
  if (route.name === 'app.menu') return MainMenu;
  return (pageFiles[`../${pages[route.name]}.vue`] as Loader | undefined) ?? placeholder;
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

export function createAppRouter() {
  return createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes });
}
