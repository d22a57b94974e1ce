// A slow answer that comes after the user has pressed back: it must not move them on from where they went.
import type { Page } from '@playwright/test';
import { test, expect, type Dev } from './support/fixtures';
import { currentScreen, expectScreen, hardwareBack, openAsPhone } from './support/app';
import { signInWithPin, storeRegisteredUser } from './support/identity';

/**
 * Used both as the delay of the answer and as the base of the wait after it, so the two change
 * together.
 */
const SLOW_MS = 2500;

interface Case {
  name: string;
  path: string;
  /** Opens the screen and starts the slow request from it. */
  ask(page: Page, dev: Dev): Promise<void>;
}

/**
 * Both cases start from a screen where one press of back leads to "Quorin", which the shared test
 * relies on.
 */
const cases: Case[] = [
  {
    name: 'an adverts search',
    path: '/api/adverts/getadvertsbycategoryid',
    async ask(page) {
      await storeRegisteredUser(page);
      await openAsPhone(page, 'android', '/app/home');
      await signInWithPin(page);
      await expectScreen(page, 'Quorin');
      const jobs = currentScreen(page).getByRole('button', { name: 'Jobs & Notices' });
      if (!(await jobs.isVisible())) await currentScreen(page).getByRole('button', { name: 'MORE' }).click();
      await jobs.click();
      await expectScreen(page, 'Jobs and Ads');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await currentScreen(page).locator('ion-tab-button', { hasText: 'Adverts' }).click();
      const adverts = currentScreen(page).locator('section[aria-label="Adverts"]');
      await adverts.getByRole('combobox', { name: 'Category', exact: true }).selectOption({ label: 'Furniture' });
      await adverts.getByRole('button', { name: 'Search' }).click();
      // The indicator shows that the search is under way, so back is pressed during the request
      // and not before it.
      await expect(page.locator('ion-loading')).toHaveCount(1);
    },
  },
  {
    name: 'a status check for an admission',
    path: '/api/Status/getstudentapplicationstatus',
    // Goes straight to the menu, with no stored user and no sign-in.
    async ask(page) {
      await openAsPhone(page, 'android', '/app/menu');
      await currentScreen(page).getByRole('button', { name: 'Status Check', exact: true }).click();
      await expectScreen(page, 'Applications');
      await currentScreen(page).locator('#checkNumber').fill('0405120123088');
      await currentScreen(page).getByRole('button', { name: 'CHECK' }).click();
    },
  },
];

for (const c of cases) {
  test(`back during ${c.name} that answers late: the user stays where back led`, async ({ page, dev }) => {
    // Must come before ask, which sends the request that is to be delayed.
    await dev.fault({ path: c.path, method: 'GET', delayMs: SLOW_MS });
    await c.ask(page, dev);
    await hardwareBack(page);
    await expectScreen(page, 'Quorin');
    // Proves that the request really went out, and once only. Without it the test would pass even
    // if nothing had been asked.
    await expect.poll(async () => (await dev.requests({ path: c.path })).length).toBe(1);
    // Past the answer's arrival, with room for a screen to slide in.
    await page.waitForTimeout(SLOW_MS + 800);
    await expectScreen(page, 'Quorin');
    // The late answer may leave neither an indicator nor a dialog on the screen the user went back
    // to.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
}
