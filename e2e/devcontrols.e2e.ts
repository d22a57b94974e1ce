// The development controls page of the substitute back end, and its way into the app as a
// registered phone.
import { test, expect, DEVSERVER_URL } from './support/fixtures';
import { call, type Fault } from './support/dev';
import { expectScreen } from './support/app';
import { footer, signInWithPin } from './support/identity';

/**
 * Finds a control's form by its heading. Without exact, a role's name also matches as a part of a
 * longer one, so one endpoint's heading could pick up another's form.
 */
const control = (page: import('@playwright/test').Page, name: string) => page.locator('form', { has: page.getByRole('heading', { name, exact: true }) });

test.describe('the development controls page', () => {
  test('its start link opens the app as the registered phone, which signs in with PIN 1234', async ({ page }) => {
    await page.goto(`${DEVSERVER_URL}/__dev/`);
    await page.getByRole('link', { name: 'Start as the registered phone of 220011223' }).click();
    await expectScreen(page, 'Quorin');
    // The link leaves the phone registered but not signed in, so the PIN is still asked for.
    await footer(page).getByRole('button', { name: 'LOG IN HERE' }).click();
    await signInWithPin(page, '1234');
    await expect(footer(page)).toContainText('Thandiwe');
  });

  test('a form sets a fault, shows the answer, and reset takes it away', async ({ page }) => {
    await page.goto(`${DEVSERVER_URL}/__dev/`);
    const fault = control(page, 'POST /__dev/fault');
    await fault.getByLabel('Path').fill('/api/NewsFeed/getFeed');
    await fault.getByLabel('Status').fill('503');
    // The closing brace is left out, so the text cannot be parsed.
    await fault.getByLabel('Body (JSON)').fill('{"Message": "Down for maintenance."');
    await fault.getByRole('button', { name: 'Send' }).click();
    await expect(fault.locator('output')).toHaveText('Body (JSON) is not JSON.');
    // Asks the back end directly, not the page: the refused form must have set no fault at all.
    expect(await call<Fault[]>('GET', '/__dev/faults')).toEqual([]);

    await fault.getByLabel('Body (JSON)').fill('{"Message": "Down for maintenance."}');
    await fault.getByLabel('For how many requests').fill('1');
    await fault.getByRole('button', { name: 'Send' }).click();
    await expect(fault.locator('output')).toContainText('200 OK');
    // The form's texts must arrive typed: '503' and '1' as numbers, the body as an object. No
    // request for the feed is made in between, so the fault is still unspent.
    expect(await call<Fault[]>('GET', '/__dev/faults')).toEqual([{ path: '/api/NewsFeed/getFeed', status: 503, body: { Message: 'Down for maintenance.' }, times: 1 }]);

    const reset = control(page, 'POST /__dev/reset');
    await reset.getByRole('button', { name: 'Send' }).click();
    await expect(reset.locator('output')).toContainText('"reset": true');
    expect(await call<Fault[]>('GET', '/__dev/faults')).toEqual([]);
  });

  test('a control that refuses shows why', async ({ page }) => {
    await page.goto(`${DEVSERVER_URL}/__dev/`);
    const otp = control(page, 'GET /__dev/otp');
    await otp.getByLabel('User name').fill('220011223');
    // No one-time PIN is asked for in this test, so the lookup has nothing to show and answers
    // 404.
    await otp.getByRole('button', { name: 'Show' }).click();
    await expect(otp.locator('output')).toContainText('404 Not Found');
    await expect(otp.locator('output')).toContainText('No one-time PIN has been sent to this user.');
  });
});
