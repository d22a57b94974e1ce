// Work that can wait (fetching ahead, warming up, the toolkit's own start-up extras) runs only
// once the first screen has settled, one piece per idle moment. Where the engine has idle
// callbacks they say when; where it has none (WebKit), a short timer that comes back on time says
// the main thread is quiet.

/** What the scheduler needs of the window. */
export interface IdleHost {
  requestIdleCallback?: (work: () => void, options?: { timeout?: number }) => unknown;
  setTimeout(work: () => void, ms: number): unknown;
  now(): number;
}

export interface IdleScheduler {
  /** Runs `work` at an idle moment after the first screen has settled, each piece in a moment of its own, in order. */
  whenIdle(work: () => void): void;
  /** The first screen has settled: idle work may begin. */
  settled(): void;
}

/** Without idle callbacks: how long each look at the main thread lasts. */
export const SLICE_MS = 50;
/** A slice's timer that comes later than this found the main thread busy. */
export const QUIET_LATENESS_MS = 10;
/** However busy the thread stays, a piece of work waits no longer than this. */
export const LONGEST_WAIT_MS = 2000;

export function createIdleScheduler(host: IdleHost): IdleScheduler {
  const queue: Array<() => void> = [];
  let settled = false;
  let waiting = false;

  const run = (): void => {
    waiting = false;
    const work = queue.shift();
    try {
      work?.();
    } finally {
      next();
    }
  };

  const quietSlice = (since: number): void => {
    const due = host.now() + SLICE_MS;
    host.setTimeout(() => {
      const now = host.now();
      if (now - due <= QUIET_LATENESS_MS || now - since >= LONGEST_WAIT_MS) run();
      else quietSlice(since);
    }, SLICE_MS);
  };

  function next(): void {
    if (!settled || waiting || queue.length === 0) return;
    waiting = true;
    if (host.requestIdleCallback) host.requestIdleCallback(run, { timeout: LONGEST_WAIT_MS });
    else quietSlice(host.now());
  }

  return {
    whenIdle(work) {
      queue.push(work);
      next();
    },
    settled() {
      settled = true;
      next();
    },
  };
}

const engineIdle = typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback.bind(window) : undefined;

/** The app's one idle scheduler. */
export const idle = createIdleScheduler({
  requestIdleCallback: engineIdle,
  setTimeout: (work, ms) => setTimeout(work, ms),
  now: () => performance.now(),
});

/**
 * Where the engine has no idle callbacks, the toolkit falls back to a timer that fires before the
 * first screen shows and fetches its extras then: given one, its idle work waits like the app's.
 * Nothing here cancels idle work, so no cancelling is offered.
 */
export function lendIdleCallback(win: Window = window): void {
  win.requestIdleCallback ??= (work) => {
    idle.whenIdle(() => work({ didTimeout: false, timeRemaining: () => 0 }));
    return 0;
  };
}
