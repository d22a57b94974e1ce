// Moves several areas share.
import { registered } from '../../e2e/support/identity';
import type { Step, Walk } from '../walk';

/** The phone on which the seed's registered user completed registration earlier. */
export const registeredPhone = (() => {
  const { PIN: _pin, ...record } = registered;
  return { Norvale: JSON.stringify(record) };
})();

export const menuButton = (label: string) => (walk: Walk) => walk.tap('button.panel-button', label);

/** The main menu's first panel, as the app opens on it. */
export const mainMenu: Step = { name: 'main-menu', title: 'Quorin', content: 'nav[aria-label="Public features"]', text: 'News & Services' };

/** Signed in with the PIN from the Log In screen, on the main menu's private panel. */
export const signIn = (pin = registered.PIN, name = registered.Name): Step[] => [
  { name: 'log-in', title: 'Log In', content: '#pin' },
  {
    name: 'signed-in',
    act: async (walk) => {
      await walk.type('#pin', pin);
      await walk.tap('#submitPin');
    },
    title: 'Quorin',
    content: '.menu-footer .name',
    text: name,
  },
];

/** From the signed-in main menu to its private panel. */
export const privatePanel: Step = {
  name: 'private-panel',
  act: async (walk) => {
    const shown = await walk.driver.executeScript('return !!document.querySelector(\'nav[aria-label="Private features"]\')');
    if (!shown) await walk.tap('button.panel-button', 'MORE');
  },
  title: 'Quorin',
  // The button, not the panel: the panel stands at once, its buttons slide in after it.
  content: 'nav[aria-label="Private features"] button.panel-button',
  text: 'Self-Help',
};

export const back = (walk: Walk) => walk.back();
