// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { announceScreens, createAnnouncer } from './announcer';

const region = () => document.getElementById('announcer');
const arrive = () => document.querySelector('ion-router-outlet')!.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));

function screens(front: string): void {
  document.body.innerHTML = `
    <ion-app><ion-router-outlet id="menuContent">
      <div class="ion-page ion-page-hidden"><ion-title role="heading" aria-level="1">Quorin</ion-title></div>
      <div class="ion-page"><ion-title role="heading" aria-level="1"><span>${front}</span></ion-title></div>
    </ion-router-outlet></ion-app>`;
}

afterEach(() => (document.body.innerHTML = ''));

describe('the shell\'s live region', () => {
  it('is one polite status outside the app\'s root, and the same words twice are a change each time', () => {
    screens('About Us');
    const announcer = createAnnouncer(document);
    const heard: string[] = [];
    for (const text of ['Loading...', 'Loading...', 'Loading...', 'About Us']) {
      announcer.announce(text);
      heard.push(region()!.textContent!);
    }
    expect(new Set(heard.slice(0, 3)).size).toBe(2);
    expect(heard.map((text) => text.trim())).toEqual(['Loading...', 'Loading...', 'Loading...', 'About Us']);
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
    expect([region()!.getAttribute('role'), region()!.getAttribute('aria-live'), region()!.closest('ion-app')]).toEqual(['status', 'polite', null]);
  });

  it('says the name of the screen in front once per arrival, not the ones kept behind', () => {
    screens('Exam   Results');
    const said: string[] = [];
    announceScreens(document, { announce: (text) => said.push(text) });
    arrive();
    // A nested outlet reports the same arrival again.
    arrive();
    expect(said).toEqual(['Exam Results']);
  });

  it('names the screen that has focus while the one it covers is not yet marked hidden', () => {
    screens('Application Status');
    document.querySelector('#menuContent')!.insertAdjacentHTML('beforeend', '<div class="ion-page"><h1 tabindex="-1">Bachelor of Social Work</h1></div>');
    document.querySelector<HTMLElement>('h1')!.focus();
    const said: string[] = [];
    announceScreens(document, { announce: (text) => said.push(text) });
    arrive();
    expect(said).toEqual(['Bachelor of Social Work']);
  });

  it.each([
    ['a screen without a worded heading', '', ''],
    ['a screen that comes in under a dialog', 'Self-Help', '<ion-alert></ion-alert>'],
  ])('stays silent for %s', (_, title, overlays) => {
    screens(title);
    document.body.insertAdjacentHTML('beforeend', overlays);
    const said: string[] = [];
    announceScreens(document, { announce: (text) => said.push(text) });
    arrive();
    expect(said).toEqual([]);
  });

  it('says the screen in front once the dialog over it has gone', () => {
    screens('Self-Help');
    document.body.insertAdjacentHTML('beforeend', '<ion-alert class="overlay-hidden"></ion-alert>');
    const said: string[] = [];
    announceScreens(document, { announce: (text) => said.push(text) });
    arrive();
    expect(said).toEqual(['Self-Help']);
  });
});
