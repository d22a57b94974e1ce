/*
 * Three Playwright tests click a header button as soon as it becomes visible and check what
 * follows: the side menu showing, or the earlier screen coming back. The clicks are forced, so
 * Playwright skips its own wait for the control to be ready to receive them. The first test also
 * holds back a script chunk, so its click has to land before that chunk arrives.
 */
import { test, expect } from './support/fixtures';
import { currentScreen, expectScreen } from './support/app';
import type { Page } from '@playwright/test';

// A quick finger taps a header control as soon as it shows, before the start-up has finished its
// idle work: the tap must do what the control says.

const menu = (page: Page) => page.locator('ion-menu');

test.describe('the first tap on a header control', () => {
  test('"Open menu" tapped the moment it shows, while the services still load, opens the side menu', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matching requests wait on one shared promise, so the chunk stays out until release() runs.
    // The route is set before goto because it catches only requests made after it.
    await page.route(/\/assets\/container-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/app/menu', { waitUntil: 'commit' });
    const button = currentScreen(page).getByRole('button', { name: 'Open menu' });
    await button.waitFor({ state: 'visible' });
    await button.click({ force: true });
    // Released only after the click; the other way round, the chunk could win the race.
    release();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect(page.getByRole('navigation', { name: 'Menu', exact: true })).toBeVisible();
  });

  test('"Open menu" tapped the moment it shows on a settled start-up opens the side menu', async ({ page }) => {
    await page.goto('/app/menu', { waitUntil: 'commit' });
    const button = currentScreen(page).getByRole('button', { name: 'Open menu' });
    await button.waitFor({ state: 'visible' });
    await button.click({ force: true });
    await expect(menu(page)).toHaveClass(/show-menu/);
  });

  test('"Back" tapped the moment a screen’s content shows leads back', async ({ page }) => {
    await page.goto('/app/menu');
    await expectScreen(page, 'Quorin');
    await page.getByRole('button', { name: 'About Us', exact: true }).click();
    const back = page.locator('#menuContent > .ion-page', { has: page.locator('ion-title', { hasText: 'About Us' }) }).getByRole('button', { name: 'Back' });
    await back.waitFor({ state: 'visible' });
    await back.click({ force: true });
    await expectScreen(page, 'Quorin');
  });
});
