/*
 * Drives the app through moments when its shell can lose its place: a screen that fails while
 * opening, the hardware back button under a dialog, a dialog closed at once, unreadable or hostile
 * answers, the iOS transition and a tap on a moving menu. A test first arranges its state, by
 * storing a user or bending a back-end answer, and only then triggers the request or gesture that
 * depends on it. It then reads the result from the page: the dialog's words, the title of the
 * screen, and often whether that screen is still exposed. Several checks look for something that
 * must not happen, so they pause before looking again.
 */
import type { Page } from '@playwright/test';
import { test, expect, checkA11y } from './support/fixtures';
import { currentScreen, dialog, expectDialog, expectScreen, expectScreenExposed, hardwareBack, openAsPhone, pressDialog } from './support/app';
import { openSideMenu, register, signInWithPin, storeRegisteredUser, visible } from './support/identity';
import { ACTIVE, hostileMarkup } from './support/hostile';

const VERSION = '/api/appversion/checkappversion';
const INBOX = '/api/Profile/GetPushNotificationsByProfile';
const CONNECTION_ERROR = 'Connection error. Please check your data connection or try again later.';

test.describe('going back while a screen is still coming in', () => {
  test.beforeEach(async ({ page }) => storeRegisteredUser(page));

  // Each row holds a name for the test title, the fault fields spread into dev.fault, and the
  // words the dialog must show. A 500 carrying an ExceptionMessage shows that message, here "X";
  // with no answer there is nothing to quote, so the connection error stands in. The const
  // assertion keeps the rows as tuples, so destructuring gives each part its own type.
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
      // The title tells which screen is showing; the address tells that the router went back as
      // well.
      await expect(page).toHaveURL(/\/app\/menu/);
      // The toolkit's screens and the router agree: going on and back again still works.
      await visible(page).getByRole('button', { name: 'About Us' }).click();
      await expectScreen(page, 'About Us');
      await hardwareBack(page);
      await expectScreen(page, 'Quorin');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expectScreenExposed(page);
      await checkA11y(page);
    });
  }
});

test.describe('the back button under a dialog', () => {
  const outOfDate = { IsAppCompatible: false, LatestBuildUrl: 'https://apps.quorin.example/latest', MoodleLink: 'https://moodle.quorin.example', ActiveFeatureList: [] };
  // Reads the flag off the simulator object on the page's window, through a cast because the
  // window type does not declare it. The object must exist or the evaluate call rejects, so both
  // callers open the app with openAsPhone first.
  const exited = (page: Page) =>
    page.evaluate(() => (window as unknown as { quorinSimulator: { exited: boolean } }).quorinSimulator.exited);

  test('"Out of Date" on the main menu stays alone: no exit question on top of it', async ({ page, dev }) => {
    await dev.setVersion(outOfDate);
    // The 2.3.1 passed here is the version the dialog has to name.
    await openAsPhone(page, 'android', '/app/menu', '2.3.1');
    await expectDialog(page, 'Out of Date', 'Your App version 2.3.1, is out of date. Please update');
    await hardwareBack(page);
    // One alert is already open, so a count of 1 would pass immediately. The half second gives a
    // wrongly raised exit question time to appear before the count is taken.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expectDialog(page, 'Out of Date', 'Your App version 2.3.1, is out of date. Please update');
    expect(await exited(page)).toBe(false);
    await checkA11y(page);
  });

  test('"Out of Date" over another screen stays, and the screen under it too', async ({ page, dev }) => {
    // The version answer is held for 3000 ms so that "About Us" can be opened first; the dialog
    // then arrives over that screen instead of over the main menu.
    await dev.fault({ path: VERSION, status: 200, body: outOfDate, delayMs: 3000 });
    await openAsPhone(page, 'android', '/app/menu', '2.3.1');
    await visible(page).getByRole('button', { name: 'About Us' }).click();
    await expectScreen(page, 'About Us');
    await expectDialog(page, 'Out of Date', 'Your App version 2.3.1, is out of date. Please update');
    await hardwareBack(page);
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expectScreen(page, 'About Us');
    await checkA11y(page);
  });

  test('a question closes as "no" and nothing else happens', async ({ page }) => {
    await openAsPhone(page);
    await expectScreen(page, 'Quorin');
    await hardwareBack(page);
    await expectDialog(page, 'Confirm', 'Are you sure you want to exit?');
    await hardwareBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The count of 0 above passes as soon as the question is gone. Looking again after 300 ms
    // catches a dialog that the same back press might raise late.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectScreen(page, 'Quorin');
    expect(await exited(page)).toBe(false);
  });
});

