// Arranging and reading emergencies in the browser tests.
import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { SeedEmergency, SeedHubEvent } from '../../devserver/seed';
import { call } from './dev';
import { currentScreen, dialog } from './app';

export type { SeedEmergency, SeedHubEvent };

export const emergencies = {
  list: () => call<SeedEmergency[]>('GET', '/__dev/emergencies'),
  hub: () => call<SeedHubEvent[]>('GET', '/__dev/hub'),
  /** The administrator ends the latest emergency that is on. */
  endAsAdmin: () => call<SeedEmergency>('POST', '/__dev/emergency/end', {}),
  settings: (change: { blacklist?: string; allow?: string; refuseInitiation?: boolean; hubAnswers?: boolean }) =>
    call<unknown>('POST', '/__dev/emergency', change),
};

/** The simulated Android phone's device id. */
export const SIMULATED_DEVICE = '5a1f3c9e7b2d4e60';

export const durban = { latitude: -29.8670912345, longitude: 30.9805276543 };

/** Chromium's own position emulation, with a speed, which the usual emulation cannot set. */
export async function emulatePosition(context: BrowserContext, page: Page, position: { latitude: number; longitude: number; speed?: number }): Promise<void> {
  await context.grantPermissions(['geolocation']);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setGeolocationOverride', { accuracy: 20, ...position } as never);
}

/** A phone on which the registered user allowed location services. */
export async function allowLocation(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('LocationServicesAllowed', 'true'));
}

export const emergencyScreen = (page: Page) => page.locator('ion-modal#emsmode');

/** Taps the footer's emergency button and answers the warning with "Activate". */
export async function activate(page: Page): Promise<void> {
  await currentScreen(page).locator('.menu-footer').getByRole('button', { name: 'Emergency' }).click();
  await expect(dialog(page)).toContainText('Warning!');
  await dialog(page).getByRole('button', { name: 'Activate Emergency' }).click();
  await expect(emergencyScreen(page)).toBeVisible();
}

/** Records the text of every dialog as it opens, also of those that close again at once. */
export async function recordDialogs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __dialogs: string[] }).__dialogs = seen;
    document.addEventListener('ionAlertDidPresent', (event) => {
      const target = event.target as HTMLElement;
      seen.push(target.querySelector('.alert-message')?.textContent ?? '');
    });
  });
}

export const recordedDialogs = (page: Page) => page.evaluate(() => (window as unknown as { __dialogs: string[] }).__dialogs);
