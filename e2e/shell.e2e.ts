import { test, expect } from './support/fixtures';
import { expectDialog, expectScreen, hardwareBack, openAsPhone, pressDialog } from './support/app';
import { openSideMenu, storeRegisteredUser, visible } from './support/identity';

const INBOX = '/api/Profile/GetPushNotificationsByProfile';
const CONNECTION_ERROR = 'Connection error. Please check your data connection or try again later.';

test.describe('going back while a screen is still coming in', () => {
  test.beforeEach(async ({ page }) => storeRegisteredUser(page));

  const failures = [
    ['a 500', { status: 500, body: { ExceptionMessage: 'X' } }, 'X'],
    ['no answer', { noAnswer: true }, CONNECTION_ERROR],
  ] as const;
  for (const [name, fault, words] of failures) {
    test(`an inbox that fails at once (${name}) leads back to a main menu that works`, async ({ page, dev }) => {
      await dev.fault({ path: INBOX, method: 'GET', ...fault });
      await openAsPhone(page);
      await expectScreen(page, 'Quorin');
      await openSideMenu(page);
      await page.locator('ion-menu').getByText('Notifications').click();
      await expectDialog(page, 'Oops!', words);
      await pressDialog(page, 'OK');
      await expectScreen(page, 'Quorin');
      await expect(page).toHaveURL(/\/app\/menu/);
      // The toolkit's screens and the router agree: going on and back again still works.
      await visible(page).getByRole('button', { name: 'About Us' }).click();
      await expectScreen(page, 'About Us');
      await hardwareBack(page);
      await expectScreen(page, 'Quorin');
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});
