// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { dialogLeaving, holdScreen, returnFocus, screenCameIn, screenComingBack } from './focus';

// Two screens, the first kept hidden behind the one in front, and room for overlays.
function page(overlays = ''): void {
  // The ids and classes are what the focus code looks up: `#menuContent > .ion-page` finds the
  // screen in front, and `ion-page-hidden` makes everything in #left unreachable. Overlays go
  // beside the outlet, so they belong to neither screen.
  document.body.innerHTML = `
    <ion-app>
      <ion-router-outlet id="menuContent">
        <div class="ion-page ion-page-hidden" id="left"><button id="leftButton">Open</button></div>
        <div class="ion-page" id="front">
          <ion-title role="heading" aria-level="1" id="title">Front</ion-title>
          <button id="opener">Open</button><input id="field" />
        </div>
      </ion-router-outlet>
      ${overlays}
    </ion-app>`;
}
const byId = (id: string) => document.getElementById(id)!;
/**
 * With focus on the body this gives an empty string, and with focus inside a shadow root it gives
 * the host's id.
 */
const focusedId = () => document.activeElement?.id;

// Clears the page and the focus with it, but not listeners on the document: a test that calls
// holdScreen must also let go.
afterEach(() => (document.body.innerHTML = ''));

describe('giving focus back once what held it has gone', () => {
  // The second column is the opener's id; 'gone' matches no element, so returnFocus receives null
  // and falls through to the overlay or heading.
  it.each([
    ['to what opened it, when a user can still reach it', 'opener', '', 'opener'],
    ['to the screen\'s heading when the opener is on a screen that has been left', 'leftButton', '', 'title'],
    ['to the overlay still showing when the opener has gone', 'gone', '<ion-alert id="dialog" tabindex="-1"></ion-alert>', 'dialog'],
    ['past overlays that have left, to the heading', 'gone', '<ion-alert class="overlay-hidden" tabindex="-1"></ion-alert>', 'title'],
  ])('%s', (_, opener, overlays, expected) => {
    page(overlays);
    // Focus has to be lost first, or returnFocus returns at its first check.
    (document.activeElement as HTMLElement | null)?.blur();
    returnFocus(document, document.getElementById(opener));
    expect(focusedId()).toBe(expected);
  });

  it('leaves focus that went somewhere on purpose', () => {
    page();
    byId('field').focus();
    // The opener is reachable here too, so only the check for lost focus keeps the field focused.
    returnFocus(document, byId('opener'));
    expect(focusedId()).toBe('field');
  });
});

describe('holding the screen while the indicator is asked for', () => {
  const press = (target: Element, key = 'Enter') => {
    // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
    // false even for a swallowed key.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it('keeps Enter and Space from the screen but not from a dialog over it, then lets go and gives focus back', () => {
    page('<ion-alert><button id="ok">OK</button></ion-alert>');
    byId('opener').focus();
    // holdScreen remembers the focused element at this call, so the opener must have focus before
    // it.
    const letGo = holdScreen(document);
    expect([press(byId('opener')), press(byId('opener'), ' '), press(byId('opener'), 'a'), press(byId('ok'))]).toEqual([true, true, false, false]);
    // Letting go restores focus only if it is lost, hence the blur.
    (document.activeElement as HTMLElement).blur();
    letGo();
    expect(press(byId('opener'))).toBe(false);
    expect(focusedId()).toBe('opener');
  });
});

