/*
 * Browser tests of the app's start: the first screen, the version check, the hardware back button,
 * and taps that come before loading has finished. A plain page.goto runs the app as a website,
 * while openAsPhone puts simulate= in the address, after which window.quorinSimulator shows what
 * the app asked of the phone. The dev fixture is the other end: setVersion and fault shape the
 * version answer, and requests lists what was received. Those answers have to be arranged before
 * the page opens, because the app asks during its start.
 */
import { test, expect, checkA11y, saveScreenshot } from './support/fixtures';
import { currentScreen, dialog, expectDialog, expectScreen, hardwareBack, openAsPhone, pressDialog } from './support/app';

/**
 * Serves both to filter the recorded requests and to pick the call that fails. It has to match the
 * address the app really uses, or the test that expects no version query would pass without
 * checking anything.
 */
const VERSION_PATH = '/api/appversion/checkappversion';

test.describe('first screen', () => {
  test('the app opens on the main menu', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/app\/menu$/);
    await expectScreen(page, 'Quorin');
    await expect(page.getByRole('button', { name: 'About Us' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'MORE' })).toBeVisible();
    await checkA11y(page);
    await saveScreenshot(page, 'main-menu');
  });

  test('an unknown address shows the main menu', async ({ page }) => {
    await page.goto('/app/no/such/screen');
    await expect(page).toHaveURL(/\/app\/menu$/);
    await expectScreen(page, 'Quorin');
  });

  test('the plain development run sends no version query', async ({ page, dev }) => {
    await page.goto('/app/menu');
    await expectScreen(page, 'Quorin');
    // An absent request cannot be polled for. The pause gives a late query time to arrive,
    // otherwise the empty list could just mean that it was read too early.
    await page.waitForTimeout(500);
    expect(await dev.requests({ path: VERSION_PATH })).toEqual([]);
  });

  test('the push worker is served at the web root', async ({ request }) => {
    const worker = await request.get('/firebase-messaging-sw.js');
    expect(worker.status()).toBe(200);
    // A server that answers unknown addresses with the app's own page would give 200 as well, so
    // the content type is what shows that a script came back.
    expect(worker.headers()['content-type']).toMatch(/javascript/);
  });

  test('an image from an ftp address does not load', async ({ page, consoleErrors }) => {
    // The refusal is itself written to the console, so its message is registered as expected
    // before the page opens.
    consoleErrors.allow(/image 'ftp:.*violates the following Content Security Policy directive: "img-src/);
    const fetched: string[] = [];
    page.on('requestfinished', (request) => fetched.push(request.url()));
    await page.goto('/app/menu');
    await expectScreen(page, 'Quorin');
    const loaded = await page.evaluate(async () => {
      const img = document.createElement('img');
      img.alt = '';
      img.setAttribute('src', 'ftp://files.quorin.example/campus.png');
      document.body.appendChild(img);
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { complete: img.complete, width: img.naturalWidth };
    });
    // A broken image counts as complete too, so it is the width of 0 that shows nothing was
    // loaded.
    expect(loaded).toEqual({ complete: true, width: 0 });
    expect(fetched.filter((url) => url.startsWith('ftp:'))).toEqual([]);
  });
});

test.describe('the simulated phone', () => {
  test('a reload on another screen starts the same phone again, until simulate=off', async ({ page, dev }) => {
    await openAsPhone(page, 'ios', '/app/menu', '2.4.0');
    // Waiting for the first query here fixes the count at one before the reload, so that the 2
    // expected later can only include one from the reload.
    await expect.poll(async () => (await dev.requests({ path: VERSION_PATH })).length).toBe(1);
    await page.getByRole('button', { name: 'About Us' }).click();
    await expectScreen(page, 'About Us');
    // With simulate gone from the address, the reload below cannot take the phone from there; the
    // app has to have remembered it.
    expect(page.url()).not.toContain('simulate');

    await page.reload();
    await expect.poll(async () => (await dev.requests({ path: VERSION_PATH })).length).toBe(2);
    const [, again] = await dev.requests({ path: VERSION_PATH });
    expect(again?.body).toMatchObject({ Version: '2.4.0', Platform: 'ios' });
    expect(await page.evaluate(() => window.quorinSimulator !== undefined)).toBe(true);

    await page.goto('/app/menu?simulate=off');
    await expectScreen(page, 'Quorin');
    await page.reload();
    await expectScreen(page, 'Quorin');
    await page.waitForTimeout(500);
    // Still the two from before: neither opening with simulate=off nor the reload after it has
    // added a query.
    expect(await dev.requests({ path: VERSION_PATH })).toHaveLength(2);
    expect(await page.evaluate(() => window.quorinSimulator === undefined)).toBe(true);
  });
});

