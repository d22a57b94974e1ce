// Where focus goes when something that held it (a dialog, the indicator, the side menu) has gone.
// Free of the toolkit's code, so that it can be tested without it.

/** The toolkit's overlays that take focus and hide the screens; each is `overlay-hidden` while not shown. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal';

/** The overlays showing, in the order they were added. */
export const shownOverlays = (doc: Document): Element[] => [...doc.querySelectorAll(`:is(${OVERLAYS}):not(.overlay-hidden)`)];

/** The screen in front: kept screens stay in the page, hidden. */
function currentScreen(doc: Document): Element | null {
  return doc.querySelector('#menuContent > .ion-page:not(.ion-page-hidden)');
}

/** Whether focus is nowhere a user can see: on the page itself, or inside a part hidden from them. */
function focusLost(doc: Document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !reachable(active);
}

function reachable(element: Element): boolean {
  return element.isConnected && !element.closest('[aria-hidden="true"], [inert], .ion-page-hidden, .overlay-hidden') && element.getClientRects().length > 0;
}

/** Focuses the element, or the control inside a toolkit component that draws its own. */
function focusOn(element: HTMLElement): void {
  const inner = element.shadowRoot?.querySelector<HTMLElement>('button, a[href], input, textarea, [tabindex]:not([tabindex="-1"])');
  (inner ?? element).focus();
}

/** Moves focus to the heading of the screen in front. */
function focusScreenHeading(doc: Document): void {
  const heading = currentScreen(doc)?.querySelector<HTMLElement>('[role="heading"][aria-level="1"], h1');
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus();
}

/**
 * Once focus is lost, gives it back to `opener` when a user can still reach it, else to the overlay
 * still showing, else to the heading of the screen in front. Focus that went somewhere on purpose stays.
 */
export function returnFocus(doc: Document, opener?: Element | null): void {
  if (!focusLost(doc)) return;
  if (opener instanceof HTMLElement && reachable(opener)) focusOn(opener);
  if (!focusLost(doc)) return;
  const overlay = shownOverlays(doc).pop();
  if (overlay) focusOverlay(overlay);
  else focusScreenHeading(doc);
}

/**
 * As a dialog starts to leave, focus goes back to the control that was in use before it showed,
 * once that is readable again: left in the dialog until it has gone, it would be lost with it,
 * and a screen reader moves its own focus on without a word and then hears nothing of the real
 * one. Not when another dialog stays above the screens.
 */
export function dialogLeaving(doc: Document, dialog: Element, opener: Element | null): void {
  const active = doc.activeElement;
  if (!active || !dialog.contains(active)) return;
  if (opener instanceof HTMLElement && opener !== active && reachable(opener)) focusOn(opener);
}

/** As the toolkit does when one appears: a modal's dialog box, or the overlay itself. */
function focusOverlay(overlay: Element): void {
  (overlay.shadowRoot?.querySelector<HTMLElement>('[role="dialog"][tabindex]') ?? (overlay as HTMLElement)).focus();
}

// The toolkit's mark on what had focus as a screen was left, to give focus back there on return.
const LAST_FOCUS = 'ion-last-focus';

const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"]';

/** A control a user operates: a native one, one by its role, or a toolkit part drawing one inside. */
function isControl(element: Element): boolean {
  return element.matches(CONTROL) || !!element.shadowRoot?.querySelector(CONTROL);
}

/**
 * Once a screen has come in and the toolkit has focused it. The toolkit leaves its marks in the
 * screen it returned to, so that a later return would go to the oldest marked control, and gives
 * focus back to the marked element itself with `tabindex="-1"`: a row drawn by the toolkit then
 * holds focus on its host, where Enter does nothing, and leaves the Tab order. The marks go, every
 * control is a Tab stop again and focus moves into the row's own control, in the screen that now
 * has focus (the one left keeps its mark for the way back). A dialog holds focus while it shows,
 * also when a screen comes in behind it.
 */
export function screenCameIn(doc: Document): void {
  const active = doc.activeElement;
  active
    ?.closest('.ion-page')
    ?.querySelectorAll(`[${LAST_FOCUS}]`)
    .forEach((marked) => {
      marked.removeAttribute(LAST_FOCUS);
      if (isControl(marked) && marked.getAttribute('tabindex') === '-1') marked.removeAttribute('tabindex');
    });
  if (active instanceof HTMLElement && active.shadowRoot && isControl(active)) focusOn(active);
  else backToListRow(doc, active);
  keepFocusInDialog(doc);
}

/**
 * As a screen the user comes back to starts to come in: focus goes back to its marked control
 * at once, rather than once the toolkit's transition has ended. By then the screen left is being
 * hidden in the same moment, and a screen reader that sees the focused control's screen go first
 * moves its own focus on without a word and then takes the real focus for one it already has, so
 * the control is never said. Not while an overlay shows: it keeps focus.
 */
export function screenComingBack(doc: Document, page: Element): void {
  if (shownOverlays(doc).length > 0) return;
  const marked = page.querySelector(`[${LAST_FOCUS}]`);
  if (marked instanceof HTMLElement && isControl(marked) && reachable(marked)) focusOn(marked);
}

/** The mark a long list keeps of its row that had focus: its rows are drawn anew, without the toolkit's mark. */
export const FOCUSED_ROW = 'data-focused-index';

/** Focus left on the heading of a screen whose long list had a row focused goes back into that row. */
function backToListRow(doc: Document, active: Element | null): void {
  if (!active?.matches('[role="heading"][aria-level="1"], h1')) return;
  const list = active.closest('.ion-page')?.querySelector(`[${FOCUSED_ROW}]`);
  const row = list?.querySelector(`[data-index="${list.getAttribute(FOCUSED_ROW)}"]`);
  const control = row?.querySelector<HTMLElement>(`${CONTROL}, ion-item, ion-card`);
  if (control && reachable(control)) focusOn(control);
}

function keepFocusInDialog(doc: Document): void {
  const dialog = shownOverlays(doc)
    .filter((overlay) => overlay.localName !== 'ion-loading')
    .pop();
  const active = doc.activeElement;
  if (dialog && !(active && (dialog.contains(active) || dialog.shadowRoot?.contains(active)))) focusOverlay(dialog);
}

/**
 * While the indicator is asked for, keys do not reach the screen behind it (a second Enter on the
 * button that sent the request), only a dialog over it; focus stays where it is, so that the
 * toolkit can give it back on the way back to this screen. Returns what ends the hold and gives
 * focus back.
 */
export function holdScreen(doc: Document): () => void {
  const held = doc.activeElement;
  const swallow = (event: KeyboardEvent) => {
    if ((event.key === 'Enter' || event.key === ' ') && !(event.target instanceof Element && event.target.closest('ion-alert'))) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  doc.addEventListener('keydown', swallow, true);
  doc.addEventListener('keyup', swallow, true);
  return () => {
    doc.removeEventListener('keydown', swallow, true);
    doc.removeEventListener('keyup', swallow, true);
    returnFocus(doc, held);
  };
}
