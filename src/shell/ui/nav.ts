import { DEFAULT_ADDRESS, firstRoute, loadedRouteTable, routeTable } from './firstRoute';

/** What nav needs of the router: the toolkit adapter lives in ionicNav.ts. */
export interface NavPort {
  /** Forward to a new screen on top of the history. */
  push(address: string): void;
  /** A new first screen: the history and every built screen are dropped. */
  root(address: string): void;
  /** Shows the address in place of the current screen. */
  replace(address: string): void;
  back(): void;
  /** Tells when a screen transition starts (true) and when it has ended (false). */
  onTransition?(listener: (running: boolean) => void): void;
}

export interface GoOptions {
  /** The new screen takes the place of the current one in the history. */
  replace?: boolean;
}

/**
 * The screen that was in front when it was asked for. What a late answer does on screen, success
 * or failure (a move, a dialog, a step back, filling the screen), happens only while that screen is
 * still in front: once the user has gone elsewhere, the answer must not move them, speak over, or
 * step back from a screen it does not belong to. `answered` in screenFailure.ts is the one way a
 * screen applies it.
 */
export interface Here {
  readonly inFront: boolean;
  /** Runs the step only while the screen is still in front. */
  act(step: () => void): void;
}

export function hereWhile(inFront: () => boolean): Here {
  return {
    get inFront() {
      return inFront();
    },
    act(step) {
      if (inFront()) step();
    },
  };
}

export interface Nav {
  go(name: string, params?: Record<string, unknown>, options?: GoOptions): void;
  /** One step back; false when there is no earlier screen. */
  back(): boolean;
  canGoBack(): boolean;
  /** Empties the history and the cache of built screens: the next screen becomes the first. */
  clearHistory(): void;
  current(): string | null;
  /** The screen in front now, to ask later whether it still is; a screen opened again is another one. */
  here(): Here;
  /** The parameter objects and address parts the current screen was opened with, unchecked: its handover reads them. */
  params(): Readonly<Record<string, unknown>>;
  /** Keeps the history in step with a navigation that did not come through nav (the browser's own). */
  arrived(name: string | null, parts?: Record<string, unknown>): void;
}

interface Entry {
  name: string;
  params: Record<string, unknown>;
  address: string;
}

// The main menu is the hub: nothing goes back from it, so it always starts a new history.
const HUB = 'app.menu';

/** How long a navigation may take to start its transition (a page loading for the first time) before the next one goes anyway. */
export const TRANSITION_START_MS = 1000;
/** A transition that never reports its end no longer holds the navigations after it. */
export const TRANSITION_LONGEST_MS = 2000;

type Send = (step: () => void, moves: boolean) => void;

/**
 * The toolkit's screen stack and the router part ways when a navigation starts while a transition
 * is under way, so each navigation waits until the one before has finished its transition.
 */
function transitionQueue(port: NavPort): Send {
  if (!port.onTransition) return (step) => step();
  const waiting: Array<{ step: () => void; moves: boolean }> = [];
  let transitions = 0;
  // A navigation was sent and its transition has not begun yet.
  let starting = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = (ms: number, then: () => void) => {
    clearTimeout(timer);
    timer = setTimeout(then, ms);
  };

  const pump = () => {
    while (transitions === 0 && !starting) {
      const next = waiting.shift();
      if (!next) break;
      const { step, moves } = next;
      step();
      if (moves) {
        starting = true;
        wait(TRANSITION_START_MS, () => ((starting = false), pump()));
      }
    }
  };

  port.onTransition((running) => {
    if (running) {
      transitions++;
      starting = false;
      wait(TRANSITION_LONGEST_MS, () => ((transitions = 0), pump()));
    } else if (transitions > 0 && --transitions === 0) {
      // The toolkit settles its screen stack right after the transition: the next step comes after that.
      wait(0, pump);
    }
  });

  return (step, moves) => {
    waiting.push({ step, moves });
    pump();
  };
}

export function createNav(port: NavPort): Nav {
  let history: Entry[] = [];
  let cleared = false;
  // Screens that navigations sent by nav will arrive at, in order: their arrival is no news.
  let expected: string[] = [];
  const send = transitionQueue(port);

  const top = () => history[history.length - 1];
  const entryOf = (name: string, params: Record<string, unknown>): Entry | null => {
    if (name === firstRoute.name) return { name, params, address: DEFAULT_ADDRESS };
    const table = loadedRouteTable();
    const route = table?.findRoute(name);
    return route && table ? { name, params, address: table.addressOf(route, params) } : null;
  };
  const sendTo = (entry: Entry, from: Entry | undefined, step: () => void) => {
    expected.push(entry.name);
    send(step, from?.name !== entry.name || from.address !== entry.address);
  };

  const nav: Nav = {
    go(name, params = {}, options = {}) {
      // A tap that comes before the route table (it loads as the first screen shows) goes once it has come.
      if (name !== firstRoute.name && !loadedRouteTable()) {
        void routeTable().then(() => nav.go(name, params, options), () => undefined);
        return;
      }
      const entry = entryOf(name, params);
      if (!entry) return;
      const from = top();
      if (cleared || name === HUB) {
        cleared = false;
        history = [entry];
        sendTo(entry, from, () => port.root(entry.address));
      } else if (options.replace && history.length > 0) {
        history[history.length - 1] = entry;
        sendTo(entry, from, () => port.replace(entry.address));
      } else {
        history.push(entry);
        sendTo(entry, from, () => port.push(entry.address));
      }
    },
    back() {
      const to = history[history.length - 2];
      if (!this.canGoBack() || !to) return false;
      const from = history.pop();
      sendTo(to, from, () => port.back());
      return true;
    },
    canGoBack() {
      return !cleared && history.length > 1;
    },
    clearHistory() {
      // The main menu is the first screen of every history, so clearing there leaves just the menu.
      const entry = top();
      if (entry?.name === HUB) history = [entry];
      else cleared = true;
    },
    current() {
      return top()?.name ?? null;
    },
    here() {
      const entry = top();
      return hereWhile(() => entry !== undefined && top() === entry);
    },
    params() {
      return top()?.params ?? {};
    },
    arrived(name, parts = {}) {
      if (!name) return;
      const ours = expected.indexOf(name);
      if (ours >= 0) {
        expected = expected.slice(ours + 1);
        return;
      }
      if (top()?.name === name) return;
      const entry = entryOf(name, parts) ?? { name, params: parts, address: '' };
      if (cleared || name === HUB) {
        cleared = false;
        history = [entry];
      } else if (history[history.length - 2]?.name === name) history.pop();
      else history.push(entry);
    },
  };
  return nav;
}
