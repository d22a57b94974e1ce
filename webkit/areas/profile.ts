// The profile, signed in: its sections, and the cell number changed in the three steps of its dialog.
import { dev } from '../../e2e/support/dev';
import { registered } from '../../e2e/support/identity';
import { registeredPhone, signIn } from './common';
import type { Area } from '../walk';

/**
 * Both the overlay a step expects (`on`) and the scope for typing and tapping, since the probe's
 * search without a scope covers only the current page.
 */
const DIALOG = 'ion-modal.cell-change-dialog';
/**
 * Typed once and expected twice: in brackets in the prompt for the code, then on the profile's
 * card.
 */
const NEW_CELL = '0712223333';

/**
 * The dialog keeps one title, one input and one Next button through its steps, so the text of
 * `#cellChangeMessage` is what proves that it moved on.
 */
export const profile: Area = {
  name: 'profile',
  path: '/app/home',
  storage: registeredPhone,
  steps: [
    ...signIn(),
    { name: 'profile', act: (w) => w.menu('My profile'), title: 'My Profile', content: '.toggle', text: 'Risk Status' },
    { name: 'basic-info', act: (w) => w.tap('.toggle', 'Basic Info'), title: 'My Profile', content: '#card-basic', text: 'Thandiwe Grace' },
    { name: 'cell-pin', act: (w) => w.tap('#updateCell'), on: DIALOG, title: 'Confirmation', content: '#cellChangeMessage', text: 'Please enter your 4 digit pin.' },
    {
      name: 'cell-number',
      // The comma expression awaits the typing before the tap; its value is not used.
      act: async (w) => (await w.type('#cellChangeField input', registered.PIN, DIALOG), await w.tap('#cellChangeNext', undefined, DIALOG)),
      on: DIALOG,
      title: 'Confirmation',
      content: '#cellChangeMessage',
      text: 'Please enter your NEW cellphone number.',
    },
    {
      name: 'cell-code',
      act: async (w) => (await w.type('#cellChangeField input', NEW_CELL, DIALOG), await w.tap('#cellChangeNext', undefined, DIALOG)),
      on: DIALOG,
      title: 'Confirmation',
      content: '#cellChangeMessage',
      text: `(${NEW_CELL})`,
    },
    {
      name: 'cell-changed',
      // The code is fetched inside `act`, when the step runs, because it has to be the one issued
      // after the new number was sent. By now the button is tapped by its label "Update".
      act: async (w) => (await w.type('#cellChangeField input', await dev.otp(registered.Username), DIALOG), await w.tap('#cellChangeNext', 'Update', DIALOG)),
      on: 'ion-alert',
      title: 'Success',
      content: '.alert-message',
      text: 'Your cellphone number has been successfully updated.',
    },
    { name: 'profile-updated', act: (w) => w.press('OK'), title: 'My Profile', content: '#card-basic .cell', text: NEW_CELL },
  ],
};
