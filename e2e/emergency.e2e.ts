/*
 * Drives emergency mode from the warning dialog to its end and checks both sides of it: what the
 * phone shows, and what the simulated back end recorded as emergencies, position traces and hub
 * events. The stored user, the location permission and any emulated position are set up before the
 * app opens, and faults are placed just ahead of the step that should meet them. Back-end state is
 * mostly polled, since reports and hub traffic arrive on their own timers. Entry 0 of the
 * emergency list is read as the test's own, so the list has to start empty for each test.
 */
import { test, expect, checkA11y, saveScreenshot } from './support/fixtures';
import { dialog, expectDialog, hardwareBack, openAsPhone, pressDialog } from './support/app';
import { storeRegisteredUser, registered } from './support/identity';
import {
  activate,
  allowLocation,
  durban,
  emergencies,
  emergencyScreen,
  emulatePosition,
  recordDialogs,
  recordedDialogs,
  SIMULATED_DEVICE,
} from './support/emergency';

test.describe('emergency mode', () => {
  // No position is emulated here, because the test needs its own speed and sets it before opening
  // the app.
  test.beforeEach(async ({ page }) => {
    await storeRegisteredUser(page);
    await allowLocation(page);
  });

  test('a registered user activates; the back end hears of it, gets reports and the hub call; OFF ends it', async ({ page, context, dev }) => {
    await emulatePosition(context, page, { ...durban, speed: 20 });
    await openAsPhone(page);
    await page.locator('.menu-footer').getByRole('button', { name: 'Emergency' }).click();
    await expect(dialog(page)).toContainText('Warning!');
    // Named once by its title; the isiZulu paragraph is marked as such for a screen reader's voice.
    await expect(page.getByRole('alertdialog', { name: 'Warning!' })).toBeVisible();
    expect((await dialog(page).locator('.alert-message').ariaSnapshot()).match(/Warning!/g)).toBeNull();
    await expect(dialog(page).locator('p[lang="zu"]')).toContainText('Lendawo kumele isetshenziswe');
    await checkA11y(page);
    await saveScreenshot(page, 'emergency-warning');
    await dialog(page).getByRole('button', { name: 'Activate Emergency' }).click();
    const screen = emergencyScreen(page);
    await expect(screen).toBeVisible();
    // The screen shows the first ten characters of the coordinate, minus sign and decimal point
    // included: -12.3456789 would read -12.345678, cut and not rounded.
    await expect(screen.locator('#emsLongitude')).toHaveText(String(durban.longitude).slice(0, 10));
    await expect(screen.locator('#emsLatitude')).toHaveText(String(durban.latitude).slice(0, 10));
    await expect(screen.locator('#emsTime')).toHaveText(/^\d\d:\d\d:\d\d$/);
    const [emergency] = await emergencies.list();
    // The initiation carries its coordinates, speed and accuracy as numbers, while the traces
    // checked further down carry theirs as text. `toMatchObject` lets the record hold further
    // fields.
    expect(emergency).toMatchObject({
      UserID: registered.Username,
      DeviceID: SIMULATED_DEVICE,
      InitialLatitude: durban.latitude,
      InitialLongitude: durban.longitude,
      InitialSpeed: 20,
      LocationAccuracy: 20,
      InitiationTimeAndDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      Active: true,
    });
    // Signed out: the registered user's calls carry the application key and no token.
    const [initiation] = await dev.requests({ path: '/api/Emergency/initiateemergencyalert' });
    // A null `authorization` is how the request log shows that the header was not sent.
    expect(initiation!.headers).toMatchObject({ appkey: expect.any(String), authorization: null });
    // `arrayContaining` ignores order and extra events, so repeated calls do not fail this; it
    // proves that each of the five stages happened at least once.
    await expect.poll(async () => (await emergencies.hub()).map((e) => e.Event), { timeout: 10000 }).toEqual(
      expect.arrayContaining(['negotiate', 'connect', 'start', 'invoke', 'call']),
    );
    expect((await emergencies.hub()).find((e) => e.Event === 'connect')!.Transport).toBe('webSockets');
    // More than two traces show that reporting repeats, and is not a single report sent on
    // activation.
    await expect.poll(async () => (await emergencies.list())[0]!.Traces.length, { timeout: 15000 }).toBeGreaterThan(2);
    expect((await emergencies.list())[0]!.Traces[0]).toMatchObject({
      Latitude: String(durban.latitude),
      Longitude: String(durban.longitude),
      Speed: '25',
      Accuracy: '40',
      Heading: '25',
    });
    await checkA11y(page);
    await saveScreenshot(page, 'emergency-screen');
    await screen.getByRole('button', { name: 'Emergency OFF' }).click();
    await expect(screen).toBeHidden();
    const [ended] = await emergencies.list();
    // Read without polling: the switch-off record must already be at the back end when the screen
    // disappears.
    expect(ended!.SwitchOff).toMatchObject({ WasEmergencyTurnedOffByAdmin: false });
    const traces = ended!.Traces.length;
    // At this speed a report goes every 500 ms, so 1500 ms leaves room for about three more. An
    // unchanged count therefore means that the reporting timer has stopped.
    await page.waitForTimeout(1500);
    expect((await emergencies.list())[0]!.Traces).toHaveLength(traces);
  });
});

