// Arranging sign-in states for the browser tests.
import { expect, type Page } from '@playwright/test';
import type { Dev } from './dev';
import { currentScreen, expectDialog, expectScreen, pressDialog } from './app';

/** The registered seed user: the back end knows PIN 1234 for this account. */
export const registered = { Username: '220011223', Name: 'Thandiwe', Surname: 'Dlamini', TellNumber: '0839876543', PIN: '1234' };

/** A phone on which `registered` completed registration earlier: only the stored record is needed. */
export async function storeRegisteredUser(page: Page): Promise<void> {
  // Leaves the PIN out of what is stored, so a test has to type it.
  const { PIN: _pin, ...record } = registered;
  await page.addInitScript((value) => {
    // Init scripts run again on every navigation; the check keeps a record already there from
    // being overwritten on a reload.
    if (!localStorage.getItem('Norvale')) localStorage.setItem('Norvale', value);
  }, JSON.stringify(record));
}

export const visible = currentScreen;

export async function signInWithPin(page: Page, pin = registered.PIN): Promise<void> {
  // Waits for a single showing screen, since two show during a transition and the fields below
  // could then match twice.
  await expectScreen(page, 'Log In');
  await visible(page).locator('#pin').fill(pin);
  await visible(page).locator('#submitPin').click();
}

/** Registers a directory user through the three steps, answering the location question with OK. */
export async function register(page: Page, dev: Dev, username: string, password: string, pin: string, screenshot?: (step: string) => Promise<void>): Promise<void> {
  // Waits for the loading indicator to go even when no screenshot callback was given, so each step
  // is submitted only after that.
  const shots = async (step: string) => {
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screenshot?.(step);
  };
  await expectScreen(page, 'Register Device');
  // A locator is looked up afresh at each use, so this one stays valid through all three steps.
  const screen = visible(page);
  await screen.locator('#adUsername').fill(username);
  await screen.locator('#adPassword').fill(password);
  await shots('register-step-1');
  await screen.locator('#adNext').click();
  await expect(screen.locator('#newPin')).toBeVisible();
  await screen.locator('#newPin').fill(pin);
  await screen.locator('#newPinAgain').fill(pin);
  await shots('register-step-2');
  await screen.locator('#pinNext').click();
  await expect(screen.locator('#otp')).toBeVisible();
  // Asked for only once its field shows: the control returns the PIN last sent, and an earlier
  // request could run ahead of the sending.
  await screen.locator('#otp').fill(await dev.otp(username));
  await shots('register-step-3');
  await screen.locator('#otpNext').click();
  await expectDialog(page, 'Location Services', 'Allow this app to report your location to emergency responders when you raise an emergency?');
  await pressDialog(page, 'OK');
  await expectScreen(page, 'Quorin');
}

export async function openSideMenu(page: Page): Promise<void> {
  await visible(page).getByRole('button', { name: 'Open menu' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // The class is set while the menu is still sliding in; the pause lets the movement end before
  // the caller goes on.
  await page.waitForTimeout(350);
}

export const sideMenuEntries = (page: Page) => page.locator('ion-menu ion-item ion-label');

/**
 * Searched within the showing screen, because kept screens stay in the page and could bring
 * footers of their own.
 */
export const footer = (page: Page) => visible(page).locator('.menu-footer');
