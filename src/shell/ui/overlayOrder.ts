// How the dialogs and the loading indicator get along with each other, the screens and the back
// button. Apart from the toolkit's own code so that it can be tested without it.

/** Above the toolkit's own handling (100), which knows only dialogs that can be dismissed. */
export const DIALOG_BACK_BUTTON_PRIORITY = 101;

/** The longest a dialog waits for the indicator to finish appearing or leaving. */
export const INDICATOR_WAIT_MS = 1000;

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * The toolkit hides the screens from screen readers while an overlay shows and exposes them when
 * the last one leaves; two overlays leaving at nearly the same time can leave them hidden. Called
 * after each overlay has gone: with none left, the screens are exposed again.
 */
export function exposeScreensWhenClear(doc: Document): void {
  if (doc.querySelector(`:is(${OVERLAYS}):not(.overlay-hidden)`)) return;
  const root = doc.querySelector('ion-app') ?? doc.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}

export interface OpenDialog {
  dismissible: boolean;
  /** Closes the dialog as "no". */
  dismiss(): void;
}

/** The dialogs that show, newest last. While one is open the back button is the newest one's. */
export class DialogStack {
  private readonly open: OpenDialog[] = [];

  opened(dialog: OpenDialog): void {
    this.open.push(dialog);
  }

  closed(dialog: OpenDialog): void {
    const index = this.open.indexOf(dialog);
    if (index >= 0) this.open.splice(index, 1);
  }

  /** What the back button does now: nothing to say when no dialog is open. */
  backButton(): (() => void) | null {
    const top = this.open[this.open.length - 1];
    if (!top) return null;
    // One that cannot be dismissed stays, and the button does nothing else.
    return () => {
      if (top.dismissible) top.dismiss();
    };
  }
}

/** The indicator's appearing and leaving, so that a dialog can wait until it stands still. */
export class IndicatorMotion {
  private moving: Promise<unknown> = Promise.resolve();

  track<T>(work: Promise<T>): Promise<T> {
    this.moving = work.catch(() => undefined);
    return work;
  }

  /** Resolves once no appearing or leaving is under way (or after a while, whatever happens). */
  async still(limitMs = INDICATOR_WAIT_MS): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
    let seen: Promise<unknown> | undefined;
    let timedOut = false;
    void limit.then(() => (timedOut = true));
    while (seen !== this.moving && !timedOut) {
      seen = this.moving;
      await Promise.race([seen, limit]);
    }
    clearTimeout(timer);
  }
}
