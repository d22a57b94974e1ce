// A quick finger taps twice: every submit, the question it asks first and every search go out once.
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Dev } from './support/fixtures';
import { currentScreen, dialog, expectScreen } from './support/app';
import { registered, storeRegisteredUser, visible } from './support/identity';
import { openRow, openSelfHelp, signedInOnMenu } from './support/signedIn';

// Long enough for the second tap to land while the first one's request is out.
const SLOW_MS = 700;

/**
 * One button under test. With a question, the request is expected after its OK; without one,
 * straight after the taps. Dialogs still open at the end are counted against dialogsAfter,
 * whatever their title.
 */
interface Case {
  name: string;
  /** Opens the screen and fills what the button needs. */
  open(page: Page, dev: Dev): Promise<void>;
  /**
   * A function, because the locator can only be made from the page each test is given.
   */
  button(page: Page): Locator;
  /** The request the button sends; none for a question that sends nothing itself. */
  request?: { path: string; method: 'GET' | 'POST' };
  /** The question asked before anything is sent. */
  question?: string;
  /** Dialogs left once the answer has come. */
  dialogsAfter: number;
}

async function openSearch(page: Page): Promise<void> {
  await signedInOnMenu(page);
  await visible(page).getByRole('button', { name: 'Jobs & Notices' }).click();
  await expectScreen(page, 'Jobs and Ads');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The job and advert panels each have a "Search" button, so a button is looked up within its own
 * labelled section.
 */
const panel = (page: Page, name: string) => visible(page).locator(`section[aria-label="${name}"]`);

async function openAdverts(page: Page): Promise<void> {
  await openSearch(page);
  await visible(page).locator('ion-tab-button', { hasText: 'Adverts' }).click();
}

/**
 * Leaves the form ready to send: CHECK is disabled while the number is blank, and the test waits
 * for an enabled button before it taps.
 */
async function openStatusCheck(page: Page, type: string): Promise<void> {
  await page.goto('/app/menu');
  await visible(page).getByRole('button', { name: 'Status Check', exact: true }).click();
  await expectScreen(page, 'Applications');
  await visible(page).getByRole('combobox', { name: 'Application Type/Status:', exact: true }).selectOption({ label: type });
  await visible(page).locator('#checkNumber').fill('0405120123088');
}

/**
 * Builds the case for one application type. The admission check ends on another screen and leaves
 * no dialog (0); funding and clearance answer in a dialog on the form (1).
 */
const statusCheck = (type: string, path: string, dialogsAfter: number): Case => ({
  name: `Status Check "CHECK", ${type}`,
  open: (page) => openStatusCheck(page, type),
  button: (page) => visible(page).getByRole('button', { name: 'CHECK' }),
  request: { path, method: 'GET' },
  dialogsAfter,
});

/**
 * Each case runs once per way of tapping: twelve cases and two ways give 24 tests. A case's open
 * must leave its button enabled and must not press it.
 */
const cases: Case[] = [
  {
    name: 'helpdesk "Submit"',
    async open(page) {
      await openSelfHelp(page);
      await openRow(page, 'Helpdesk Request', 'Contact Us');
      await visible(page).locator('#requestDescription textarea').fill('The printer in LAN 1 is jammed.');
    },
    button: (page) => visible(page).locator('#submitRequest'),
    request: { path: '/api/Request/Helpdesk', method: 'POST' },
    question: 'Confirm',
    dialogsAfter: 1,
  },
  {
    name: 'password change "Submit"',
    async open(page) {
      await openSelfHelp(page);
      await openRow(page, 'Change My LAN Account Password', 'Change Password');
      await visible(page).locator('#newPassword input').fill('New Pass1');
      await visible(page).locator('#repeatPassword input').fill('New Pass1');
    },
    button: (page) => visible(page).locator('#submitPassword'),
    request: { path: '/api/Account/resetPassword', method: 'POST' },
    question: 'Confirmation',
    dialogsAfter: 1,
  },
  {
    name: 'LAN account "UNLOCK ACCOUNT"',
    async open(page, dev) {
      // Locked before the screen opens, so that the status it reads is the locked one and the
      // unlock button is there to tap.
      await dev.lock(registered.Username);
      await openSelfHelp(page);
      await openRow(page, 'My LAN Account Status', 'AD Account');
    },
    button: (page) => visible(page).locator('#unlock'),
    request: { path: '/api/Account/UnlockAccount', method: 'POST' },
    question: 'Confirm',
    dialogsAfter: 1,
  },
  statusCheck('Admission Application', '/api/Status/getstudentapplicationstatus', 0),
  statusCheck('Funding Application', '/api/Status/GetFinancialAidStatus', 1),
  statusCheck('Financial Clearance', '/api/Status/getClearanceStatus', 1),
  {
    name: 'PIN sign-in "Submit"',
    async open(page) {
      await storeRegisteredUser(page);
      await page.goto('/app/home');
      await expectScreen(page, 'Log In');
      await visible(page).locator('#pin').fill(registered.PIN);
    },
    button: (page) => visible(page).locator('#submitPin'),
    request: { path: '/Token', method: 'POST' },
    dialogsAfter: 0,
  },
  {
    name: '"I forgot my pin"',
    async open(page) {
      await storeRegisteredUser(page);
      await page.goto('/app/home');
      await expectScreen(page, 'Log In');
    },
    // No request is given, so the test checks that a single question comes, that OK closes it and
    // that no dialog is left.
    button: (page) => visible(page).locator('#forgotPin'),
    question: 'Are you sure you want to reset your pin?',
    dialogsAfter: 0,
  },
  {
    name: 'registration "Next"',
    async open(page) {
      await page.goto('/app/newAccount');
      await expectScreen(page, 'Register Device');
      // The credentials are meant to be refused: the one dialog left at the end is that refusal,
      // and a second submit could add another.
      await visible(page).locator('#adUsername').fill('nobody');
      await visible(page).locator('#adPassword').fill('wrong');
    },
    button: (page) => visible(page).locator('#adNext'),
    request: { path: '/api/account/authwithad', method: 'POST' },
    dialogsAfter: 1,
  },
  {
    name: 'job search "Search"',
    open: openSearch,
    button: (page) => panel(page, 'Jobs').getByRole('button', { name: 'Search' }),
    request: { path: '/api/jobandnotice/getallfilteredjob', method: 'POST' },
    dialogsAfter: 0,
  },
  {
    name: 'adverts "Search"',
    async open(page) {
      await openAdverts(page);
      await panel(page, 'Adverts').getByRole('combobox', { name: 'Category', exact: true }).selectOption({ label: 'Furniture' });
    },
    button: (page) => panel(page, 'Adverts').getByRole('button', { name: 'Search' }),
    request: { path: '/api/adverts/getadvertsbycategoryid', method: 'GET' },
    dialogsAfter: 0,
  },
  {
    name: 'create advert "Submit"',
    async open(page) {
      await openAdverts(page);
      await panel(page, 'Adverts').getByRole('button', { name: 'Create Ad' }).click();
      await expectScreen(page, 'Create Advert');
      // The fields and the Submit button are looked up inside this form, which keeps controls of
      // the same name elsewhere on the screen out of the match.
      const form = visible(page).locator('form[name="CreateAdForm"]');
      await form.locator('.field-category select').selectOption({ label: 'books' });
      await form.locator('ion-input.field-title input').fill('Statistics notes');
      await form.locator('.field-description textarea').fill('Typed notes for STA1A, with worked past papers.');
      await form.locator('ion-input.field-price input').fill('0');
      await form.locator('ion-input.field-email input').fill('thandiwe@student.quorin.example');
      await form.locator('ion-input.field-phone input').fill('0839876543');
      await form.locator('.field-removeAfter select').selectOption({ label: '30 days' });
    },
    button: (page) => visible(page).locator('form[name="CreateAdForm"]').getByRole('button', { name: 'Submit' }),
    request: { path: '/api/adverts/createadvert', method: 'POST' },
    dialogsAfter: 1,
  },
];

/**
 * Two ways to tap twice. The double click sends both clicks with no pause; the other leaves 60 ms,
 * time for the app to react to the first tap, yet far less than the 700 ms its request is held.
 */
const taps: Array<[string, (button: Locator, page: Page) => Promise<void>]> = [
  ['a double click', (button) => button.dblclick()],
  [
    'two taps 60 ms apart',
    async (button, page) => {
      // Held, so that the second tap goes to this very button at once, whatever the screen does meanwhile.
      const held = await button.elementHandle();
      // A real click, with Playwright's wait for an uncovered, enabled button. The second tap is a
      // dispatched event, which skips those checks; a second click() would wait for a dialog to go
      // away and so never test the quick finger.
      await button.click();
      await page.waitForTimeout(60);
      // It reaches the button before anything can cover it, as a quick finger's does.
      await held!.dispatchEvent('click');
    },
  ],
];

/**
 * Counts the alerts by title, so an answer's dialog under another title is not taken for a second
 * question. The title matches as a substring: "Confirm" would also find "Confirmation".
 */
const questions = (page: Page, title: string) => page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: title }) });

