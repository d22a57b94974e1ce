// How the dialogs and the loading indicator get along with each other, the screens and the back
// button. Apart from the toolkit's own code so that it can be tested without it.
import { returnFocus, screenCameIn, screenComingBack, shownOverlays } from './focus';

/** Above the toolkit's own handling (100), which knows only dialogs that can be dismissed. */
export const DIALOG_BACK_BUTTON_PRIORITY = 101;

/** The longest a dialog waits for the indicator to finish appearing or leaving. */
export const INDICATOR_WAIT_MS = 1000;

/**
 * The toolkit hides the screens from screen readers while an overlay shows and exposes them when
 * the last one leaves, but an indicator over an inline dialog, or two overlays leaving at nearly the
 * same time, can leave them hidden. Called after each overlay has gone: the screens stay hidden only
 * while an overlay outside them still shows (the toolkit moves an inline dialog out of them while it
 * shows; one left inside would be hidden with them).
 */
export function exposeScreensWhenClear(doc: Document): void {
  const screens = (doc.querySelector('ion-app') ?? doc.body).querySelector('ion-router-outlet, #ion-view-container-root');
  const shown = shownOverlays(doc);
  // The open side menu hides them too, and exposes them itself as it closes.
  if (shown.some((overlay) => !screens?.contains(overlay)) || doc.querySelector('ion-menu.show-menu')) return;
  screens?.removeAttribute('aria-hidden');
  screens?.removeAttribute('inert');
  if (shown.length === 0) doc.body.classList.remove('backdrop-no-scroll');
}

const LEFT = ['ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionLoadingDidDismiss', 'ionModalDidDismiss'];

/**
 * The one place that acts when any overlay has gone, whoever showed it (an inline dialog, a
 * controller dialog, the indicator): the screens are readable again, and a dialog's focus, if the
 * toolkit could not give it back, goes to the heading of the screen in front. The indicator gives
 * focus back itself (see loading.ts). A screen coming in under a dialog leaves focus in the dialog.
 */
export function keepScreensReadable(doc: Document): void {
  for (const name of LEFT) {
    // The toolkit marks the overlay hidden and gives focus back just after the event.
    doc.addEventListener(name, () =>
      setTimeout(() => {
        exposeScreensWhenClear(doc);
        if (name !== 'ionLoadingDidDismiss') returnFocus(doc);
      }, 0),
    );
  }
  // The router outlet's event does not bubble; it comes once the toolkit has focused the new screen.
  doc.addEventListener('ionNavDidChange', () => screenCameIn(doc), true);
  // Nor does the page's own, which comes on the page as its transition starts.
  doc.addEventListener('ionViewWillEnter', (event) => event.target instanceof Element && screenComingBack(doc, event.target), true);
}

export interface OpenDialog {
  dismissible: boolean;
  /** Closes the dialog as "no". */
  dismiss(): void;
}

/**
 * The dialogs that show, newest last. While one is open the back button is the newest one's.
 * A dialog that opens over another, or after one closed with nothing pressed since, follows it:
 * screen readers say only the button that takes focus then, so its words are announced.
 */
export class DialogStack {
  private readonly open: OpenDialog[] = [];
  private justClosed = false;

  /** Whether the dialog follows another. */
  opened(dialog: OpenDialog): boolean {
    const follows = this.justClosed || this.open.length > 0;
    this.justClosed = false;
    this.open.push(dialog);
    return follows;
  }

  closed(dialog: OpenDialog): void {
    const index = this.open.indexOf(dialog);
    if (index >= 0) this.open.splice(index, 1);
    this.justClosed = true;
  }

  /** A key or a tap of the user's own: what opens next answers that, not the dialog before. */
  userActed(): void {
    if (this.open.length === 0) this.justClosed = false;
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

/** The one shared indicator's motion: a dialog opens only once it stands still. */
export const indicatorMotion = new IndicatorMotion();
