// The inbox of a registered phone, signed out, with a notification that has just come.
import { dev } from '../../e2e/support/dev';
import { registered } from '../../e2e/support/identity';
import { back, mainMenu, registeredPhone } from './common';
import type { Area } from '../walk';

const BODY = 'Your graduation gown is ready for collection.';

export const notifications: Area = {
  name: 'notifications',
  path: '/app/menu',
  storage: registeredPhone,
  arrange: () => dev.notify(registered.Username, { Body: BODY, DateTime: '2026-12-22T10:15:00' }),
  steps: [
    mainMenu,
    { name: 'inbox', act: (w) => w.menu('Notifications'), title: 'Notifications', content: '.text-row.newest', text: BODY },
    { ...mainMenu, name: 'main-menu-again', act: back },
  ],
};
