// A quick finger: the header's controls tapped once, the moment they show, while the start-up
// still has idle work to do or the screen still slides in. One tap must do what the control says.
import type { Area } from '../walk';
import { mainMenu, menuButton } from './common';

export const firstTaps: Area = {
  name: 'first-taps',
  path: '/app/menu',
  steps: [
    {
      name: 'menu-at-once',
      act: (w) => w.tap('ion-header button[aria-label="Open menu"]'),
      on: 'ion-menu',
      title: 'My Account',
      content: 'ion-item',
      text: 'Home',
    },
    { ...mainMenu, name: 'home', act: (w) => w.tap('ion-item', 'Home', 'ion-menu') },
    {
      ...mainMenu,
      name: 'back-at-once',
      act: async (w) => {
        await menuButton('About Us')(w);
        // From the whole page: while About Us slides in, two screens show.
        await w.tap('.ion-page:not(.ion-page-hidden) ion-header ion-buttons[slot="start"] ion-button', undefined, 'document');
      },
    },
  ],
};