describe('a screen that has come in', () => {
  it('loses the toolkit\'s marks and is a Tab stop again where focus came back; the screen left keeps its mark', () => {
    page();
    // Both screens get the same mark, so the test can tell clearing one screen from clearing the
    // whole document.
    for (const id of ['opener', 'leftButton']) {
      byId(id).setAttribute('ion-last-focus', 'true');
      byId(id).tabIndex = -1;
    }
    // The focused element decides which screen is cleaned: its closest `.ion-page` is #front, so
    // #leftButton is not touched.
    byId('opener').focus();
    screenCameIn(document);
    expect([byId('opener').hasAttribute('ion-last-focus'), byId('opener').hasAttribute('tabindex')]).toEqual([false, false]);
    expect(byId('leftButton').hasAttribute('ion-last-focus')).toBe(true);
  });

  it('gives focus back into a row the toolkit draws, which is a Tab stop again', () => {
    page();
    const row = document.createElement('ion-item');
    row.id = 'row';
    // The root must be open, since `shadowRoot` reads as null for a closed one and the inner
    // button could not be found.
    row.attachShadow({ mode: 'open' }).innerHTML = '<button id="native">Change password</button>';
    byId('front').append(row);
    // As the toolkit leaves it on the way back: marked, out of the Tab order, focused on its host.
    row.setAttribute('ion-last-focus', 'true');
    row.tabIndex = -1;
    row.focus();
    screenCameIn(document);
    expect(row.hasAttribute('tabindex')).toBe(false);
    // The document reports the host as active in either case; only the shadow root's own
    // `activeElement` shows that focus moved inside.
    expect(row.shadowRoot!.activeElement?.id).toBe('native');
  });

  it('gives focus back to the row a long list had focused, drawn anew without the toolkit\'s mark', () => {
    page();
    // Index 7 must lead to the row with `data-index="7"`; row 6 stands first, so taking simply the
    // first row would focus 'six'.
    byId('front').insertAdjacentHTML(
      'beforeend',
      '<div role="list" data-focused-index="7"><div data-index="6"><button id="six">Six</button></div><div data-index="7"><button id="seven">Seven</button></div></div>',
    );
    // The toolkit found no mark and focused the heading.
    byId('title').tabIndex = -1;
    // The way back to a list row is tried only when the heading has focus, and a heading needs a
    // tabindex to take it.
    byId('title').focus();
    screenCameIn(document);
    expect(focusedId()).toBe('seven');
  });

  it('under a dialog: focus goes back into the dialog', () => {
    // No control is marked and no list is present, so focus can reach the dialog only through the
    // last step of screenCameIn.
    page('<ion-alert id="dialog" tabindex="-1"></ion-alert>');
    byId('title').tabIndex = -1;
    byId('title').focus();
    screenCameIn(document);
    expect(focusedId()).toBe('dialog');
  });
});

describe('a screen the user comes back to, as it starts to come in', () => {
  it.each([
    ['focuses its marked control at once', '', 'opener'],
    ['leaves focus in a dialog that shows', '<ion-alert id="dialog"><button id="ok">OK</button></ion-alert>', 'ok'],
  ])('%s', (_, overlays, expected) => {
    page(overlays);
    byId('opener').setAttribute('ion-last-focus', 'true');
    // Focus starts in the dialog when the row has one, otherwise on the screen being left.
    (document.getElementById('ok') ?? byId('leftButton')).focus();
    screenComingBack(document, byId('front'));
    expect(focusedId()).toBe(expected);
  });

  it('leaves focus alone where nothing was marked', () => {
    page();
    byId('leftButton').focus();
    screenComingBack(document, byId('front'));
    expect(focusedId()).toBe('leftButton');
  });
});

describe('a dialog as it starts to leave', () => {
  const dialog = '<ion-alert id="dialog"><button id="ok">OK</button></ion-alert>';
  // Columns after the name are the opener, what has focus as the dialog leaves, and what should
  // have it afterwards. #leftButton sits on a hidden screen, so it is refused and focus stays on
  // 'ok'.
  it.each([
    ['gives focus back to the control in use before it showed', 'opener', 'ok', 'opener'],
    ['keeps it when that control is on a screen left since', 'leftButton', 'ok', 'ok'],
    ['leaves focus that is already outside the dialog', 'opener', 'field', 'field'],
  ])('%s', (_, opener, focused, expected) => {
    page(dialog);
    byId(focused).focus();
    dialogLeaving(document, byId('dialog'), byId(opener));
    expect(focusedId()).toBe(expected);
  });
});