test.describe('screen readers after a quick dialog', () => {
  test('OK at once on "Location Services" leaves the main menu exposed', async ({ page, dev }) => {
    await page.goto('/app/newAccount');
    await register(page, dev, '222045871', 'Lerato#2025', '2580');
    await expectScreenExposed(page);
    await expect(visible(page).getByRole('button', { name: 'About Us' })).toBeVisible();
    await checkA11y(page);
  });

  test('OK at once on an error of step 1 leaves the registration screen exposed', async ({ page, dev }) => {
    await dev.fault({ path: '/api/account/authwithad', status: 500, body: { ExceptionMessage: 'Directory offline' } });
    await page.goto('/app/newAccount');
    await expectScreen(page, 'Register Device');
    await visible(page).locator('#adUsername').fill('222045871');
    await visible(page).locator('#adPassword').fill('Lerato#2025');
    await visible(page).locator('#adNext').click();
    await expectDialog(page, 'Oops!', 'Directory offline');
    await pressDialog(page, 'OK');
    await expectScreenExposed(page);
    await checkA11y(page);
  });
});

test.describe('answers that cannot be read are failures', () => {
  test('a code confirmation that is not JSON shows the connection error and stays on step 3', async ({ page, dev }) => {
    await dev.fault({ path: '/api/Account/ConfirmOTP', malformed: true });
    await page.goto('/app/newAccount');
    await expectScreen(page, 'Register Device');
    // A locator is resolved afresh at every use, so this one serves all three steps as their
    // fields come and go.
    const screen = visible(page);
    await screen.locator('#adUsername').fill('222045871');
    await screen.locator('#adPassword').fill('Lerato#2025');
    await screen.locator('#adNext').click();
    await screen.locator('#newPin').fill('2580');
    await screen.locator('#newPinAgain').fill('2580');
    await screen.locator('#pinNext').click();
    await screen.locator('#otp').fill(await dev.otp('222045871'));
    await screen.locator('#otpNext').click();
    await expectDialog(page, 'Oops!', CONNECTION_ERROR);
    await checkA11y(page);
    await pressDialog(page, 'OK');
    await expect(screen.locator('#otp')).toBeVisible();
    await expectScreenExposed(page);
    // The failed confirmation must leave nothing stored under this key; getItem gives null for a
    // key that was never set.
    expect(await page.evaluate(() => localStorage.getItem('Norvale'))).toBeNull();
  });

  test('a PIN sign-in answered with something that is not JSON shows the connection error on "Log In"', async ({ page, dev }) => {
    await storeRegisteredUser(page);
    await dev.fault({ path: '/Token', malformed: true });
    await page.goto('/app/home');
    await signInWithPin(page);
    await expectDialog(page, 'Oops!', CONNECTION_ERROR);
    await pressDialog(page, 'OK');
    await expectScreen(page, 'Log In');
    await expectScreenExposed(page);
    await checkA11y(page);
  });
});

test.describe('back-end markup', () => {
  const DIRECTORY = '/api/account/authwithad';

  // Fills in step 1 but does not press Next. That lets a caller set its fault before or after this
  // call, and press Next as often as it needs.
  async function stepOne(page: Page) {
    await page.goto('/app/newAccount');
    await expectScreen(page, 'Register Device');
    await visible(page).locator('#adUsername').fill('222045871');
    await visible(page).locator('#adPassword').fill('Lerato#2025');
  }

  test('runs nothing, cannot restyle the app and keeps its words', async ({ page, dev, consoleErrors }) => {
    consoleErrors.expectHostileMarkup();
    await stepOne(page);
    // Success is false in every round, so the form stays on step 1 with its fields filled and Next
    // can be pressed again. The dialog has to be closed at the end of a round, or it would cover
    // the button in the next one.
    for (const { name, markup, words } of hostileMarkup) {
      await dev.fault({ path: DIRECTORY, status: 200, body: { Success: false, Message: markup } });
      await visible(page).locator('#adNext').click();
      const message = dialog(page).locator('.alert-message');
      // A sample without words must leave the message empty. The name is passed along so that a
      // failure tells which sample caused it.
      await expect(message, name).toHaveText(words ?? '');
      expect(await message.innerHTML(), name).not.toMatch(ACTIVE);
      // A style element that got through could hide the title or the content, so both must still
      // be visible while the message is shown.
      await expect(visible(page).locator('ion-title'), name).toBeVisible();
      await expect(visible(page).locator('ion-content'), name).toBeVisible();
      await pressDialog(page, 'OK');
    }
    // One look at the end covers all the samples: the page is loaded once, before the loop, so a
    // flag set in any round would still be there.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('an error whose words sanitise to nothing shows the connection error', async ({ page, dev }) => {
    // The bold element is empty and the style and script are dropped, so no words remain and the
    // dialog falls back to the connection error.
    await dev.fault({ path: DIRECTORY, status: 500, body: { ExceptionMessage: '<b></b><style>ion-title{visibility:hidden}</style><script>window.__ran=1</script>' } });
    await stepOne(page);
    await visible(page).locator('#adNext').click();
    await expectDialog(page, 'Oops!', CONNECTION_ERROR);
    await expect(visible(page).locator('ion-title')).toBeVisible();
    // The indicator may still be fading out under the dialog; axe reads its text at half opacity.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await checkA11y(page);
    await pressDialog(page, 'OK');
  });
});

