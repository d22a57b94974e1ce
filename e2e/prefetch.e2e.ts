import { test, expect } from './support/fixtures';
import { expectScreen } from './support/app';
import type { Page } from '@playwright/test';

// Pages of the screens the main menu's panels lead to, by their chunk names.
const MENU_PAGES = ['aboutus', 'campuslife', 'emergencyinfo', 'applicationstatusform', 'calendar', 'riruzerezurodu', 'functions', 'jobsandnoticessearch'];

const loadedPages = (page: Page) =>
  page.evaluate((names) => {
    const files = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
    return names.filter((name) => files.some((file) => file.startsWith(`/assets/${name}-`) && file.endsWith('.js')));
  }, MENU_PAGES);

async function settledMenu(page: Page) {
  await page.goto('/app/menu');
  await expectScreen(page, 'Quorin');
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.waitForLoadState('networkidle');
}

test.describe('fetching the screens ahead', () => {
  test('once the main menu has settled, the menus’ screens are fetched without asking the back end anything more', async ({ page, browser, dev }) => {
    // The same start with save-data on: what the start-up itself asks of the back end.
    const saving = await browser.newPage({ baseURL: test.info().project.use.baseURL });
    await saving.addInitScript(() => Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }) }));
    await settledMenu(saving);
    expect(await loadedPages(saving)).toEqual([]);
    await saving.close();
    const startUpAsks = (await dev.requests()).map((r) => `${r.method} ${r.path}`).sort();
    await dev.clearRequests();

    await settledMenu(page);
    await expect.poll(() => loadedPages(page)).toEqual(MENU_PAGES);
    expect((await dev.requests()).map((r) => `${r.method} ${r.path}`).sort()).toEqual(startUpAsks);
    // A screen fetched ahead still opens and asks for its content then.
    await page.getByRole('button', { name: 'About Us', exact: true }).click();
    await expectScreen(page, 'About Us');
    await expect.poll(async () => (await dev.requests()).some((r) => /marketinginfo/i.test(r.path))).toBe(true);
  });
});