for (const c of cases) {
  for (const [how, tap] of taps) {
    // The title follows the case: the helpdesk reads "one question and one request", the PIN
    // sign-in "one request", and the forgotten PIN, which has no request, "one question and one
    // answer".
    test(`${c.name}, ${how}: one ${c.question ? 'question and one ' : ''}${c.request ? 'request' : 'answer'}`, async ({ page, dev }) => {
      await c.open(page, dev);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Set after the screen has opened, so that opening it is not slowed. The delay keeps the
      // first request unanswered while the second tap lands.
      if (c.request) await dev.fault({ path: c.request.path, method: c.request.method, delayMs: SLOW_MS });
      // Requests made while opening the screen must not count towards the one expected below.
      await dev.clearRequests();
      const button = c.button(page);
      await expect(button).toBeEnabled();
      await tap(button, page);
      if (c.question) {
        await expect(questions(page, c.question)).toHaveCount(1);
        // A second question would be on its way by now.
        await page.waitForTimeout(300);
        await expect(questions(page, c.question)).toHaveCount(1);
        // The answer is given only after the second count, since OK closes the question and would
        // hide a duplicate from it.
        await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
        await expect(questions(page, c.question)).toHaveCount(0);
      }
      if (c.request) {
        // A constant of its own, because TypeScript drops the narrowing of c.request inside the
        // callback below.
        const request = c.request;
        // Waits for the first request to be recorded. Were two recorded already, the poll would
        // run to its limit and fail.
        await expect.poll(async () => (await dev.requests(request)).length).toBe(1);
        // Allows 2800 ms, four times the delay, for the held answer to come and the indicator to
        // go.
        await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: SLOW_MS * 4 });
        // Any second request or dialog has had its time to come.
        await page.waitForTimeout(SLOW_MS + 300);
        // Counted again after the 1000 ms pause: the poll above is content as soon as it sees one
        // request and would miss a late second one.
        expect(await dev.requests(request)).toHaveLength(1);
      }
      await expect(page.locator('ion-alert')).toHaveCount(c.dialogsAfter);
      // A doubled answer could also open the next screen twice, which neither the request count
      // nor the dialog count would show.
      await expect(currentScreen(page)).toHaveCount(1);
    });
  }
}
