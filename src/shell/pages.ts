// The page of each route, loaded when the route is first visited. Kept out of the first screen's
// bundle: it lists every page file of the app.
import type { RouteComponent } from 'vue-router';
import { pages } from './routeTable';

type Loader = () => Promise<RouteComponent>;

const pageFiles = import.meta.glob<RouteComponent>(['../templates/**/*.vue', '!../templates/publicfeatures/mainMenu.vue', '!../templates/publicfeatures/menu.vue', '!../templates/components/**']);
const placeholder = pageFiles['../templates/Placeholder.vue'] as Loader;

/** The page of a route; a route whose page file does not exist yet shows the placeholder. */
export function loadPage(routeName: string): Promise<RouteComponent> {
  return ((pageFiles[`../${pages[routeName]}.vue`] as Loader | undefined) ?? placeholder)();
}
