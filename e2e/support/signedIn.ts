// Arriving signed in on the account-function screens.
import { expect, type Page } from '@playwright/test';
import { expectScreen } from './app';
import { signInWithPin, storeRegisteredUser, visible } from './identity';

/** The registered seed user, signed in with the PIN, on the main menu's private panel. */
export async function signedInOnMenu(page: Page): Promise<void> {
  await storeRegisteredUser(page);
  await page.goto('/app/home');
  await signInWithPin(page);
  await expectScreen(page, 'Quorin');
  const selfHelp = visible(page).getByRole('button', { name: 'Self-Help' });
  if (!(await selfHelp.isVisible())) await visible(page).getByRole('button', { name: 'MORE' }).click();
  await expect(selfHelp).toBeInViewport();
}

export async function openSelfHelp(page: Page): Promise<void> {
  await signedInOnMenu(page);
  await visible(page).getByRole('button', { name: 'Self-Help' }).click();
  await expectScreen(page, 'Self-Help');
}

/** Opens a Self-Help row. */
export async function openRow(page: Page, label: string, title: string): Promise<void> {
  await visible(page).locator('.list-row', { hasText: label }).click();
  await expectScreen(page, title);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The student-services menu ("For Students"), which holds the money rows. */
export async function openForStudents(page: Page): Promise<void> {
  await signedInOnMenu(page);
  await visible(page).getByRole('button', { name: 'For Students' }).click();
  await expectScreen(page, 'Student Services');
}
