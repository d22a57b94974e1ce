// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { announceScreens, createAnnouncer } from './announcer';

const region = () => document.getElementById('announcer');
/** The toolkit tells a page of its arrival while the page left is still there. */
const arrive = (page = '.arriving') => document.querySelector(page)!.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));

/**
 * Builds the moment of arrival: the page being left still stands first, and the arriving page
 * holds a tab page with a heading of its own. Taking the wrong heading would therefore show up as
 * "Quorin" or "Tab heading". An empty front gives a heading without words.
 */
function screens(front: string): void {
  document.body.innerHTML = `
    <ion-app><ion-router-outlet id="menuContent">
      <div class="ion-page"><ion-title role="heading" aria-level="1">Quorin</ion-title></div>
      <div class="ion-page arriving"><ion-title role="heading" aria-level="1"><span>${front}</span></ion-title>
        <ion-tabs><div class="ion-page tab"><h1>Tab heading</h1></div></ion-tabs>
      </div>
    </ion-router-outlet></ion-app>`;
}

// Dialogs are added straight to the body, so emptying it keeps one test's dialog from silencing
// the next.
afterEach(() => (document.body.innerHTML = ''));

/**
 * Stands in for the wait before speaking and runs the work at once, so a test can check the result
 * right after arrive().
 */
const now = (then: () => void) => then();

describe('the shell\'s live region', () => {
  it('is one polite status outside the app\'s root, and the same words twice are a change each time', () => {
    screens('About Us');
    const announcer = createAnnouncer(document);
    const heard: string[] = [];
    for (const text of ['Loading...', 'Loading...', 'Loading...', 'About Us']) {
      announcer.announce(text);
      heard.push(region()!.textContent!);
    }
    // Three equal messages give two different raw texts, which are the same once trimmed. A repeat
    // thus changes the region's content, which a screen reader needs in order to speak it again,
    // while the words stay as they were.
    expect(new Set(heard.slice(0, 3)).size).toBe(2);
    expect(heard.map((text) => text.trim())).toEqual(['Loading...', 'Loading...', 'Loading...', 'About Us']);
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
    expect([region()!.getAttribute('role'), region()!.getAttribute('aria-live'), region()!.closest('ion-app')]).toEqual(['status', 'polite', null]);
  });

  it('says the name of the screen that came in once per arrival, not of the one it leaves', () => {
    // The run of three spaces shows that white space is collapsed: the name is expected as "Exam
    // Results".
    screens('Exam   Results');
    const said: string[] = [];
    announceScreens(document, { announce: (text) => said.push(text) }, now);
    arrive();
    // A tab's page reports the same arrival again.
    arrive('.tab');
    expect(said).toEqual(['Exam Results']);
  });

  it('leaves the name to the heading when the heading takes focus', () => {
    screens('Exam Results');
    const said: string[] = [];
    const heading = document.querySelector<HTMLElement>('.arriving > ion-title')!;
    heading.tabIndex = -1;
    // Focus moves to the heading during the wait, just before the work goes on, so the announcer
    // has to look at the focus after the wait and not at the arrival itself. Speaking as well
    // would have the title read twice.
    announceScreens(document, { announce: (text) => said.push(text) }, (then) => (heading.focus(), then()));
    arrive();
    expect(said).toEqual([]);
  });

  it.each([
    ['a screen without a worded heading', '', ''],
    ['a screen that comes in under a dialog', 'Self-Help', '<ion-alert></ion-alert>'],
  ])('stays silent for %s', (_, title, overlays) => {
    // Each row has one reason for silence: the first has no words and no dialog, the second has a
    // proper title under an open alert.
    screens(title);
    document.body.insertAdjacentHTML('beforeend', overlays);
    const said: string[] = [];
    announceScreens(document, { announce: (text) => said.push(text) }, now);
    arrive();
    expect(said).toEqual([]);
  });

  it('says the screen in front once the dialog over it has gone', () => {
    screens('Self-Help');
    // The alert is still in the document but carries the overlay-hidden class, so its mere
    // presence must not keep the screen silent.
    document.body.insertAdjacentHTML('beforeend', '<ion-alert class="overlay-hidden"></ion-alert>');
    const said: string[] = [];
    announceScreens(document, { announce: (text) => said.push(text) }, now);
    arrive();
    expect(said).toEqual(['Self-Help']);
  });
});
