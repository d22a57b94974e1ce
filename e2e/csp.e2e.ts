/*
 * Opens the built app with a listener for policy violations already in place, checks the policy in
 * its meta tag, then walks through About Us and device registration to the side menu and home.
 * Violations gather in one array on the page's window, which must be empty at the end. The walk
 * has to stay within one document, because a reload would run the init script again and start a
 * new array.
 */
import { test, expect } from './support/fixtures';
import { expectScreen, openAsPhone, pressDialog } from './support/app';
import { footer, openSideMenu, visible } from './support/identity';
import { DEVSERVER_URL } from './support/dev';

test('the built app runs its first screens under its content security policy without a violation', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  await openAsPhone(page);
  await expectScreen(page, 'Quorin');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  // `replace` changes the first `http` alone, so an `https` address would give `wss`.
  expect(policy).toContain(`${DEVSERVER_URL} ${DEVSERVER_URL.replace('http', 'ws')}`);

  await visible(page).getByRole('button', { name: 'About Us' }).click();
  await expectScreen(page, 'About Us');
  await visible(page).getByRole('button', { name: 'Back' }).click();
  await visible(page).getByRole('button', { name: 'MORE' }).click();
  await pressDialog(page, 'Login');
  await expectScreen(page, 'Register Device');
  await visible(page).locator('#adUsername').fill('222045871');
  await visible(page).locator('#adPassword').fill('Lerato#2025');
  await visible(page).locator('#adNext').click();
  await expect(visible(page).locator('#newPin')).toBeVisible();
  await openSideMenu(page);
  await page.locator('ion-menu').getByText('Home').click();
  await expect(footer(page)).toContainText('LOG IN HERE');

  expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual([]);
});
