// The shell's one polite live region: what a screen reader should hear without focus moving there
// (a screen's name as it comes in, the indicator). It stands outside the app's root, which the
// toolkit hides from screen readers while an overlay shows.

export interface Announcer {
  announce(text: string): void;
}

/** Visually hidden, still read. */
const HIDDEN = 'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip-path:inset(50%);white-space:nowrap;border:0';

const announcers = new WeakMap<Document, Announcer>();

/** The page's one announcer, made on first use. */
export function announcerOf(doc: Document): Announcer {
  let announcer = announcers.get(doc);
  if (!announcer) announcers.set(doc, (announcer = createAnnouncer(doc)));
  return announcer;
}

export function createAnnouncer(doc: Document): Announcer {
  let region: HTMLElement | null = null;
  let spoken = '';
  const place = () => {
    if (region?.isConnected) return;
    region = doc.createElement('div');
    region.id = 'announcer';
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.style.cssText = HIDDEN;
    doc.body.append(region);
  };
  // Screen readers hear changes of a live region they already know, not the words of a new one.
  place();
  return {
    announce(text) {
      place();
      // The same words again are a change too: a no-break space tells them apart.
      spoken = spoken === text ? `${text}\u00a0` : text;
      region!.textContent = spoken;
    },
  };
}

const HEADING = '[role="heading"][aria-level="1"], h1';

/** The words of the level-1 heading of a screen. */
export function screenName(screen: Element): string {
  return screen.querySelector(HEADING)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/**
 * Each screen's name is heard once as it comes in. Where its heading takes focus, the screen
 * reader says the name with it; where focus goes elsewhere (back to the control that opened the
 * screen left, or kept by a quick tap), the live region says it. The screen is the one the toolkit
 * tells of its arrival: when it tells, the screen left is still in the page and focus has not yet
 * moved. A tab's page reports the arrival of its screen again; the name is said once for it. A
 * screen that comes in under a dialog is not named over it.
 */
export function announceScreens(doc: Document, announcer: Announcer, settled: (then: () => void) => void = (then) => void setTimeout(then, 0)): void {
  let last: { screen: Element | null; at: number } = { screen: null, at: 0 };
  // The lifecycle event does not bubble; it comes on the page that came in, once it is in front.
  doc.addEventListener(
    'ionViewDidEnter',
    (event) => {
      const page = event.target instanceof Element ? event.target : null;
      const screen = page?.closest('#menuContent > .ion-page') ?? null;
      const now = Date.now();
      if (!screen || (screen === last.screen && now - last.at < 500)) return;
      last = { screen, at: now };
      settled(() => {
        const name = screenName(screen);
        const spokenWithFocus = !!doc.activeElement?.closest(HEADING) && screen.contains(doc.activeElement);
        // A screen coming in under a dialog stays hidden behind it: the dialog's words are what is heard.
        const underDialog = !!doc.querySelector('ion-alert:not(.overlay-hidden)');
        if (name && !spokenWithFocus && !underDialog) announcer.announce(name);
      });
    },
    true,
  );
}
