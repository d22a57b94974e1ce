// What the first load needs of the route table: the frame's addresses and the first screen's route.
// The whole table (routes.ts) loads as the first screen shows, or at a first need before that.
import type * as Routes from './routes';
import type { ScreenRoute } from './routes';

export const FRAME_PATH = '/app';

export const firstRoute: ScreenRoute = { name: 'app.menu', path: '/menu', controller: 'MenuCtrl', fresh: true, title: 'Quorin' };

export const DEFAULT_ADDRESS = FRAME_PATH + firstRoute.path;

type RouteTable = typeof Routes;

let loading: Promise<RouteTable> | undefined;
let loaded: RouteTable | undefined;

/** Loads the whole route table (once; again after a failure). */
export function routeTable(): Promise<RouteTable> {
  return (loading ??= import('./routes').then(
    (table) => (loaded = table),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** The whole route table once it has loaded. */
export const loadedRouteTable = (): RouteTable | undefined => loaded;
