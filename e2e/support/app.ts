// Small page helpers shared by the browser tests.
import { expect, type Locator, type Page } from '@playwright/test';
import { lookPhone } from './look';

/** The screen showing in the content area (kept screens stay in the page, hidden). */
export const currentScreen = (page: Page): Locator => page.locator('#menuContent > .ion-page:not(.ion-page-hidden)');


/** Waits until the screen with this title shows alone (a transition shows two). */
export async function expectScreen(page: Page, title: string): Promise<void> {
  await expect(currentScreen(page).filter({ has: page.locator('ion-title', { hasText: title }) })).toHaveCount(1);
  await expect(currentScreen(page)).toHaveCount(1);
}

/** The dialog on top. */
export const dialog = (page: Page): Locator => page.locator('ion-alert').last();

export async function expectDialog(page: Page, title: string, body: string | RegExp): Promise<void> {
  await expect(dialog(page).locator('.alert-title')).toHaveText(title);
  await expect(dialog(page).locator('.alert-message')).toHaveText(body);
}

export async function pressDialog(page: Page, label: string): Promise<void> {
  await dialog(page).getByRole('button', { name: label, exact: true }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Opens the app as a simulated phone; by default the phone of the project's look. */
export async function openAsPhone(page: Page, platform: 'android' | 'ios' = lookPhone(), path = '/app/menu', appVersion?: string): Promise<void> {
  const query = `simulate=${platform}` + (appVersion ? `&appVersion=${appVersion}` : '');
  await page.goto(`${path}?${query}`);
}

/** Presses the phone's hardware back button. */
export async function hardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { quorinSimulator: { backButton(): void } }).quorinSimulator.backButton());
}

/** Waits until no element around the current screen hides it from screen readers. */
export async function expectScreenExposed(page: Page): Promise<void> {
  await expect
    .poll(() =>
      currentScreen(page).evaluate((screen) => {
        const hidden: string[] = [];
        for (let el: Element | null = screen; el; el = el.parentElement) {
          if (el.getAttribute('aria-hidden') === 'true' || el.hasAttribute('inert')) hidden.push(el.id ? `${el.localName}#${el.id}` : el.localName);
        }
        return hidden;
      }),
    )
    .toEqual([]);
}

/**
 * Opens a screen by its address inside the running app, so the per-run sign-in stays; the other
 * browser tests walk the menus to the same screens.
 */
export async function goInApp(page: Page, address: string): Promise<void> {
  await page.evaluate(async (path) => {
    type Mounted = { __vue_app__?: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } } };
    const app = (document.querySelector('#app') as unknown as Mounted).__vue_app__;
    if (!app) throw new Error('The app is not mounted.');
    await app.config.globalProperties.$router.push(path);
  }, address);
}
