// The emergency screens of a registered phone that allowed location services: the information
// page, then the emergency mode activated at the position the probe reports, and switched off.
import { durban } from '../../e2e/support/emergency';
import { back, mainMenu, menuButton, registeredPhone } from './common';
import type { Area } from '../walk';

export const emergency: Area = {
  name: 'emergency',
  path: '/app/menu',
  storage: { ...registeredPhone, LocationServicesAllowed: 'true' },
  steps: [
    mainMenu,
    { name: 'emergency-info', act: menuButton('Emergency Info'), title: 'Emergency Information', content: '.rich-text a[href="tel:0115592555"]' },
    { ...mainMenu, name: 'main-menu-again', act: back },
    { name: 'warning', act: (w) => w.tap('.menu-footer button.emergency'), on: 'ion-alert', title: 'Warning!', content: 'button', text: 'Activate Emergency' },
    {
      name: 'emergency-mode',
      act: (w) => w.tap('ion-alert button', 'Activate Emergency', 'document'),
      on: 'ion-modal#emsmode',
      title: 'Emergency Mode Activated',
      content: '#emsLatitude',
      text: String(durban.latitude).slice(0, 10),
    },
    { ...mainMenu, name: 'emergency-off', act: (w) => w.tap('#emsOff', undefined, 'ion-modal#emsmode') },
  ],
};
