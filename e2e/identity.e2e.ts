/*
 * Drives the app through registration, PIN sign-in and sign-out, the notification inbox, the side
 * menu and the start-up of a simulated phone. Tests check what the screen shows and, through
 * `dev`, which requests were sent; some also read what was kept in `localStorage`. Registration
 * starts with nothing stored and types in the details of `student`, while the PIN tests begin with
 * the `registered` user stored before the page opens. Faults and notifications are likewise set up
 * before the step that should meet them. The request log is read only after a visible result, a
 * poll or a fixed wait, since requests finish in their own time.
 */
import { test, expect, checkA11y, saveScreenshot } from './support/fixtures';
import { dialog, expectDialog, expectScreen, openAsPhone, pressDialog } from './support/app';
import { footer, openSideMenu, register, registered, sideMenuEntries, signInWithPin, storeRegisteredUser, visible } from './support/identity';

const student = { username: '222045871', password: 'Lerato#2025', name: 'Lerato', cell: '0821234567' };

test.describe('registration', () => {
  test('a new user registers and lands signed in on the main menu', async ({ page, dev }) => {
    await page.goto('/app/menu');
    await footer(page).getByRole('button', { name: 'LOG IN HERE' }).click();
    // The callback is run with the name of each step that `register` reports, so the accessibility
    // check and the screenshot happen while that step is on screen.
    await register(page, dev, student.username, student.password, '2580', async (step) => {
      await checkA11y(page);
      await saveScreenshot(page, step);
    });
    await expect(footer(page)).toContainText(student.name);
    await expect(footer(page)).toContainText(student.cell);
    // `localStorage` holds strings only, so the flag is compared with the text 'true', not with a
    // boolean.
    expect(await page.evaluate(() => localStorage.getItem('LocationServicesAllowed'))).toBe('true');
    const [token] = await dev.requests({ path: '/Token' });
    // Comparing arrays fixes the order of the form fields as well as their names. The values are
    // not looked at. If no request was made, `token` is undefined and the comparison fails instead
    // of throwing.
    expect(token?.form?.map((f) => f.name)).toEqual(['userName', 'password', 'grant_type']);
    const [confirm] = await dev.requests({ path: '/api/Account/ConfirmOTP' });
    // The expected header has asterisks in the token's place, so this proves that the confirmation
    // went out with a Bearer header, not which token it carried.
    expect(confirm?.headers.authorization).toBe('Bearer ***');
  });

  test('Enter in the last field of a step sends it, as Next does', async ({ page, dev }) => {
    await page.goto('/app/newAccount');
    await expectScreen(page, 'Register Device');
    await visible(page).locator('#adUsername').fill(student.username);
    await visible(page).locator('#adPassword').fill(student.password);
    await visible(page).locator('#adPassword').press('Enter');
    await expect(visible(page).locator('#newPin')).toBeVisible();
    // The PIN field shows that the answer has arrived, so the log is complete here. A length of
    // exactly one catches an Enter that sends the step twice.
    expect(await dev.requests({ path: '/api/account/authwithad' })).toHaveLength(1);
    await visible(page).locator('#newPin').fill('2580');
    await visible(page).locator('#newPinAgain').fill('2580');
    await visible(page).locator('#newPinAgain').press('Enter');
    await expect(visible(page).locator('#otp')).toBeVisible();
  });

  test('a wrong LAN password shows the back end\'s words, and its markup runs nothing', async ({ page, dev, consoleErrors }) => {
    consoleErrors.expectHostileMarkup();
    // The refusal comes with status 200 and `Success: false`, so the app has to read the body to
    // know that the sign-in failed. The fault must be in place before Next is pressed.
    await dev.fault({
      path: '/api/account/authwithad',
      status: 200,
      body: { Success: false, Message: 'Wrong password<img src=x onerror="window.__ran=1"><script>window.__ran=2</script>' },
    });
    await page.goto('/app/newAccount');
    await visible(page).locator('#adUsername').fill(student.username);
    await visible(page).locator('#adPassword').fill('nope');
    await visible(page).locator('#adNext').click();
    await expectDialog(page, 'Oops!', 'Wrong password');
    // The flag would be 1 if the image's error handler had run and 2 if the script had. Undefined
    // means that neither did, and it is read once the dialog is showing the message.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });
});

test.describe('PIN sign-in', () => {
  // Stored before each test opens a page, so the app finds a registered but signed-out user when
  // it starts.
  test.beforeEach(async ({ page }) => storeRegisteredUser(page));

  test('a restart asks for the PIN; a wrong PIN shows its text; the right one signs in', async ({ page }) => {
    await page.goto('/app/menu');
    await expect(footer(page)).toContainText('LOG IN HERE');
    await footer(page).getByRole('button').first().click();
    await expectScreen(page, 'Log In');
    await checkA11y(page);
    await saveScreenshot(page, 'sign-in');
    await signInWithPin(page, '9999');
    await expectDialog(page, 'Oops!', 'Incorrect pin entered. Please try again.');
    // The dialog has to be closed before the PIN can be entered again. Without a second argument,
    // `signInWithPin` uses its default PIN, the one that is accepted here.
    await pressDialog(page, 'OK');
    await signInWithPin(page);
    await expectScreen(page, 'Quorin');
    await expect(footer(page)).toContainText(registered.Name);
    await expect(footer(page)).toContainText(registered.TellNumber);
  });

  test('"MORE" signed out asks to log in; "Login" then leads after sign-in to panel 2', async ({ page }) => {
    await page.goto('/app/menu');
    await visible(page).getByRole('button', { name: 'MORE' }).click();
    await expectDialog(page, 'Login Required', 'Please log in to see all available features of this application.');
    await pressDialog(page, 'Login');
    await signInWithPin(page);
    await expectScreen(page, 'Quorin');
    // Both halves matter: a button of panel 2 is visible and one of panel 1 is hidden, so the
    // panels have changed places and are not shown together.
    await expect(visible(page).getByRole('button', { name: 'My Calendar' })).toBeVisible();
    await expect(visible(page).getByRole('button', { name: 'About Us' })).toBeHidden();
    // The second panel's icons load after the first screen: each of its five buttons has one.
    await expect(visible(page).locator('nav.panel button .q-icon svg')).toHaveCount(5);
    await saveScreenshot(page, 'main-menu-panel-2');
    await visible(page).getByRole('button', { name: 'BACK' }).click();
    // Being in the viewport asks more than being visible: the first panel must really be back on
    // the screen, not merely rendered somewhere outside it.
    await expect(visible(page).getByRole('button', { name: 'About Us' })).toBeInViewport();
  });

  test('sign-out shows "Logged Out" and keeps the user registered', async ({ page }) => {
    await page.goto('/app/home');
    await signInWithPin(page);
    await expectScreen(page, 'Quorin');
    await openSideMenu(page);
    // An array in `toHaveText` fixes the number and order of the entries as well as their words.
    await expect(sideMenuEntries(page)).toHaveText(['Home', 'My profile', 'Notifications', 'Forget me', 'Logout']);
    await checkA11y(page);
    await saveScreenshot(page, 'side-menu');
    await page.locator('ion-menu').getByText('Logout').click();
    await expectDialog(page, 'Logged Out', 'You have been logged out.');
    // The footer still shows the user while the dialog is open and changes only after OK. Closing
    // the dialog before this check would make it fail.
    await expect(footer(page)).toContainText(registered.Name);
    await pressDialog(page, 'OK');
    await expect(footer(page)).toContainText('LOG IN HERE');
    await openSideMenu(page);
    // My profile and Logout go with the session. Notifications and Forget me stay, because the
    // user is still registered on the device; the stored record checked below confirms it.
    await expect(sideMenuEntries(page)).toHaveText(['Home', 'Notifications', 'Forget me']);
    expect(await page.evaluate(() => localStorage.getItem('Norvale'))).toContain(registered.Username);
  });

  test('forget-me returns to registration', async ({ page }) => {
    await page.goto('/app/menu');
    await openSideMenu(page);
    await page.locator('ion-menu').getByText('Forget me').click();
    await expectDialog(page, 'Are you sure?', 'Delete your account from this phone');
    await pressDialog(page, 'OK');
    await expectScreen(page, 'Quorin');
    await openSideMenu(page);
    // With the account deleted, the menu is down to what an unregistered user sees. The footer
    // button then leads to Register Device, where a registered user would get Log In.
    await expect(sideMenuEntries(page)).toHaveText(['Home']);
    await page.locator('ion-menu').getByText('Home').click();
    await footer(page).getByRole('button', { name: 'LOG IN HERE' }).click();
    await expectScreen(page, 'Register Device');
  });

  test('"I forgot my pin" returns to registration', async ({ page }) => {
    await page.goto('/app/menu');
    await footer(page).getByRole('button').first().click();
    await visible(page).locator('#forgotPin').click();
    await expectDialog(page, 'Are you sure you want to reset your pin?', '');
    await pressDialog(page, 'OK');
    await expectScreen(page, 'Register Device');
    // `getItem` gives null only for a key that does not exist, so the record must be removed, not
    // just emptied.
    expect(await page.evaluate(() => localStorage.getItem('Norvale'))).toBeNull();
  });

  test('the inbox lists a new notification first', async ({ page, dev }) => {
    // Sent before the app opens, so it is already waiting when the inbox loads. Its time,
    // 2026-12-22T10:15:00, is expected in the row as "22 Dec 26, 10:15".
    await dev.notify(registered.Username, { Body: 'Your graduation gown is ready for collection.', DateTime: '2026-12-22T10:15:00' });
    await page.goto('/app/menu');
    await openSideMenu(page);
    await page.locator('ion-menu').getByText('Notifications').click();
    await expectScreen(page, 'Notifications');
    const items = visible(page).locator('.text-row');
    await expect(items.first()).toContainText('22 Dec 26, 10:15');
    await expect(items.first()).toContainText('Your graduation gown is ready for collection.');
    await expect(items.first()).toHaveClass(/newest/);
    // With a single row, being first would prove nothing about the order.
    expect(await items.count()).toBeGreaterThan(1);
    await checkA11y(page);
    await saveScreenshot(page, 'inbox');
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Quorin');
  });

  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`the newest notification ${reducedMotion === 'reduce' ? 'stands still when motion is reduced' : 'pulses green and settles white'}`, async ({ page }) => {
      // Set before the page loads, so the motion preference already holds when the row is first
      // drawn.
      await page.emulateMedia({ reducedMotion });
      await page.goto('/app/menu');
      await openSideMenu(page);
      await page.locator('ion-menu').getByText('Notifications').click();
      await expectScreen(page, 'Notifications');
      const newest = visible(page).locator('.text-row.newest');
      // Half way through a round the row's own background is the green; at the end it is white again.
      const backgroundAt = (ms: number | null) =>
        newest.evaluate((el, at) => {
          // Takes the first animation on the row itself, not on its children. Null tells the
          // caller that there is none, which is the expected result under reduced motion.
          const [pulse] = el.getAnimations();
          if (!pulse) return null;
          if (at === null) pulse.finish();
          else {
            // Paused before the time is set, so the colour read below belongs to exactly that
            // moment and not to a frame slightly later.
            pulse.pause();
            pulse.currentTime = at;
          }
          return getComputedStyle(el).backgroundColor;
        }, ms);
      if (reducedMotion === 'reduce') {
        expect(await backgroundAt(1000)).toBeNull();
        await expect(newest).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      } else {
        // The halfway point is 1000 ms, so one round lasts 2000 ms. If the pulse's duration
        // changes, this time has to change with it. The second call finds the same animation,
        // paused, and jumps to its end.
        expect(await backgroundAt(1000)).toBe('rgb(200, 239, 212)');
        expect(await backgroundAt(null)).toBe('rgb(255, 255, 255)');
      }
    });
  }
});

