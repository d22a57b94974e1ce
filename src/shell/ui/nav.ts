import { addressOf, findRoute } from './routes';

/** What nav needs of the router: the toolkit adapter lives in ionicNav.ts. */
export interface NavPort {
  /** Forward to a new screen on top of the history. */
  push(address: string): void;
  /** A new first screen: the history and every built screen are dropped. */
  root(address: string): void;
  /** Shows the address in place of the current screen. */
  replace(address: string): void;
  back(): void;
}

export interface GoOptions {
  /** The new screen takes the place of the current one in the history. */
  replace?: boolean;
}

export interface Nav {
  go(name: string, params?: Record<string, unknown>, options?: GoOptions): void;
  /** One step back; false when there is no earlier screen. */
  back(): boolean;
  canGoBack(): boolean;
  /** Empties the history and the cache of built screens: the next screen becomes the first. */
  clearHistory(): void;
  current(): string | null;
  /** The parameter objects and address parts the current screen was opened with. */
  params<T = unknown>(key: string): T | undefined;
  /** Keeps the history in step with a navigation that did not come through nav (the browser's own). */
  arrived(name: string | null, parts?: Record<string, unknown>): void;
}

interface Entry {
  name: string;
  params: Record<string, unknown>;
}

// The main menu is the hub: nothing goes back from it, so it always starts a new history.
const HUB = 'app.menu';

export function createNav(port: NavPort): Nav {
  let history: Entry[] = [];
  let cleared = false;

  const top = () => history[history.length - 1];

  return {
    go(name, params = {}, options = {}) {
      const route = findRoute(name);
      if (!route) return;
      const address = addressOf(route, params);
      const entry = { name, params };
      if (cleared || name === HUB) {
        cleared = false;
        history = [entry];
        port.root(address);
      } else if (options.replace && history.length > 0) {
        history[history.length - 1] = entry;
        port.replace(address);
      } else {
        history.push(entry);
        port.push(address);
      }
    },
    back() {
      if (!this.canGoBack()) return false;
      history.pop();
      port.back();
      return true;
    },
    canGoBack() {
      return !cleared && history.length > 1;
    },
    clearHistory() {
      // The main menu is the first screen of every history, so clearing there leaves just the menu.
      if (top()?.name === HUB) history = [top()];
      else cleared = true;
    },
    current() {
      return top()?.name ?? null;
    },
    params<T>(key: string) {
      return top()?.params[key] as T | undefined;
    },
    arrived(name, parts = {}) {
      if (!name || top()?.name === name) return;
      const entry = { name, params: parts };
      if (cleared || name === HUB) {
        cleared = false;
        history = [entry];
      } else if (history[history.length - 2]?.name === name) history.pop();
      else history.push(entry);
    },
  };
}
