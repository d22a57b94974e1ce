// The shell's one polite live region: what a screen reader should hear without focus moving there
// (a screen's name as it comes in, the indicator). It stands outside the app's root, which the
// toolkit hides from screen readers while an overlay shows.

export interface Announcer {
  announce(text: string): void;
}

/** Visually hidden, still read. */
const HIDDEN = 'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip-path:inset(50%);white-space:nowrap;border:0';

export function createAnnouncer(doc: Document): Announcer {
  let region: HTMLElement | null = null;
  let spoken = '';
  return {
    announce(text) {
      if (!region?.isConnected) {
        region = doc.createElement('div');
        region.id = 'announcer';
        region.setAttribute('role', 'status');
        region.setAttribute('aria-live', 'polite');
        region.setAttribute('aria-atomic', 'true');
        region.style.cssText = HIDDEN;
        doc.body.append(region);
      }
      // The same words again are a change too: a no-break space tells them apart.
      spoken = spoken === text ? `${text}\u00a0` : text;
      region.textContent = spoken;
    },
  };
}

const SHOWN = '#menuContent > .ion-page:not(.ion-page-hidden)';

/**
 * The screen in front. Just as a screen comes in, the one it covers may not be marked hidden yet:
 * the new one is then the one the toolkit has given focus to.
 */
function frontScreen(doc: Document): Element | null {
  return doc.activeElement?.closest(SHOWN) ?? doc.querySelector(SHOWN);
}

/** The words of the level-1 heading of the screen in front. */
export function screenName(doc: Document): string {
  const heading = frontScreen(doc)?.querySelector('[role="heading"][aria-level="1"], h1');
  return heading?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/**
 * Each screen's name is heard once as it comes in, as well as its heading taking focus (a screen
 * reader that says nothing of focus moved by a script still says the name), unless it comes in
 * under a dialog. Nested outlets (tabs)
 * report the same arrival more than once; the name is said once for it.
 */
export function announceScreens(doc: Document, announcer: Announcer): void {
  let last: { screen: Element | null; at: number } = { screen: null, at: 0 };
  // The router outlet's event does not bubble; it comes once the new screen is in front.
  doc.addEventListener(
    'ionNavDidChange',
    () => {
      const screen = frontScreen(doc);
      const now = Date.now();
      if (!screen || (screen === last.screen && now - last.at < 500)) return;
      // A screen coming in under a dialog stays hidden behind it: the dialog's words are what is heard.
      if (doc.querySelector('ion-alert:not(.overlay-hidden)')) return;
      last = { screen, at: now };
      const name = screenName(doc);
      if (name) announcer.announce(name);
    },
    true,
  );
}
