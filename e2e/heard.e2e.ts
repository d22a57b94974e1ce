// What a screen reader is given to say: a dialog that follows another, result cards, the side menu.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { dialog, expectDialog, expectScreen } from './support/app';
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
