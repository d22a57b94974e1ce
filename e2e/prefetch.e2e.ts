import { test, expect } from './support/fixtures';
import { expectScreen } from './support/app';
import type { Page } from '@playwright/test';

// Pages of the screens the main menu's panels lead to, by their chunk names.
const MENU_PAGES = ['aboutus', 'campuslife', 'emergencyinfo', 'applicationstatusform', 'calendar', 'riruzerezurodu', 'functions', 'jobsandnoticessearch'];

// The main menu draws no text field of the toolkit's: one defined means the warm-up has run.
const warmedUp = (page: Page) => page.evaluate(() => customElements.get('ion-input') !== undefined);

const loadedPages = (page: Page) =>
  page.evaluate((names) => {
    const files = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
    return names.filter((name) => files.some((file) => file.startsWith(`/assets/${name}-`) && file.endsWith('.js')));
  }, MENU_PAGES);

const userSees = (page: Page) =>
  page.evaluate(() => ({
    focused: document.activeElement?.outerHTML.slice(0, 80),
    history: history.length,
    address: location.href,
    bodyChildren: [...document.body.children].map((el) => el.localName),
    screenHidden: document.querySelector('#menuContent')?.closest('[aria-hidden="true"], [inert]') != null,
    live: [...document.querySelectorAll('[aria-live]')].map((el) => el.textContent),
  }));

async function settledMenu(page: Page, open = true) {
  if (open) {
    await page.goto('/app/menu');
    await expectScreen(page, 'Quorin');
  }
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
    expect(await warmedUp(saving)).toBe(false);
    await saving.close();
    const startUpAsks = (await dev.requests()).map((r) => `${r.method} ${r.path}`).sort();
    await dev.clearRequests();

    await page.goto('/app/menu');
    await expectScreen(page, 'Quorin');
    // What the user has: the focus, the history, what the page offers to a screen reader.
    const before = await userSees(page);
    await settledMenu(page, false);
    await expect.poll(() => loadedPages(page)).toEqual(MENU_PAGES);
    expect(await warmedUp(page)).toBe(true);
    expect(await userSees(page)).toEqual(before);
    expect((await dev.requests()).map((r) => `${r.method} ${r.path}`).sort()).toEqual(startUpAsks);
    // A screen fetched ahead still opens and asks for its content then.
    await page.getByRole('button', { name: 'About Us', exact: true }).click();
    await expectScreen(page, 'About Us');
    await expect.poll(async () => (await dev.requests()).some((r) => /marketinginfo/i.test(r.path))).toBe(true);
  });
});
