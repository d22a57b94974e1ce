// The dialogs, overlays and states every screen can show, in the project's look (Material, or iOS
// as the simulated iPhone): each is drawn in that look from the first paint, kept in the sheet of
// both looks, passes axe while it shows, and leaves the screen readable once it has gone.
import type { Page } from '@playwright/test';
import { test, expect, checkA11y, expectReadableAfterDialog, sheetShot, type Dev } from './support/fixtures';
import { dialog, expectScreen, openAsPhone, pressDialog } from './support/app';
import { openSideMenu, signInWithPin, storeRegisteredUser, visible } from './support/identity';
import { signedInOnMenu } from './support/signedIn';
import { activate, allowLocation, durban, emergencyScreen, emulatePosition } from './support/emergency';
import { currentLook } from './support/look';

/**
 * Ionic leaves the class overlay-hidden on a modal that is in the DOM but not presented, so this
 * matches a modal on show and passes over one that merely waits in the page.
 */
const shownModal = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

/**
 * One entry of the table below. The test runs open, takes the picture and the axe pass, then runs
 * close, so open has to wait for the state's own sign before it returns.
 */
interface State {
  name: string;
  /** Brings the state up; it is showing when this returns. */
  open(page: Page, dev: Dev): Promise<void>;
  /**
   * Starts the closing and need not wait for its end: the side menu's version just sends a key,
   * and the readability check comes after it.
   */
  close(page: Page): Promise<void>;
}

/**
 * The common start of the two calendar modals. The loading indicator has to be gone before a
 * caller presses a button beneath it.
 */
async function openCalendar(page: Page): Promise<void> {
  await signedInOnMenu(page);
  await visible(page).getByRole('button', { name: 'My Calendar' }).click();
  await expectScreen(page, 'My Calendar');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Each entry becomes a test of its own. The name goes into the test title and the picture's label,
 * so two entries must not share one.
 */
const STATES: State[] = [
  {
    name: 'side menu',
    async open(page) {
      await signedInOnMenu(page);
      await openSideMenu(page);
    },
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'alert',
    async open(page) {
      await storeRegisteredUser(page);
      await page.goto('/app/home');
      // The state depends on 9999 being refused for the stored user; the "Oops!" alert is the
      // proof.
      await signInWithPin(page, '9999');
      await expect(dialog(page).locator('.alert-title')).toHaveText('Oops!');
    },
    close: (page) => pressDialog(page, 'OK'),
  },
  {
    name: 'loading indicator',
    async open(page, dev) {
      // Set before the press that sends the request. Of the 2500 ms, the test's settling pause
      // takes 500, which leaves about 2000 for the picture and the axe pass while the indicator
      // still stands.
      await dev.fault({ path: '/api/ServicesAndInformation/getemergencyinfo', delayMs: 2500 });
      await openAsPhone(page);
      await expectScreen(page, 'Quorin');
      await visible(page).getByRole('button', { name: 'Emergency Info' }).click();
      await expect(page.locator('ion-loading')).toBeVisible();
    },
    // There is nothing to press: the indicator goes when the delayed answer arrives. The 8000 ms
    // limit leaves ample room over the 2500 ms delay.
    close: (page) => expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 8000 }),
  },
  {
    name: 'emergency warning',
    async open(page) {
      await storeRegisteredUser(page);
      await openAsPhone(page);
      await expectScreen(page, 'Quorin');
      // The name matches as a substring, so "Emergency" alone would also find the menu's
      // "Emergency Info" button; the footer narrows it to one.
      await visible(page).locator('.menu-footer').getByRole('button', { name: 'Emergency' }).click();
      await expect(dialog(page)).toContainText('Warning!');
    },
    close: (page) => pressDialog(page, 'Cancel'),
  },
  {
    name: 'emergency screen',
    async open(page) {
      await storeRegisteredUser(page);
      await allowLocation(page);
      // Permission and position are in place before the app opens, so the activation finds both.
      // The speed given here replaces any that durban carries.
      await emulatePosition(page.context(), page, { ...durban, speed: 20 });
      await openAsPhone(page);
      await expectScreen(page, 'Quorin');
      await activate(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    async close(page) {
      await emergencyScreen(page).getByRole('button', { name: 'Emergency OFF' }).click();
      await expect(emergencyScreen(page)).toBeHidden();
    },
  },
  {
    name: 'calendar preferences',
    async open(page) {
      await openCalendar(page);
      await visible(page).getByRole('button', { name: 'Calendar preferences' }).click();
      await expect(shownModal(page)).toBeVisible();
    },
    // Looked up inside the modal, so that a Back button on the page beneath cannot match as well.
    close: (page) => shownModal(page).getByRole('button', { name: 'Back' }).click(),
  },
  {
    name: 'calendar event details',
    async open(page) {
      await openCalendar(page);
      // Picks the first day whose accessible name ends in a count, as "12 March, 2 events" or "12
      // March, 1 event" would.
      await visible(page).getByRole('button', { name: /, \d+ events?$/ }).first().click();
      await visible(page).locator('.event .view-action').first().click();
      await expect(shownModal(page)).toBeVisible();
    },
    close: (page) => shownModal(page).getByRole('button', { name: 'Ok' }).click(),
  },
  {
    name: 'cell-number change',
    async open(page) {
      await signedInOnMenu(page);
      await openSideMenu(page);
      await page.locator('ion-menu').getByText('My profile').click();
      await expectScreen(page, 'My Profile');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await visible(page).getByRole('button', { name: 'Basic Info' }).click();
      await visible(page).locator('#updateCell').click();
      await expect(shownModal(page)).toBeVisible();
    },
    close: (page) => shownModal(page).locator('#cellChangeCancel').click(),
  },
];

test.describe('dialogs and states', () => {
  for (const { name, open, close } of STATES) {
    test(`${name}: drawn in the look, passes axe, and leaves the screen readable once closed`, async ({ page, dev }) => {
      await open(page, dev);
      // Overlays fade and slide in; the picture and the colours are taken once they stand.
      await page.waitForTimeout(500);
      await sheetShot(page, `state ${name}`);
      await checkA11y(page);
      await close(page);
      await expectReadableAfterDialog(page);
    });
  }
});

test('the first paint is already in the look of the phone', async ({ page }) => {
  // Every style the document root takes, from before the app's scripts run.
  await page.addInitScript(() => {
    const seen: (string | null)[] = [];
    (window as unknown as { modesSeen: typeof seen }).modesSeen = seen;
    // Observes the document rather than its root element, which may not exist yet when an init
    // script runs. With subtree on, changes on other elements are reported too, hence the test on
    // the record's target.
    new MutationObserver((records) => {
      for (const record of records) if (record.target === document.documentElement) seen.push(document.documentElement.getAttribute('mode'));
    }).observe(document, { subtree: true, attributeFilter: ['mode'] });
  });
  await openAsPhone(page);
  await expectScreen(page, 'Quorin');
  const look = currentLook();
  // Exactly one entry may be there. A start in one look that then switched, such as ['md', 'ios'],
  // fails even though the last value is right.
  expect(await page.evaluate(() => (window as unknown as { modesSeen: string[] }).modesSeen)).toEqual([look]);
  // The toolkit's own parts follow: the title bar of the first screen is of the same look.
  await expect(visible(page).locator('ion-toolbar').first()).toHaveClass(new RegExp(`\\btoolbar-${look === 'ios' ? 'ios' : 'md'}\\b|\\b${look}\\b`));
});
