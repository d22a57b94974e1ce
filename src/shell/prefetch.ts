// A screen's code loads when the screen is first opened, so a first tap would wait for it. Once the
// first screen has settled, the code of the screens the menus lead to is fetched at idle moments,
// one screen at a time. Modules only: no screen is built, so nothing asks the back end.
import { panels } from './menuButtons';
import { idle } from './idle';

/** The routes the menus lead to: the main menu's panels, its sign-in footer and the side menu. */
export const MENU_ROUTES: readonly string[] = [
  ...panels.flat().flatMap((button) => (button.route ? [button.route] : [])),
  'app.home',
  'app.newAccount',
  'app.profile',
  'app.pushnotification',
];

/** What the platform tells of the connection (the Network Information API, where there is one). */
export interface ConnectionInfo {
  saveData?: boolean;
  metered?: boolean;
  effectiveType?: string;
}

export interface PrefetchDeps {
  /** Runs the work at the next idle moment. */
  idle(work: () => void): void;
  connection(): ConnectionInfo | undefined;
  online(): boolean;
  /** Fetches and evaluates the page module of a route. */
  load(route: string): Promise<unknown>;
}

/** Whether fetching ahead is unwelcome: the user saves data, pays by the byte, or the line is slow. */
export function fetchingAheadUnwelcome(connection: ConnectionInfo | undefined): boolean {
  if (!connection) return false;
  return connection.saveData === true || connection.metered === true || /2g$/.test(connection.effectiveType ?? '');
}

/** Fetches the code of `routes` at idle moments, once; later calls do nothing. */
export function createPrefetch(deps: PrefetchDeps, routes: readonly string[] = MENU_ROUTES): () => void {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    const queue = [...routes];
    const next = (): void => {
      const route = queue.shift();
      // Checked before each screen: the connection may change while the queue runs.
      if (route === undefined || !deps.online() || fetchingAheadUnwelcome(deps.connection())) return;
      // A failed fetch is only a missed head start: the screen loads its code when opened.
      void deps
        .load(route)
        .catch(() => undefined)
        .then(() => deps.idle(next));
    };
    deps.idle(next);
  };
}

/** Fetching ahead in the app's own window, through the page table. */
export const prefetchScreens = createPrefetch({
  idle: (work) => idle.whenIdle(work),
  connection: () => (navigator as Navigator & { connection?: ConnectionInfo }).connection,
  online: () => navigator.onLine !== false,
  load: (route) => import('./pages').then((m) => m.loadPage(route)),
});
