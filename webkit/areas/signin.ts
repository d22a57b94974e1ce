// Registration of a new phone with the one-time code the back end "sent", then a restart and
// the PIN sign-in.
import { dev } from '../../e2e/support/dev';
import { mainMenu, signIn } from './common';
import type { Area } from '../walk';

/**
 * The PIN is chosen during registration and used again to sign in after the restart; the name is
 * what the menu's footer must then show.
 */
const student = { username: '222045871', password: 'Lerato#2025', name: 'Lerato', pin: '2580' };

/**
 * The parameter's type is taken from a step's optional `act`, hence `NonNullable`. The same button
 * opens registration on a new phone and the Log In screen on a registered one.
 */
const logInHere = (w: Parameters<NonNullable<Area['steps'][number]['act']>>[0]) => w.tap('.menu-footer button.login');

/**
 * The three registration steps share a title, so each is known by its own field, which the probe
 * counts only when it is not inert and lies inside the window. At the end, the first step of
 * `signIn` has no `act` of its own and gets the tap that opens Log In; the second stays as it is.
 */
export const signInArea: Area = {
  name: 'sign-in',
  path: '/app/menu',
  steps: [
    mainMenu,
    { name: 'register-step-1', act: logInHere, title: 'Register Device', content: '#adUsername' },
    {
      name: 'register-step-2',
      act: async (w) => {
        await w.type('#adUsername', student.username);
        await w.type('#adPassword', student.password);
        await w.tap('#adNext');
      },
      title: 'Register Device',
      content: '#newPin',
    },
    {
      name: 'register-step-3',
      act: async (w) => {
        await w.type('#newPin', student.pin);
        await w.type('#newPinAgain', student.pin);
        await w.tap('#pinNext');
      },
      title: 'Register Device',
      content: '#otp',
    },
    {
      name: 'location-question',
      // Asked for only now, as the code exists once the earlier steps have run.
      act: async (w) => {
        await w.type('#otp', await dev.otp(student.username));
        await w.tap('#otpNext');
      },
      on: 'ion-alert',
      title: 'Location Services',
      content: '.alert-message',
      text: 'emergency responders',
    },
    { name: 'registered', act: (w) => w.press('OK'), title: 'Quorin', content: '.menu-footer .name', text: student.name },
    { ...mainMenu, name: 'restarted', act: (w) => w.restart('/app/menu'), content: '.menu-footer .name', text: 'LOG IN HERE' },
    ...signIn(student.pin, student.name).map((step, i) => (i === 0 ? { ...step, act: logInHere } : step)),
  ],
};