test.describe('version gate on a phone', () => {
  test('the version query carries the key, the version and the platform', async ({ page, dev }) => {
    await openAsPhone(page, 'ios', '/app/menu', '2.4.0');
    await expect.poll(async () => (await dev.requests({ path: VERSION_PATH })).length).toBe(1);
    const [query] = await dev.requests({ path: VERSION_PATH });
    expect(query?.method).toBe('POST');
    expect(query?.headers.appkey).toBe('QRN-DEV-0000-0000-LOCAL');
    // toBeNull does not accept undefined, so the recorded request has to hold an explicit null for
    // the header that was not sent.
    expect(query?.headers.authorization).toBeNull();
    expect(query?.body).toEqual({ Version: '2.4.0', Platform: 'ios' });
  });

  test('an incompatible version shows "Out of Date" with both buttons', async ({ page, dev }) => {
    await dev.setVersion({ IsAppCompatible: false, LatestBuildUrl: 'https://apps.quorin.example/latest' });
    await openAsPhone(page, 'android', '/app/menu', '2.3.1');
    await expectDialog(page, 'Out of Date', 'Your App version 2.3.1, is out of date. Please update');
    // A list given to toHaveText fixes the number and the order of the buttons; the patterns leave
    // only upper and lower case open.
    await expect(dialog(page).getByRole('button')).toHaveText([/update/i, /exit/i]);
    await saveScreenshot(page, 'out-of-date');
    await dialog(page).getByRole('button', { name: 'Update' }).click();
    // One press has two effects, the link opened and the app ended, and they may come after the
    // click returns, hence the poll. Other simulator fields are ignored, but the opened list has
    // to hold exactly this one link.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { quorinSimulator: { exited: boolean; opened: string[] } }).quorinSimulator))
      .toMatchObject({ exited: true, opened: ['https://apps.quorin.example/latest'] });
  });

  test('a failing version check shows "Network Error" and the app stays usable', async ({ page, dev }) => {
    await dev.fault({ path: VERSION_PATH, noAnswer: true });
    await openAsPhone(page);
    await expectDialog(page, 'Network Error', 'Network not enabled or not working.');
    await pressDialog(page, 'OK');
    await page.getByRole('button', { name: 'About Us' }).click();
    await expectScreen(page, 'About Us');
  });

  test('an error status from the version check is a network error too', async ({ page, dev }) => {
    // Unlike the test above, an answer does arrive here. The dialog still shows the fixed network
    // text and not the Message from the body.
    await dev.fault({ path: VERSION_PATH, status: 503, body: { Message: 'Service Unavailable' } });
    await openAsPhone(page);
    await expectDialog(page, 'Network Error', 'Network not enabled or not working.');
  });
});

test.describe('the hardware back button', () => {
  test('on the main menu asks whether to leave; Cancel stays, OK ends the app', async ({ page, dev }) => {
    await openAsPhone(page);
    await expectScreen(page, 'Quorin');
    // The rule is installed by the start-up, which runs once the first screen stands; the version query follows it.
    await expect.poll(async () => (await dev.requests({ path: VERSION_PATH })).length).toBe(1);
    await hardwareBack(page);
    await expectDialog(page, 'Confirm', 'Are you sure you want to exit?');
    await pressDialog(page, 'Cancel');
    await expectScreen(page, 'Quorin');
    // Asking a second time shows that Cancel did not use up the question. pressDialog has already
    // waited for the first dialog to go, so the next press meets the bare menu.
    await hardwareBack(page);
    await pressDialog(page, 'OK');
    await expect.poll(() => page.evaluate(() => (window as unknown as { quorinSimulator: { exited: boolean } }).quorinSimulator.exited)).toBe(true);
  });

  test('elsewhere goes one screen back; an open dialog closes first', async ({ page }) => {
    await openAsPhone(page);
    await page.getByRole('button', { name: 'Emergency Info' }).click();
    await expectScreen(page, 'Emergency Info');
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // The menu takes the back button once it has finished opening.
    await page.waitForTimeout(400);
    // The first press may only shut the side menu, so the screen is checked again before the
    // second press leaves it.
    await hardwareBack(page);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expectScreen(page, 'Emergency Info');
    await hardwareBack(page);
    await expectScreen(page, 'Quorin');
  });
});

test.describe('screens', () => {
  test('the back button shows on a screen with an earlier one and leads back to it', async ({ page }) => {
    await page.goto('/app/menu');
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.getByRole('button', { name: 'About Us' }).click();
    await expectScreen(page, 'About Us');
    await currentScreen(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Quorin');
    await checkA11y(page);
  });
});

test.describe('a tap before the start-up has finished', () => {
  // Forced at once: the tap comes while the services are still loading, as a quick finger's does.
  for (const [button, title] of [
    ['About Us', 'About Us'],
    ['Status Check', 'Applications'],
    ['LOG IN HERE', 'Register Device'],
  ] as const) {
    test(`"${button}" keeps its way back to the main menu`, async ({ page }) => {
      // The services stand only after the tap, as on a slow phone.
      let release!: () => void;
      // The Promise constructor runs its callback at once, so release is set before the route
      // below can need it.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/container-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The default would wait for the load event, which the held script could keep back while
      // release() is still to come. The route is in place before this, so the script cannot slip
      // through.
      await page.goto('/app/menu', { waitUntil: 'commit' });
      const tap = page.getByRole('button', { name: button });
      await tap.waitFor({ state: 'attached' });
      // force skips the checks that the button is visible, steady and uncovered, which would
      // otherwise delay the tap.
      await tap.click({ force: true });
      release();
      await expectScreen(page, title);
      // The Back button appears only if the early tap left the menu behind it as an earlier
      // screen.
      await currentScreen(page).getByRole('button', { name: 'Back' }).click();
      await expectScreen(page, 'Quorin');
    });
  }
});