test.describe('side menu', () => {
  test('not registered: Home only', async ({ page }) => {
    // No user is stored in this group, so the app starts unregistered.
    await page.goto('/app/menu');
    await openSideMenu(page);
    await expect(sideMenuEntries(page)).toHaveText(['Home']);
    await expect(page.locator('ion-menu').getByText('Tap for Emergency')).toHaveCount(0);
  });
});

test.describe('as a simulated phone', () => {
  const addDevice = '/api/Account/AddDevice';

  test('the first start registers the device once and a restart sends none', async ({ page, dev }) => {
    await openAsPhone(page);
    // The registration is not tied to anything visible, so the log is polled until the request
    // appears.
    await expect.poll(async () => (await dev.requests({ path: addDevice })).length).toBe(1);
    const [sent] = await dev.requests({ path: addDevice });
    expect(sent?.body).toMatchObject({ RegistrationId: 'deprecated', DevicePlatform: 'android', FcmPushRegistrationId: expect.any(String) });
    // Emptying the log makes the later check speak of the second start alone.
    await dev.clearRequests();
    await openAsPhone(page);
    await expectScreen(page, 'Quorin');
    // There is no event to wait for when nothing should happen. The pause gives a late request
    // time to show up before the log is read as empty.
    await page.waitForTimeout(800);
    expect(await dev.requests({ path: addDevice })).toEqual([]);
  });

  test('a failed first registration is sent again at the next start', async ({ page, dev }) => {
    // `times: 1` fails the first request only, so the one sent at the next start succeeds. The
    // expected totals over three starts are 1, 2 and 2: the failure is retried, the success is
    // not.
    await dev.fault({ path: addDevice, status: 500, body: { Message: 'down' }, times: 1 });
    await openAsPhone(page);
    await expect.poll(async () => (await dev.requests({ path: addDevice })).length).toBe(1);
    // Gives the failed answer time to reach the app before the restart cuts it off.
    await page.waitForTimeout(300);
    await openAsPhone(page);
    await expect.poll(async () => (await dev.requests({ path: addDevice })).length).toBe(2);
    await page.waitForTimeout(300);
    await openAsPhone(page);
    await page.waitForTimeout(800);
    expect(await dev.requests({ path: addDevice })).toHaveLength(2);
  });

  test('a notification in front is announced and "View" opens the inbox; a tapped one opens nothing', async ({ page }) => {
    await storeRegisteredUser(page);
    await openAsPhone(page);
    await expectScreen(page, 'Quorin');
    const notify = (tapped: boolean) =>
      page.evaluate((t) => (window as unknown as { quorinSimulator: { notify(m: object, t: boolean): number } }).quorinSimulator.notify({ title: 'Exams', body: 'Venue moved' }, t), tapped);
    // The tapped notification goes first, while no dialog has been opened yet. After the pause, an
    // alert count of zero can then only mean that the tap raised none.
    await notify(true);
    await page.waitForTimeout(400);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectScreen(page, 'Quorin');
    await notify(false);
    await expectDialog(page, 'Notification', 'New notification recieved');
    // The array fixes two buttons in this order. The patterns ignore case, so only the wording
    // matters.
    await expect(dialog(page).getByRole('button')).toHaveText([/not now/i, /view/i]);
    await dialog(page).getByRole('button', { name: 'View' }).click();
    await expectScreen(page, 'Notifications');
  });

  test('the code confirmation carries the phone\'s device record', async ({ page, dev }) => {
    // The phone opens directly on the registration screen, where `register` takes over.
    await openAsPhone(page, 'android', '/app/newAccount');
    await register(page, dev, student.username, student.password, '4321');
    const [confirm] = await dev.requests({ path: '/api/Account/ConfirmOTP' });
    // `toEqual` allows no further keys, so a field added to the device record fails here. The push
    // id must contain a non-blank character, whereas `expect.any(String)` would also accept an
    // empty string.
    expect((confirm?.body as { Device?: object } | undefined)?.Device).toEqual({
      DeviceID: expect.any(String),
      DeviceName: 'Pixel 8',
      DevicePlatform: 'android',
      PlatformGrade: expect.any(String),
      RegistrationId: 'deprecated',
      FcmPushRegistrationId: expect.stringMatching(/\S/),
    });
  });
});
