// What a screen reader is given to say: a dialog that follows another, result cards, the side menu.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { currentScreen, dialog, expectDialog, expectScreen } from './support/app';
import { visible } from './support/identity';
import { openRow, openSelfHelp } from './support/signedIn';

/** Focus inside the box, its role, and the words its name and description point at. */
const dialogAsHeard = (page: Page) =>
  dialog(page).evaluate((alert) => {
    const box = alert.querySelector('[role="alertdialog"], [role="dialog"]') ?? alert;
    const words = (ids: string | null) =>
      (ids ?? '')
        .split(/\s+/)
        .filter(Boolean)
        .map((id) => document.getElementById(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? '')
        .join(' ');
    const active = document.activeElement;
    let hidden = false;
    for (let el: Element | null = alert; el; el = el.parentElement) if (el.getAttribute('aria-hidden') === 'true' || el.hasAttribute('inert')) hidden = true;
    return {
      focused: !!active && (alert === active || alert.contains(active)),
      role: box.getAttribute('role') ?? alert.getAttribute('role'),
      name: words(box.getAttribute('aria-labelledby') ?? alert.getAttribute('aria-labelledby')),
      description: words(box.getAttribute('aria-describedby') ?? alert.getAttribute('aria-describedby')),
      hidden,
    };
  });

test.describe('a dialog that follows another', () => {
  test('after the helpdesk question, the success dialog holds focus, is named by its title and described by its text, and is said whole', async ({ page }) => {
    await openSelfHelp(page);
    await openRow(page, 'Helpdesk Request', 'Contact Us');
    await visible(page).locator('#requestDescription textarea').fill('The printer in LAN 1 is jammed.');
    await visible(page).locator('#submitRequest').click();
    await expectDialog(page, 'Confirm', 'Are you sure?');
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expectDialog(page, 'Success', /HD-1001/);
    await expectScreen(page, 'Self-Help');
    const text = 'Your request has been logged with reference HD-1001. The helpdesk will contact you soon.';
    await expect.poll(() => dialogAsHeard(page)).toEqual({ focused: true, role: 'alertdialog', name: 'Success', description: text, hidden: false });
    await expect(page.locator('#announcer')).toHaveText(`Success. ${text}`);
  });

  test('the first dialog, opened by the user, is left to the screen reader alone', async ({ page }) => {
    await openSelfHelp(page);
    await openRow(page, 'Helpdesk Request', 'Contact Us');
    await visible(page).locator('#requestDescription textarea').fill('The printer in LAN 1 is jammed.');
    await visible(page).locator('#submitRequest').click();
    await expectDialog(page, 'Confirm', 'Are you sure?');
    await expect.poll(() => dialogAsHeard(page)).toMatchObject({ focused: true, role: 'alertdialog', name: 'Confirm', description: 'Are you sure?' });
    await expect(page.locator('#announcer')).not.toContainText('Are you sure?');
  });
});

test.describe('the application cards', () => {
  test('each card is one button named by its labelled parts, and the detail it opens is named by its heading', async ({ page }) => {
    await page.goto('/app/menu');
    await visible(page).getByRole('button', { name: 'Status Check' }).click();
    await expectScreen(page, 'Applications');
    await currentScreen(page).locator('#checkNumber').fill('0405120123088');
    await currentScreen(page).getByRole('button', { name: 'CHECK' }).click();
    await expectScreen(page, 'Application Status');
    const cards = currentScreen(page).getByRole('button', { name: /choice/ });
    await expect(cards).toHaveCount(3);
    const second = 'Bachelor of Social Work, 03 Aug 2026. Campus: Fennick, 2nd choice. Admission status: Conditional offer. Residential status: Waiting list';
    await expect(cards.nth(0)).toHaveAccessibleName(
      'Bachelor of Arts in Psychology, 14 Sep 2026. Campus: Corrin, 1st choice. Admission status: Offer accepted. Residential status: Placed: Sophiatown Residence',
    );
    await expect(cards.nth(1)).toHaveAccessibleName(second);
    // The words the eye sees stay as they were.
    await expect(currentScreen(page).locator('.application').nth(1)).toContainText('Admission Status: Conditional offer');
    // A Tab stop, opened by the keyboard.
    await cards.nth(0).focus();
    await page.keyboard.press('Tab');
    await expect(cards.nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(currentScreen(page).locator('.sub-header-text', { hasText: 'Bachelor of Social Work' })).toHaveCount(1);
    await expect(currentScreen(page)).toHaveCount(1);
    const heading = currentScreen(page).getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Bachelor of Social Work');
    await expect(heading).toBeFocused();
    // The heading's focus says the name; the live region does not say it a second time.
    await expect(page.locator('#announcer')).not.toContainText('Bachelor of Social Work');
  });
});
