// Self-Help, signed in: every row's screen, and the screens behind the lists.
import { back, privatePanel, registeredPhone, signIn } from './common';
import type { Area, Walk } from '../walk';

/**
 * The label may be just part of a row's text: the probe takes the first showing match, so a label
 * that an earlier row also contains would open the wrong screen.
 */
const row = (label: string) => (w: Walk) => w.tap('.list-row', label);
/**
 * Goes back one screen only, so it suits a screen opened straight from the list that holds the
 * next row.
 */
const backThen = (label: string) => async (w: Walk) => (await back(w), await row(label)(w));

/**
 * Screens two levels down need an extra back before backThen: from Labs, the first back gives Lab
 * Availability, the second Self-Help, and then Helpdesk Request is tapped. Titles need not match
 * the row's label: Helpdesk Request opens a screen titled Contact Us, while the Contact Us row
 * opens Contact Details.
 */
export const selfHelp: Area = {
  name: 'self-help',
  path: '/app/home',
  storage: registeredPhone,
  steps: [
    ...signIn(),
    privatePanel,
    { name: 'self-help', act: (w) => w.tap('button.panel-button', 'Self-Help'), title: 'Self-Help', content: '.list-row', text: 'My Surveys' },
    { name: 'lan-account', act: row('My LAN Account Status'), title: 'AD Account', content: 'h2, h3', text: 'Current Status' },
    { name: 'change-password', act: backThen('Change My LAN Account Password'), title: 'Change Password', content: '#submitPassword' },
    { name: 'password-recovery', act: backThen('Recover My Riruzer Ezurodu Password'), title: 'Password Recovery', content: '.details', text: 'Student Number' },
    { name: 'labs-campuses', act: backThen('Lab Availability'), title: 'Lab Availability', content: '.list-row', text: 'Corrin Campus' },
    { name: 'labs', act: row('Corrin Campus'), title: 'Labs', content: '.text-row', text: '10 of 40 available' },
    { name: 'helpdesk', act: async (w) => (await back(w), await backThen('Helpdesk Request')(w)), title: 'Contact Us', content: 'textarea' },
    { name: 'faqs', act: backThen('Frequently Asked Questions'), title: 'FAQs', content: '.list-row', text: 'Where can I print?' },
    { name: 'faq', act: row('Where can I print?'), title: 'FAQ Details', content: 'ion-card', text: 'Every computer lab has a printer.' },
    { name: 'contacts', act: async (w) => (await back(w), await backThen('Contact Us')(w)), title: 'Contact Details', content: '.list-row', text: 'Corrin Campus' },
    { name: 'campus-contacts', act: row('Corrin Campus'), title: 'Corrin Campus', content: '.text-row', text: 'law.admin@quorin.ac.za' },
    { name: 'surveys', act: async (w) => (await back(w), await backThen('My Surveys')(w)), title: 'My Surveys', content: '.list-row', text: 'Student Experience Survey 2026' },
  ],
};
