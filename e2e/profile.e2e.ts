/*
 * Checks the profile screen: its sections, a sparse or failed answer, and the change of the cell
 * number in a dialog. `openProfile` brings every test there through the side menu, so a test that
 * wants another answer from the back end sets it before that call. The change of number uses one
 * field and one button for all its steps, and the dialog's message tells which step is on.
 */
import { test, expect, checkA11y, saveScreenshot } from './support/fixtures';
import { expectDialog, expectScreen, pressDialog } from './support/app';
import { openSideMenu, registered, visible } from './support/identity';
import { signedInOnMenu } from './support/signedIn';
import type { Page } from '@playwright/test';

/**
 * Ends once the indicator is gone, whether the profile loaded or failed, so the failure test can
 * use it too.
 */
async function openProfile(page: Page): Promise<void> {
  await signedInOnMenu(page);
  await openSideMenu(page);
  // Looked up inside the menu only, so the same words elsewhere on the page cannot be hit.
  await page.locator('ion-menu').getByText('My profile').click();
  await expectScreen(page, 'My Profile');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const section = (page: Page, label: string) => visible(page).getByRole('button', { name: label });
// The emergency screen's modal stands hidden in every page; only a shown modal counts.
const dialogBox = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

test.describe('the profile', () => {
  test('shows its four sections, each opening on a tap, and never the e-mail address', async ({ page }) => {
    await openProfile(page);
    await expect(visible(page).locator('.toggle')).toHaveText(['Basic Info', 'Address Info', 'Next-Of-Kin Info', 'Risk Status']);
    await section(page, 'Basic Info').click();
    await expect(section(page, 'Basic Info')).toHaveAttribute('aria-expanded', 'true');
    await expect(visible(page).locator('#card-basic')).toContainText('Ms Thandiwe Grace TG Dlamini');
    await expect(visible(page).locator('#card-basic .cell')).toHaveText(registered.TellNumber);
    await section(page, 'Address Info').click();
    await expect(visible(page).locator('#card-address')).toContainText('Fennick Residence');
    await section(page, 'Risk Status').click();
    await expect(visible(page).locator('.risk')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // Checked with three sections opened, so an address shown in any of those would be found as
    // well.
    await expect(visible(page)).not.toContainText('@student.quorin.ac.za');
    await page.waitForTimeout(700);
    await checkA11y(page);
    await saveScreenshot(page, 'profile');
    await section(page, 'Basic Info').click();
    await expect(section(page, 'Basic Info')).toHaveAttribute('aria-expanded', 'false');
  });

  test('a sparse profile: no phone line, notes for the missing addresses, black on white risk', async ({ page, dev }) => {
    // What the answer leaves out is what the test is about: no phone number, no next of kin, and
    // only the postal one of the three addresses.
    await dev.fault({
      path: '/api/profile',
      status: 200,
      body: { Title: 'Mr', FirstNames: 'Sam', Surname: 'Lee', IdentityNo: '1', PostalAddress: ['PO Box 9'], RiskStatus: { Color: 'white', Wording: 'Not assessed' } },
    });
    await openProfile(page);
    await expect(visible(page).locator('.toggle')).toHaveText(['Basic Info', 'Address Info', 'Risk Status']);
    await expect(visible(page).locator('#updateCell')).toHaveCount(0);
    // The section has not been opened, but `toHaveText` reads hidden text too. There is no note
    // for the postal address, since that one was given.
    await expect(visible(page).locator('#card-address .missing')).toHaveText(['No Physical Address Details', 'No Study Address Details']);
    // The text colour follows the background: black on white here, where the seeded profile has
    // white text on its risk colour.
    await expect(visible(page).locator('.risk')).toHaveCSS('color', 'rgb(0, 0, 0)');
  });

  test('a failed load shows "No Results" with the back end\'s words', async ({ page, dev }) => {
    await dev.fault({ path: '/api/profile', status: 500, body: { Message: 'The student records system is offline.' } });
    await openProfile(page);
    await expect(visible(page).locator('ion-card')).toContainText('No Results');
    await expect(visible(page).locator('ion-card')).toContainText('The student records system is offline.');
  });

  test('the cell number is changed in three steps and shown without reloading', async ({ page, dev }) => {
    await openProfile(page);
    await section(page, 'Basic Info').click();
    await visible(page).locator('#updateCell').click();
    const box = dialogBox(page);
    // The same field takes the PIN, the new number and the one-time code in turn, so each step
    // must wait for its message before filling it.
    const field = box.locator('#cellChangeField input');
    const next = box.locator('#cellChangeNext');
    await expect(box.locator('#cellChangeMessage')).toHaveText('Please enter your 4 digit pin.');
    await expect(next).toHaveAttribute('disabled');

    await field.fill('9999');
    await next.click();
    // A wrong PIN leaves the dialog at the first step, and the right one can be entered straight
    // away.
    await expect(box.getByRole('alert')).toHaveText('Incorrect pin. Please try again.');
    await field.fill(registered.PIN);
    await next.click();

    await expect(box.locator('#cellChangeMessage')).toHaveText('Please enter your NEW cellphone number.');
    await expect(box.getByRole('alert')).toHaveCount(0);
    await field.fill('0712223333');
    // The button pressed for step 1 keeps a lighter shade while its press effect fades.
    await page.mouse.move(1, 1);
    await page.waitForTimeout(1500);
    await checkA11y(page);
    await saveScreenshot(page, 'cell-change');
    await next.click();

    await expect(box.locator('#cellChangeMessage')).toContainText('(0712223333)');
    await expect(box.getByRole('img', { name: 'Step 3 of 3' })).toBeVisible();
    await box.locator('#cellChangeResend').click();
    // The first request came from entering the number, the second from Resend. `dev.requests`
    // gives only what has arrived so far, hence the polling; the code is read afterwards so that
    // it belongs to the latest request.
    await expect.poll(async () => (await dev.requests({ path: '/api/Account/BeginUpdateCell' })).length).toBe(2);
    await field.fill(await dev.otp(registered.Username));
    await expect(next).toHaveText('Update');
    await next.click();

    await expectDialog(page, 'Success', 'Your cellphone number has been successfully updated.');
    await pressDialog(page, 'OK');
    await expect(box).toHaveCount(0);
    await expect(visible(page).locator('#card-basic .cell')).toHaveText('0712223333');
    // The new number must also reach the stored user, or the old one would still be there at the
    // next start.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('Norvale')))!).TellNumber).toBe('0712223333');
    // Still the single request made on opening the screen: the new number was put in place without
    // loading the profile again.
    expect(await dev.requests({ path: '/api/profile' })).toHaveLength(1);
    const tokens = await dev.requests({ path: '/Token' });
    // Counted over the whole test, with the wrong PIN included, so one more token request anywhere
    // in the flow fails here.
    expect(tokens).toHaveLength(3);
  });

  // Cancelling after the PIN was accepted must not keep that step: the dialog opens again at the
  // PIN, with an empty field.
  test('"Cancel" closes the change and the next one starts again at the PIN', async ({ page }) => {
    await openProfile(page);
    await section(page, 'Basic Info').click();
    await visible(page).locator('#updateCell').click();
    // The field takes the focus as the dialog opens, each time it opens.
    await expect(dialogBox(page).locator('#cellChangeField input')).toBeFocused();
    await dialogBox(page).locator('#cellChangeField input').fill('1234');
    await dialogBox(page).locator('#cellChangeNext').click();
    await expect(dialogBox(page).locator('#cellChangeMessage')).toHaveText('Please enter your NEW cellphone number.');
    await dialogBox(page).locator('#cellChangeCancel').click();
    // The closed dialog has to be gone before the next one opens, or the checks below could still
    // read the old one.
    await expect(dialogBox(page)).toHaveCount(0);
    await visible(page).locator('#updateCell').click();
    await expect(dialogBox(page).locator('#cellChangeMessage')).toHaveText('Please enter your 4 digit pin.');
    await expect(dialogBox(page).locator('#cellChangeField input')).toHaveValue('');
    await expect(dialogBox(page).locator('#cellChangeField input')).toBeFocused();
  });
});
