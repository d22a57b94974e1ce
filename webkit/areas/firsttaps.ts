// A quick finger: the header's menu button tapped once, the moment it shows, while the start-up
// still has idle work to do. One tap must open the menu.
import type { Area } from '../walk';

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
  ],
};