test.describe('emergency mode ends', () => {
  test.beforeEach(async ({ page, context }) => {
    await storeRegisteredUser(page);
    await allowLocation(page);
    await emulatePosition(context, page, { ...durban, speed: 20 });
  });

  test('the administrator ends it: "Emergency Disabled", and the phone sends its switch-off record', async ({ page }) => {
    await openAsPhone(page);
    await activate(page);
    // Wait for a first report, so that the administrator ends a mode that is really running.
    await expect.poll(async () => (await emergencies.list())[0]!.Traces.length).toBeGreaterThan(0);
    await emergencies.endAsAdmin();
    await expectDialog(page, 'Emergency Disabled', 'Emergency mode was turned off by an administrator and your location is no longer being tracked.');
    await expect(emergencyScreen(page)).toBeHidden();
    // The flag is false although an administrator ended the mode, because this is the record the
    // phone itself sends. It may arrive after the dialog shows, hence the poll.
    await expect.poll(async () => (await emergencies.list())[0]!.SwitchOff).toMatchObject({ WasEmergencyTurnedOffByAdmin: false });
    await checkA11y(page);
    await pressDialog(page, 'OK');
    // The baseline is taken only after the switch-off record has arrived, so a report still under
    // way when the mode ended is less likely to be counted as a new one.
    const traces = (await emergencies.list())[0]!.Traces.length;
    await page.waitForTimeout(1500);
    expect((await emergencies.list())[0]!.Traces).toHaveLength(traces);
  });

  test('failing reports count up to 15/15 and the 16th ends the mode', async ({ page, dev }) => {
    // Recording starts before the app opens, so that no dialog text is missed.
    await recordDialogs(page);
    await openAsPhone(page);
    await activate(page);
    // The fault is set after activation and covers the trace path alone: initiation succeeds, and
    // it is the reports that fail.
    await dev.fault({ path: '/api/Emergency/traceemergencyuser', status: 500, body: { Message: 'An error has occurred.' } });
    // At 20 m/s a report goes every 500 ms, so each count shows only briefly: the record keeps them all.
    await expectDialog(page, 'Emergency Mode Unavailable', 'Unable to send signal, please restart the process.');
    await checkA11y(page);
    // `i` runs from 0 to 14, so the texts run from `(1/15)` to `(15/15)`.
    const counts = Array.from({ length: 15 }, (_, i) => `signal error, trying to reconnect.(${i + 1}/15)`);
    // The comparison is exact and ordered: fifteen counts and then the final message, sixteen
    // entries in all. A skipped or repeated count fails it, while the filter drops other dialogs
    // such as the warning.
    await expect.poll(async () => (await recordedDialogs(page)).filter((text) => /^(signal error|Unable)/.test(text))).toEqual([
      ...counts,
      'Unable to send signal, please restart the process.',
    ]);
    await expect(emergencyScreen(page)).toBeHidden();
    // Giving up also sends a switch-off record, even though the reports before it were refused.
    await expect.poll(async () => (await emergencies.list())[0]!.SwitchOff).not.toBeNull();
  });
});

