// The keyboard paths the walk listens to, and what a user who cannot see the screen must hear on
// each: the screen's name on arrival (once), the focused control's role and name, dialogs whole,
// the loading state, and form messages only once a field has been tried.
import { dev } from '../e2e/support/dev';
import { registered } from '../e2e/support/identity';
import type { Path, Step } from './walk';

const { PIN, ...record } = registered;
const registeredPhone = { Norvale: JSON.stringify(record) };

const FOUND = '0405120123088';
const NOT_FOUND = '9912310000000';
const INVALID = /invalid/i;
/** The eye button of the secret fields: one name wherever it shows. */
const EYE = /^((?:Show|Hide) password[^.]*?) (?:push|toggle) button/;

/** On the main menu after it opens: past the menu button to the first panel button. */
const toAboutUs: Step = { name: 'Tab to About Us', keys: ['Tab', 'Tab'], hear: ['About Us push button'] };

/** Signed in with the PIN on the Log In screen, arriving on the main menu. */
const signIn: Step[] = [
  { name: 'Tab to the PIN', keys: ['Tab', 'Tab'], hear: [/^PIN\b.*password text/], never: [INVALID] },
  { name: 'type the PIN and press Enter', type: PIN, then: ['Return'], hear: ['Quorin'] },
];

/** From the signed-in main menu: MORE, then a panel button of the private panel. */
const privatePanel = (button: string, presses: number): Step[] => [
  { name: 'Tab to MORE', keys: Array(6).fill('Tab'), hear: ['MORE push button'] },
  { name: 'open the private panel', keys: ['Return'], hear: ['My Calendar push button'] },
  { name: `Tab to ${button}`, keys: Array(presses).fill('Tab'), hear: [`${button} push button`] },
];

/** Signed in, through For Students to one of its screens, `presses` Tabs down its list. */
const studentServices = (row: string, presses: number, screen: string): Step[] => [
  ...signIn,
  ...privatePanel('For Students', 1),
  { name: 'open For Students', keys: ['Return'], hear: ['Student Services'], once: ['Student Services'] },
  { name: `Tab to ${row}`, keys: Array(presses).fill('Tab'), hear: [`${row} push button`] },
  { name: `open ${screen}`, keys: ['Return'], hear: [screen], once: [screen] },
];

interface Table {
  caption: string;
  size: string;
  /** The first column's header, and the cell under it in the first row of the body… */
  header: string;
  cell: string;
  /** …and the second column's, with the cell beside that one. */
  next: string;
  value: string;
}

/** Orca's table keys: T to the next table, Alt+Shift+arrows from cell to cell, each heard with its header. */
const firstTable = (t: Table): Step[] => [
  { name: 'T to the first table', keys: ['t'], hear: [t.caption, `table with ${t.size}`, `${t.header} column header`] },
  { name: 'one row down', keys: ['alt+shift+Down'], hear: [t.cell, 'Row 2, column 1'] },
  { name: 'one column right hears its header', keys: ['alt+shift+Right'], hear: [t.next, t.value, 'Row 2, column 2'] },
];

