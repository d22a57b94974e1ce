// A private screen's address opened in a new run (a reload, a link): no request goes out signed out.
import { test, expect } from './support/fixtures';
import { expectScreen } from './support/app';
import { signInWithPin, storeRegisteredUser, visible } from './support/identity';

/**
 * The path is a request the screen makes when it opens. Seeing it recorded, or not, tells whether
 * the screen got as far as asking for its content.
 */
const screens: Array<[address: string, title: string, path: string]> = [
  ['/app/marks', 'Exam Results', '/api/Marks/getMarks'],
  ['/app/profile', 'My Profile', '/api/profile'],
  ['/app/jobs', 'Jobs and Ads', '/api/jobandnotice/getalldisciplines'],
  ['/app/busschedule/1', 'Corrin Campus', '/api/BusSchedule/GetBusScheduleByCampusId'],
];

test.describe('with a stored user', () => {
  for (const [address, title, path] of screens) {
    test(`${address}: the PIN sign-in first, then "${title}", with the main menu behind it`, async ({ page, dev }) => {
      await storeRegisteredUser(page);
      await page.goto(address);
      await expectScreen(page, 'Log In');
      // Checked while the sign-in still shows: a private screen built behind it would already have
      // sent its request.
      expect(await dev.requests({ path })).toEqual([]);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await signInWithPin(page);
      await expectScreen(page, title);
      await expect.poll(async () => (await dev.requests({ path })).length).toBeGreaterThan(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The address was opened directly, with no menu visited before it, so Back reaches the menu
      // only if the app has put one beneath the screen.
      await visible(page).getByRole('button', { name: 'Back' }).click();
      await expectScreen(page, 'Quorin');
    });
  }

  test('a reload on a private screen asks for the PIN again and comes back to it', async ({ page, dev }) => {
    await storeRegisteredUser(page);
    await page.goto('/app/marks');
    await signInWithPin(page);
    await expectScreen(page, 'Exam Results');
    await page.reload();
    await expectScreen(page, 'Log In');
    // The first visit has already asked for the marks. With the record cleared, the count of one
    // below belongs to the visit after the reload.
    await dev.clearRequests();
    await signInWithPin(page);
    await expectScreen(page, 'Exam Results');
    expect(await dev.requests({ path: '/api/Marks/getMarks' })).toHaveLength(1);
  });
});

test.describe('without a stored user', () => {
  // The title is skipped because the screen is not expected to appear: the main menu takes its
  // place.
  for (const [address, , path] of screens) {
    test(`${address}: the main menu, and nothing asked`, async ({ page, dev }) => {
      await page.goto(address);
      await expectScreen(page, 'Quorin');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await dev.requests({ path })).toEqual([]);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});