test.describe('emergency activation refused', () => {
  test.beforeEach(async ({ page }) => {
    await storeRegisteredUser(page);
    await allowLocation(page);
  });

  test('without a position: "Location Error" and nothing is sent', async ({ page }) => {
    await openAsPhone(page);
    await page.locator('.menu-footer').getByRole('button', { name: 'Emergency' }).click();
    await dialog(page).getByRole('button', { name: 'Activate Emergency' }).click();
    await expectDialog(page, 'Location Error', 'Please check that GPS is turned on for tracking purposes.');
    // The indicator must be gone as well, or it would go on covering the screen behind the dialog.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await emergencies.list()).toEqual([]);
  });

  test.describe('with a position', () => {
    // Runs after the outer `beforeEach`, so the user and the permission are already there when the
    // position is added.
    test.beforeEach(async ({ page, context }) => emulatePosition(context, page, durban));

    test('the back button leaves the warning up; "Cancel" starts nothing', async ({ page }) => {
      await openAsPhone(page);
      await page.locator('.menu-footer').getByRole('button', { name: 'Emergency' }).click();
      await expect(dialog(page)).toContainText('Warning!');
      await hardwareBack(page);
      // Closing a dialog takes a moment. Without the pause, the count below could still find an
      // alert that was on its way out.
      await page.waitForTimeout(500);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expect(dialog(page)).toContainText('Warning!');
      await pressDialog(page, 'Cancel');
      // Gives a wrongly started initiation time to reach the back end before the list is read.
      await page.waitForTimeout(500);
      expect(await emergencies.list()).toEqual([]);
    });

    test('a blacklisted phone is told so', async ({ page }) => {
      // The blacklist names the simulated phone's own device ID and is set before activation,
      // since the refusal comes in answer to the initiation.
      await emergencies.settings({ blacklist: SIMULATED_DEVICE });
      await openAsPhone(page);
      await page.locator('.menu-footer').getByRole('button', { name: 'Emergency' }).click();
      await dialog(page).getByRole('button', { name: 'Activate Emergency' }).click();
      await expectDialog(page, 'Error', 'Device has been blacklisted from making an emergency call.');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('a failed initiation shows the exception text', async ({ page, dev }) => {
      // Both texts are in the body so that the test can tell which one is shown:
      // `ExceptionMessage` has to win over the general `Message`.
      await dev.fault({
        path: '/api/Emergency/initiateemergencyalert',
        status: 500,
        body: { Message: 'An error has occurred.', ExceptionMessage: 'The emergency desk is offline.' },
      });
      await openAsPhone(page);
      await page.locator('.menu-footer').getByRole('button', { name: 'Emergency' }).click();
      await dialog(page).getByRole('button', { name: 'Activate Emergency' }).click();
      await expectDialog(page, 'Oops!', 'The emergency desk is offline.');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  });
});

test.describe('emergency mode and the phone', () => {
  test.beforeEach(async ({ page, context }) => {
    await storeRegisteredUser(page);
    await allowLocation(page);
    await emulatePosition(context, page, { ...durban, speed: 20 });
  });

  test('the back button leaves the emergency screen up and asks nothing', async ({ page }) => {
    await openAsPhone(page);
    await activate(page);
    await hardwareBack(page);
    // The pause lets an exit question or a closing screen show itself before both are ruled out.
    await page.waitForTimeout(500);
    await expect(emergencyScreen(page)).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('an unreachable hub shows its alert while the screen stays and reports go on', async ({ page, dev }) => {
    // Negotiation is the first step of the hub connection, so failing it stops the hub while the
    // reporting path stays untouched.
    await dev.fault({ path: '/signalr/negotiate', status: 503, body: '' });
    await openAsPhone(page);
    await activate(page);
    await expectDialog(page, 'Error', 'Could not establish a connection.');
    await expect(emergencyScreen(page)).toBeVisible();
    await expect.poll(async () => (await emergencies.list())[0]!.Traces.length, { timeout: 10000 }).toBeGreaterThan(1);
  });

  test('back from the background, a hub that stopped opens again and the reports go on', async ({ page }) => {
    await emergencies.settings({ hubAnswers: false });
    await openAsPhone(page);
    await activate(page);
    // Each opened hub connection makes one invoke, so this count tells a reopened hub from one
    // that merely stayed up: 1 after activation, 2 after the return.
    const invokes = async () => (await emergencies.hub()).filter((e) => e.Event === 'invoke').length;
    await expect.poll(invokes).toBe(1);
    expect(await page.evaluate(() => window.quorinSimulator!.backgroundMode)).toBe(true);
    await page.evaluate(() => window.quorinSimulator!.sendToBackground());
    // Wait for the abort before coming back to the front, otherwise the second invoke would not
    // prove that a stopped hub was opened again.
    await expect.poll(async () => (await emergencies.hub()).map((e) => e.Event)).toContain('abort');
    await page.evaluate(() => window.quorinSimulator!.bringToFront());
    await expect.poll(invokes).toBe(2);
    // The count is taken after the return, so only reports sent from then on can raise it.
    const traces = (await emergencies.list())[0]!.Traces.length;
    await expect.poll(async () => (await emergencies.list())[0]!.Traces.length).toBeGreaterThan(traces);
    await emergencyScreen(page).getByRole('button', { name: 'Emergency OFF' }).click();
    // Background mode is tied to the emergency: on while it is active, and off again once it is
    // switched off.
    expect(await page.evaluate(() => window.quorinSimulator!.backgroundMode)).toBe(false);
  });

  test('the official client also speaks to the hub over long polling', async ({ page }) => {
    // Goes straight to the address, because the transport is chosen by a query parameter that has
    // to sit beside the one that turns on the simulated phone.
    await page.goto('/app/menu?simulate=android&hubTransport=longPolling');
    await activate(page);
    // Filtering by transport first means that events from a web socket connection cannot satisfy
    // this.
    await expect.poll(async () => (await emergencies.hub()).filter((e) => e.Transport === 'longPolling').map((e) => e.Event)).toEqual(
      expect.arrayContaining(['connect', 'start', 'invoke']),
    );
    await expect.poll(async () => (await emergencies.hub()).map((e) => e.Event)).toContain('call');
  });
});