export const paths: Path[] = [
  {
    name: 'about-us',
    path: '/app/menu',
    steps: [
      toAboutUs,
      { name: 'open About Us', keys: ['Return'], hear: ['About Us'], once: ['About Us'] },
      { name: 'Shift+Tab to Back', keys: ['shift+Tab'], hear: ['Back push button'] },
      { name: 'go back', keys: ['Return'], hear: ['About Us push button'], alsoHear: ['Quorin'] },
    ],
  },
  {
    name: 'status-check',
    path: '/app/menu',
    // A slow first answer, as on a phone's network, so the loading state stands long enough to hear.
    arrange: () => dev.fault({ path: '/api/Status/getstudentapplicationstatus', delayMs: 1500, times: 1 }),
    steps: [
      { name: 'Tab to Status Check', keys: Array(5).fill('Tab'), hear: ['Status Check push button'] },
      { name: 'open Status Check', keys: ['Return'], hear: ['Applications'], once: ['Applications'] },
      { name: 'Tab to the number', keys: ['Tab', 'Tab', 'Tab'], hear: [/Student, ID\/Passport or CAO Number.*entry/], never: [INVALID] },
      { name: 'type a known number and Tab to CHECK', type: FOUND, then: ['Tab'], hear: ['CHECK push button'], never: [INVALID] },
      { name: 'check', keys: ['Return'], hear: [/loading|checking|please wait/i, 'Application Status'], once: ['Application Status'], never: ['Applications'] },
      { name: 'Tab to the first card', keys: ['Tab', 'Tab'], hear: [/1st choice\. Admission status: Offer accepted\./] },
      { name: 'open it', keys: ['Return'], hear: [/Bachelor of Arts in Psychology.*heading/] },
      // Its heading stands under the header's bar: the menu button comes before it, then Back.
      { name: 'Shift+Tab to its Back', keys: ['shift+Tab', 'shift+Tab'], hear: ['Open menu push button', 'Back push button'] },
      { name: 'go back to the cards', keys: ['Return'], hear: ['1st choice'], alsoHear: ['Application Status'] },
      { name: 'Shift+Tab to Back', keys: ['shift+Tab', 'shift+Tab'], hear: ['Back push button'] },
      { name: 'go back', keys: ['Return'], hear: ['CHECK push button'], alsoHear: ['Applications'] },
      { name: 'Shift+Tab to the number', keys: ['shift+Tab'], hear: ['Student, ID/Passport or CAO Number'], never: [INVALID] },
      { name: 'type an unknown number and check', keys: ['ctrl+a'], type: NOT_FOUND, then: ['Tab', 'Return'], hear: ['No application was found for that number.', 'OK push button'] },
      { name: 'close the dialog', keys: ['Return'], hear: ['CHECK push button'], never: ['Oops!'] },
      { name: 'check again', keys: ['Return'], hear: ['No application was found for that number.', 'OK push button'] },
      { name: 'close it with Escape', keys: ['Escape'], hear: ['CHECK push button'], never: ['Oops!'] },
    ],
  },
  {
    name: 'news-tabs',
    path: '/app/menu',
    steps: [
      { name: 'Tab to News & Services', keys: ['Tab', 'Tab', 'Tab'], hear: ['News & Services push button'] },
      { name: 'open News & Services', keys: ['Return'], hear: ['News & Services'], once: ['News & Services'] },
      { name: 'Tab to the Events tab', keys: ['Tab', 'Tab', 'Tab', 'Tab'], hear: ['Find My Way page tab', '1 of 3', 'Events page tab', '3 of 3'] },
      { name: 'choose Events', keys: ['Return'], hear: [/Events|selected|Loading/i] },
    ],
  },
  {
    name: 'side-menu',
    path: '/app/menu',
    storage: registeredPhone,
    steps: [
      { name: 'Tab to the menu button', keys: ['Tab'], hear: ['Open menu push button'] },
      { name: 'open the side menu', keys: ['Return'], hear: [/navigation/i], never: [/landmark My Account/i] },
      // Each entry says where it leads: by its words, or by the screen's name where they differ.
      { name: 'Tab to its first entry', keys: ['Tab'], hear: ['Home, opens the main menu push button'] },
      { name: 'Tab to the next', keys: ['Tab'], hear: ['Notifications push button'] },
      { name: 'close it', keys: ['Escape'], hear: ['Open menu push button'] },
    ],
  },
  {
    name: 'register-device',
    path: '/app/newAccount',
    steps: [
      { name: 'Tab to the user name', keys: ['Tab', 'Tab'], hear: [/user ?name.*entry/i], never: [INVALID] },
      { name: 'Tab to the password', keys: ['Tab'], hear: [/password.*password text/i], never: [INVALID] },
      { name: 'Tab to the eye button', keys: ['Tab'], hear: [EYE], same: EYE },
    ],
  },
  {
    name: 'pin-sign-in',
    path: '/app/home',
    storage: registeredPhone,
    steps: [
      { name: 'arrive on Log In', hear: [] },
      { name: 'Tab to the PIN', keys: ['Tab', 'Tab'], hear: [/^PIN\b.*password text/], never: [INVALID] },
      { name: 'Tab to the eye button', keys: ['Tab'], hear: [EYE], same: EYE, never: [INVALID] },
      { name: 'Shift+Tab back to the PIN, type it, press Enter', keys: ['shift+Tab'], type: PIN, then: ['Return'], hear: ['Quorin'], once: ['Quorin'] },
      { name: 'Tab to the signed-in name', keys: Array(7).fill('Tab'), hear: [/^Thandiwe 0839876543, opens My Profile push button/] },
    ],
  },
  {
    name: 'exam-results-table',
    path: '/app/home',
    storage: registeredPhone,
    steps: [
      ...studentServices('My Exam Results', 7, 'Exam Results'),
      ...firstTable({ caption: 'Full Year', size: '3 rows 4 columns', header: 'Module', cell: 'Academic Literacy (ALT1000)', next: 'Mark', value: '70' }),
      { name: 'T to the next table', keys: ['t'], hear: ['Semester 1', 'table with 4 rows 4 columns'] },
    ],
  },
  {
    name: 'class-marks-table',
    path: '/app/home',
    storage: registeredPhone,
    steps: [
      ...studentServices('My Class Marks', 6, 'Class Marks'),
      // The module is the table's caption, not a row: every cell has its column's header.
      ...firstTable({ caption: 'HIS2B01 (History of Southern Africa)', size: '4 rows 2 columns', header: 'Assessment Type', cell: 'Test 1', next: 'Mark', value: '68' }),
    ],
  },
  {
    name: 'helpdesk',
    path: '/app/home',
    storage: registeredPhone,
    steps: [
      ...signIn,
      ...privatePanel('Self-Help', 2),
      { name: 'open Self-Help', keys: ['Return'], hear: ['Self-Help'], once: ['Self-Help'] },
      { name: 'Tab to Helpdesk Request', keys: Array(6).fill('Tab'), hear: ['Helpdesk Request push button'] },
      { name: 'open it', keys: ['Return'], hear: ['Contact Us'], once: ['Contact Us'] },
      { name: 'Tab to the description', keys: ['Tab', 'Tab', 'Tab'], hear: ['Description'], never: [INVALID] },
      { name: 'leave it empty', keys: ['Tab'], hear: [] },
      { name: 'Shift+Tab back to it', keys: ['shift+Tab'], hear: ['Description', 'A good description is required.'] },
      { name: 'type a description and Tab to Submit', type: 'The printer in LAN 1 is jammed.', then: ['Tab'], hear: ['Submit push button'], never: [INVALID] },
      { name: 'submit', keys: ['Return'], hear: ['Confirm', 'Are you sure?', /push button/] },
      { name: 'Tab to OK', keys: ['Tab', 'Tab'], hear: ['OK push button'] },
      { name: 'confirm', keys: ['Return'], hear: ['Success', 'HD-1001', 'OK push button'] },
    ],
  },
];