test.describe('the iOS screen transition', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1' });

  /** The transforms the main menu's body is animated through once a screen starts opening over it or leaving it. */
  const bodySlide = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const body = document.querySelector('.main-menu')!;
          const check = () => {
            // Collects the transform of every keyframe in the body's running animations. Keyframes
            // without one become empty strings and are filtered out, so a fade alone does not
            // count as a slide. While nothing is found the check repeats on the next frame; if no
            // slide ever starts, the promise stays pending until the test times out.
            const slides = body.getAnimations().flatMap((a) => ((a.effect as KeyframeEffect).getKeyframes?.() ?? []).map((k) => String(k.transform ?? '')));
            if (slides.some(Boolean)) resolve(slides.filter(Boolean));
            else requestAnimationFrame(check);
          };
          check();
        }),
    );

  test('the main menu\'s body slides in parallax when a screen opens over it, and back', async ({ page }) => {
    // The wait is set up before the navigation, since a response that came earlier would be
    // missed. It is awaited before the first click, so the transition's script has arrived by
    // then.
    const loaded = page.waitForResponse(/\/assets\/screenTransition-[^/]+\.js$/);
    await page.goto('/app/menu?simulate=ios');
    await expect(page.locator('html')).toHaveAttribute('mode', 'ios');
    await loaded;
    // Started but not awaited: the slide begins only with the click below, so awaiting here would
    // hang, and starting after the click could miss it.
    const opening = bodySlide(page);
    await page.getByRole('button', { name: 'About Us' }).click();
    expect(await opening).toEqual(['translateX(0%)', 'translateX(-33%)']);
    await expectScreen(page, 'About Us');
    const returning = bodySlide(page);
    await currentScreen(page).getByRole('button', { name: 'Back' }).click();
    // The order of the keyframes gives the direction: opening runs from 0% to -33%, going back
    // from -33% to 0%.
    expect(await returning).toEqual(['translateX(-33%)', 'translateX(0%)']);
    await expectScreen(page, 'Quorin');
  });

  test('in an iPhone\'s browser, the plain run and the simulated Android phone keep Material', async ({ page }) => {
    // The group's iPhone user agent applies here too, so this shows that the user agent alone does
    // not switch the mode to iOS.
    for (const address of ['/app/menu', '/app/menu?simulate=android']) {
      await page.goto(address);
      await expectScreen(page, 'Quorin');
      await expect(page.locator('html')).toHaveAttribute('mode', 'md');
    }
  });
});

test.describe('a quick finger on the side menu', () => {
  test('an entry tapped while the menu still slides in opens its screen, and the menu closes', async ({ page }) => {
    await storeRegisteredUser(page);
    await page.goto('/app/menu');
    await expectScreen(page, 'Quorin');
    await visible(page).getByRole('button', { name: 'Open menu' }).click();
    // This class shows that the menu has begun to open. The tap below is forced because an
    // ordinary click waits until its target stops moving, which would let the slide finish first.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // No wait for the slide to end: the tap comes as the menu moves.
    await page.locator('ion-menu ion-item', { hasText: 'Notifications' }).click({ force: true });
    await expectScreen(page, 'Notifications');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(currentScreen(page).getByRole('button', { name: 'Open menu' })).toBeVisible();
  });
});
