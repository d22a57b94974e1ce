// Long lists: five thousand rows open, scroll to their end, tell each row's place, and the
// keyboard walks through them past the rows first drawn, without leaving the list.
import type { Page } from '@playwright/test';
import { test, expect, checkA11y } from './support/fixtures';
import { call } from './support/dev';
import { currentScreen, expectScreen } from './support/app';
import { openSideMenu, visible } from './support/identity';
import { openRow, openSelfHelp, signedInOnMenu } from './support/signedIn';

const ROWS = 5000;
// A screen with tabs keeps the hidden tabs' lists: only the shown one counts.
const drawnRows = (page: Page) => visible(page).locator('[role="listitem"][aria-posinset]').filter({ visible: true });
const row = (page: Page, n: number) => visible(page).locator(`[role="listitem"][aria-posinset="${n}"]`).filter({ visible: true });

async function openFaqs(page: Page): Promise<void> {
  await openSelfHelp(page);
  await openRow(page, 'Frequently Asked Questions', 'FAQs');
}

async function openNews(page: Page): Promise<void> {
  await page.goto('/app/menu');
  await currentScreen(page).getByRole('button', { name: 'News & Services', exact: true }).click();
  await expectScreen(page, 'News & Services');
  await currentScreen(page).locator('ion-segment-button', { hasText: 'News' }).click();
}

async function openInbox(page: Page): Promise<void> {
  await signedInOnMenu(page);
  await openSideMenu(page);
  await page.locator('ion-menu').getByText('Notifications').click();
  await expectScreen(page, 'Notifications');
}

const SCREENS: Array<[string, (page: Page) => Promise<void>]> = [
  ['FAQs', openFaqs],
  ['News', openNews],
  ['Notifications', openInbox],
];

/** The place in the list of the row that holds the focus. */
const focusedPlace = (page: Page) =>
  page.evaluate(() => Number(document.activeElement?.closest('[role="listitem"]')?.getAttribute('aria-posinset') ?? 0));

test.describe(`a list of ${ROWS} rows`, () => {
  test.beforeEach(async () => {
    await call('POST', '/__dev/list-rows', { rows: ROWS });
  });

  for (const [name, open] of SCREENS) {
    test(`${name}: shows its first rows at once, draws few, and scrolls to the last`, async ({ page }) => {
      await open(page);
      await expect(row(page, 1)).toBeInViewport();
      await expect(row(page, 1)).toHaveAttribute('aria-setsize', String(ROWS));
      expect(await drawnRows(page).count()).toBeLessThan(60);
      // Rows are measured as they are drawn, so the end moves a little while the list scrolls to it.
      await expect(async () => {
        await visible(page).locator('ion-content').evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
        await expect(row(page, ROWS)).toBeInViewport({ timeout: 500 });
      }).toPass();
      await expect(row(page, ROWS)).toContainText(/\S/);
      await expect(row(page, ROWS)).toHaveAttribute('aria-setsize', String(ROWS));
      expect(await drawnRows(page).count()).toBeLessThan(60);
      // Drawn rows stand in reading order, each told its own place.
      const places = await drawnRows(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('aria-posinset'))));
      expect(places).toEqual([...places].sort((a, b) => a - b));
      expect(places.at(-1)).toBe(ROWS);
    });
  }

  for (const [name, open] of SCREENS.slice(0, 2)) {
    test(`${name}: Tab walks row by row past the first window, Shift+Tab walks back`, async ({ page }) => {
      await open(page);
      const firstDrawn = await drawnRows(page).count();
      const steps = firstDrawn + 10;
      await row(page, 1)
        .locator('ion-item, ion-card, .list-row')
        .evaluate((el) => ((el.shadowRoot?.querySelector('button, a') as HTMLElement | null) ?? (el as HTMLElement)).focus());
      expect(await focusedPlace(page)).toBe(1);
      const forward: number[] = [];
      for (let i = 0; i < steps; i++) {
        await page.keyboard.press('Tab');
        forward.push(await focusedPlace(page));
      }
      expect(forward).toEqual(Array.from({ length: steps }, (_, i) => i + 2));
      await expect(row(page, steps + 1)).toBeInViewport();
      const back: number[] = [];
      for (let i = 0; i < steps; i++) {
        await page.keyboard.press('Shift+Tab');
        back.push(await focusedPlace(page));
      }
      expect(back).toEqual(Array.from({ length: steps }, (_, i) => steps - i));
      await expect(row(page, 1)).toBeInViewport();
      // Scrolled far away, the focused row stays drawn, so Tab goes on from it rather than from the top.
      await visible(page).locator('ion-content').evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
      await expect(row(page, 1)).not.toBeInViewport();
      expect(await focusedPlace(page)).toBe(1);
      await page.keyboard.press('Tab');
      expect(await focusedPlace(page)).toBe(2);
      await expect(row(page, 2)).toBeInViewport();
    });
  }

  test('the long list passes the accessibility check', async ({ page }) => {
    await openFaqs(page);
    await expect(row(page, 1)).toBeVisible();
    await checkA11y(page);
  });
});
