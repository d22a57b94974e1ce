// One tap sends once. A quick finger taps twice before the first tap's question or answer has
// come; a second tap meanwhile must neither stack a second question nor send a second request.
import type { Dialogs } from './dialogs';

/**
 * Runs the named action unless the same one is still out: it is out until the promise it returns
 * has settled (its question answered, its answer come). A call meanwhile does nothing.
 */
export type OneTap = (action: string, run: () => Promise<unknown> | void) => Promise<void>;

/** One guard per screen, so that each screen's actions wait only for themselves. */
export function oneTap(): OneTap {
  const out = new Set<string>();
  return async (action, run) => {
    if (out.has(action)) return;
    out.add(action);
    try {
      await run();
    } finally {
      out.delete(action);
    }
  };
}

/** A question as a promise, so that the guard holds until it is answered: yes is true; no, or dismissed, false. */
export function asked(dialogs: Pick<Dialogs, 'confirm'>, title: string, body: string): Promise<boolean> {
  return new Promise((resolve) => dialogs.confirm(title, body, () => resolve(true), () => resolve(false)));
}
