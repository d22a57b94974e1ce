import { test, expect, checkA11y, saveScreenshot } from './support/fixtures';
import { dialog, expectDialog, openAsPhone, pressDialog } from './support/app';
import { storeRegisteredUser, registered } from './support/identity';
import { activate, allowLocation, durban, emergencies, emergencyScreen, emulatePosition, SIMULATED_DEVICE } from './support/emergency';

test.describe('emergency mode', () => {
  test.beforeEach(async ({ page }) => {
    await storeRegisteredUser(page);
    await allowLocation(page);
  });

  test('a registered user activates; the back end hears of it, gets reports and the hub call; OFF ends it', async ({ page, context }) => {
    await emulatePosition(context, page, { ...durban, speed: 20 });
    await openAsPhone(page);
    await page.locator('.menu-footer').getByRole('button', { name: 'Emergency' }).click();
    await expect(dialog(page)).toContainText('Warning!');
    await checkA11y(page);
    await saveScreenshot(page, 'emergency-warning');
    await dialog(page).getByRole('button', { name: 'Activate Emergency' }).click();
    const screen = emergencyScreen(page);
    await expect(screen).toBeVisible();
    await expect(screen.locator('#emsLongitude')).toHaveText(String(durban.longitude).slice(0, 10));
    await expect(screen.locator('#emsLatitude')).toHaveText(String(durban.latitude).slice(0, 10));
    await expect(screen.locator('#emsTime')).toHaveText(/^\d\d:\d\d:\d\d$/);
    const [emergency] = await emergencies.list();
    expect(emergency).toMatchObject({ UserID: registered.Username, DeviceID: SIMULATED_DEVICE, InitialLatitude: durban.latitude, Active: true });
    await expect.poll(async () => (await emergencies.hub()).map((e) => e.Event), { timeout: 10000 }).toEqual(
      expect.arrayContaining(['negotiate', 'connect', 'start', 'invoke', 'call']),
    );
    await expect.poll(async () => (await emergencies.list())[0]!.Traces.length, { timeout: 15000 }).toBeGreaterThan(2);
    await checkA11y(page);
    await saveScreenshot(page, 'emergency-screen');
    await screen.getByRole('button', { name: 'Emergency OFF' }).click();
    await expect(screen).toBeHidden();
    const [ended] = await emergencies.list();
    expect(ended!.SwitchOff).toMatchObject({ WasEmergencyTurnedOffByAdmin: false });
    const traces = ended!.Traces.length;
    await page.waitForTimeout(1500);
    expect((await emergencies.list())[0]!.Traces).toHaveLength(traces);
  });
});
