/*
 * Walks a signed-in student through the Self-Help screens and the money screens, and checks the
 * rows, the dialogs and the requests sent to the back end. A test usually signs in through a
 * helper that ends on a list, opens one row and works on the screen behind it. The dev fixture
 * prepares the server's state or its faults, which must be in place before the request they
 * concern, and afterwards tells what was sent. Where one dialog leads to another, the first is
 * answered and waited out before the second is read.
 */
import type { Page } from '@playwright/test';
import { test, expect, checkA11y, saveScreenshot } from './support/fixtures';
import { dialog, expectDialog, expectScreen, hardwareBack, openAsPhone, pressDialog } from './support/app';
import { registered, signInWithPin, storeRegisteredUser, visible } from './support/identity';
import { openForStudents, openRow, openSelfHelp } from './support/signedIn';

const rows = (page: Page) => visible(page).locator('.list-row');

/** Answers a question whose answer opens the next dialog. */
async function answer(page: Page, title: string, label = 'OK'): Promise<void> {
  await dialog(page).getByRole('button', { name: label, exact: true }).click();
  // Waits by title and not for an empty page, because the next dialog may already be up. hasText
  // matches part of a text and ignores case, so a following dialog whose title contained this one
  // would keep the wait from ending.
  await expect(page.locator('ion-alert .alert-title', { hasText: title })).toHaveCount(0);
}

test.describe('Self-Help', () => {
  test('the menu lists its rows in order', async ({ page }) => {
    await openSelfHelp(page);
    // A list given to toHaveText fixes the number of rows, their order and each full text, so a
    // new row has to be added here too.
    await expect(rows(page)).toHaveText([
      'My LAN Account Status',
      'Change My LAN Account Password',
      'Recover My Riruzer Ezurodu Password',
      'Lab Availability',
      'Helpdesk Request',
      'Frequently Asked Questions',
      'Contact Us',
      'My Surveys',
    ]);
    await checkA11y(page);
    await saveScreenshot(page, 'self-help');
  });

  test('a locked LAN account is unlocked and the user lands on the main menu', async ({ page, dev }) => {
    // The account is locked before the screen opens, so the status it loads is already the locked
    // one.
    await dev.lock(registered.Username);
    await openSelfHelp(page);
    await openRow(page, 'My LAN Account Status', 'AD Account');
    await expect(visible(page).getByRole('heading', { name: 'Current Status' })).toBeVisible();
    await expect(visible(page).getByText('Locked', { exact: true })).toBeVisible();
    await checkA11y(page);
    await saveScreenshot(page, 'lan-account-locked');
    await visible(page).locator('#unlock').click();
    await expectDialog(page, 'Confirm', 'Unlock your network account?');
    await answer(page, 'Confirm');
    await expectDialog(page, 'Success', /unlocked/);
    await pressDialog(page, 'OK');
    await expectScreen(page, 'Quorin');
  });

  test('an unlocked account shows "Unlocked" and no button', async ({ page }) => {
    await openSelfHelp(page);
    await openRow(page, 'My LAN Account Status', 'AD Account');
    await expect(visible(page).getByText('Unlocked', { exact: true })).toBeVisible();
    // Comes after the status is visible; while the status was still loading, a missing button
    // would prove nothing.
    await expect(visible(page).locator('#unlock')).toHaveCount(0);
  });

  test('not signed in, the account status leads to sign-in', async ({ page, dev }) => {
    await storeRegisteredUser(page);
    await page.goto('/app/adaccstatus');
    await expectScreen(page, 'Log In');
    // Being sent to sign-in is not enough: the account's state must not have been asked for at all
    // on the way.
    expect(await dev.requests({ path: '/api/Account/AdAccountState' })).toEqual([]);
  });

  test('the LAN password is changed and the user is back on Self-Help', async ({ page, dev }) => {
    await openSelfHelp(page);
    await openRow(page, 'Change My LAN Account Password', 'Change Password');
    const submit = visible(page).locator('#submitPassword');
    await visible(page).locator('#newPassword input').fill('short');
    await expect(visible(page).getByText('Password does not meet minimum requirements.')).toBeVisible();
    await expect(submit).toHaveAttribute('disabled');
    // The space and the characters & + # % have meanings of their own in a URL, and this request
    // carries the password in its query. Sent unescaped, the & would begin a second parameter, and
    // the comparison at the end, which allows one key only, would fail.
    const password = 'New &+#% Pass1';
    await visible(page).locator('#newPassword input').fill(password);
    await visible(page).locator('#repeatPassword input').fill(password + 'x');
    await expect(visible(page).getByText('Passwords do not match')).toBeVisible();
    await visible(page).locator('#repeatPassword input').fill(password);
    await expect(visible(page).getByText('Passwords do not match')).toHaveCount(0);
    await checkA11y(page);
    await saveScreenshot(page, 'change-password');
    await submit.click();
    await expectDialog(page, 'Confirmation', 'Are you sure you want to change your LAN password?');
    await answer(page, 'Confirmation');
    await expectDialog(page, 'Success', 'Your LAN password has been changed successfully.');
    await pressDialog(page, 'OK');
    await expectScreen(page, 'Self-Help');
    const [sent] = await dev.requests({ path: '/api/Account/resetPassword' });
    // The recorded value is masked, so this shows the parameter's name and that it is the only
    // one, not what was typed.
    expect(sent?.query).toEqual({ password: '***' });
  });

  test('a reused password is refused with the back end\'s words', async ({ page }) => {
    await openSelfHelp(page);
    await openRow(page, 'Change My LAN Account Password', 'Change Password');
    await visible(page).locator('#newPassword input').fill('Thandi@2024');
    await visible(page).locator('#repeatPassword input').fill('Thandi@2024');
    await visible(page).locator('#submitPassword').click();
    await answer(page, 'Confirmation');
    await expectDialog(page, 'Failure', /used this password before/);
    await pressDialog(page, 'OK');
    // A refusal keeps the user on the form, to choose another password; after a success or a
    // server error the app goes back to Self-Help.
    await expectScreen(page, 'Change Password');
  });

  test('a failed password change goes back to the Self-Help screen it came from, and back from there to the menu', async ({ page, dev }) => {
    await openSelfHelp(page);
    await openRow(page, 'Change My LAN Account Password', 'Change Password');
    // Set with the form already open and before it is submitted, so it meets the submission
    // itself.
    await dev.fault({ path: '/api/Account/resetPassword', status: 500, body: { Message: 'The directory is not answering.' } });
    await visible(page).locator('#newPassword input').fill('Thandi@2025');
    await visible(page).locator('#repeatPassword input').fill('Thandi@2025');
    await visible(page).locator('#submitPassword').click();
    await answer(page, 'Confirmation');
    await expectDialog(page, 'Oops!', 'The directory is not answering.');
    await pressDialog(page, 'OK');
    await expectScreen(page, 'Self-Help');
    await expect(page).toHaveURL(/\/app\/functions$/);
    // A second Self-Help screen opened on top would look the same as the one returned to. Back
    // tells them apart: from the first it leads to the main menu, from a second it would lead to
    // the password form again.
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Quorin');
  });

  test('a failure that comes after the user has gone back neither speaks nor steps back again', async ({ page, dev }) => {
    await storeRegisteredUser(page);
    await openAsPhone(page, 'android', '/app/home');
    await signInWithPin(page);
    await expectScreen(page, 'Quorin');
    await visible(page).getByRole('button', { name: 'MORE' }).click();
    await visible(page).getByRole('button', { name: 'Self-Help' }).click();
    await expectScreen(page, 'Self-Help');
    // The answer is held for 1500 ms, which leaves time to open the FAQs and go back before the
    // failure arrives.
    await dev.fault({ path: '/api/faq', delayMs: 1500, status: 500, body: { Message: 'An error has occurred.' } });
    await visible(page).locator('.list-row', { hasText: 'Frequently Asked Questions' }).click();
    await expectScreen(page, 'FAQs');
    await hardwareBack(page);
    await expectScreen(page, 'Self-Help');
    // The silence checked below means something only if the request did go out, so that is made
    // sure first.
    await expect.poll(async () => (await dev.requests({ path: '/api/faq' })).length).toBe(1);
    // Longer than the 1500 ms delay, so the failure has come in by the time the alerts and the
    // indicator are looked for. The checks after it show that the late answer took no extra step
    // back: the user is still on Self-Help, and one Back leads to the menu.
    await page.waitForTimeout(2000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectScreen(page, 'Self-Help');
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Quorin');
  });

  test('the Riruzer Ezurodu password shows', async ({ page }) => {
    await openSelfHelp(page);
    await openRow(page, 'Recover My Riruzer Ezurodu Password', 'Password Recovery');
    await expect(visible(page)).toContainText(`Student Number: ${registered.Username}`);
    await expect(visible(page).locator('.password')).toHaveText('Fennick#4471');
    await checkA11y(page);
  });

  test('a helpdesk request is logged and the answer shows over Self-Help', async ({ page, dev }) => {
    await openSelfHelp(page);
    await openRow(page, 'Helpdesk Request', 'Contact Us');
    const submit = visible(page).locator('#submitRequest');
    // Reads the element's live property, since a component's current choice need not be written to
    // an attribute.
    await expect(visible(page).locator('#requestType')).toHaveJSProperty('value', 'Helpdesk - General');
    await expect(visible(page).getByText('A good description is required.')).toBeVisible();
    // Three spaces count as no description, so the button has to stay disabled.
    await visible(page).locator('#requestDescription textarea').fill('   ');
    await expect(submit).toHaveAttribute('disabled');
    const requestType = visible(page).getByRole('combobox', { name: 'Request Type', exact: true });
    await expect(requestType.locator('option')).toHaveText([
      'Helpdesk - My Computer',
      'Helpdesk - System',
      'Helpdesk - Connectivity',
      'Helpdesk - General',
      'Contact Us - Feedback',
      'Contact Us - Question',
    ]);
    await requestType.selectOption({ label: 'Helpdesk - Connectivity' });
    // The spaces at both ends are there to be trimmed: the body compared at the end of the test
    // holds the sentence without them.
    await visible(page).locator('#requestDescription textarea').fill('  The printer in LAN 1 is jammed.  ');
    await expect(visible(page).getByText('A good description is required.')).toHaveCount(0);
    await checkA11y(page);
    await saveScreenshot(page, 'helpdesk');
    await submit.click();
    await expectDialog(page, 'Confirm', 'Are you sure?');
    await answer(page, 'Confirm');
    await expectDialog(page, 'Success', /HD-1001/);
    // The Success dialog has not been dismissed at this point, so the app must have gone back by
    // itself, with the answer still in front.
    await expectScreen(page, 'Self-Help');
    const [sent] = await dev.requests({ path: '/api/Request/Helpdesk' });
    expect(sent?.body).toEqual({ RequestType: 'Helpdesk - Connectivity', RequestDescription: 'The printer in LAN 1 is jammed.' });
  });

  test('the FAQs list and open one question', async ({ page }) => {
    await openSelfHelp(page);
    await openRow(page, 'Frequently Asked Questions', 'FAQs');
    await expect(rows(page)).toHaveCount(5);
    await checkA11y(page);
    await saveScreenshot(page, 'faqs');
    await rows(page).filter({ hasText: 'Where can I print?' }).click();
    await expectScreen(page, 'FAQ Details');
    await expect(visible(page).locator('ion-card')).toContainText('A: Every computer lab has a printer.');
    await checkA11y(page);
  });

  test('contacts by campus, schools in character-code order; a campus without any returns', async ({ page }) => {
    await openSelfHelp(page);
    await openRow(page, 'Contact Us', 'Contact Details');
    await expect(rows(page)).toHaveCount(6);
    await checkA11y(page);
    await rows(page).filter({ hasText: 'Corrin Campus' }).click();
    await expectScreen(page, 'Corrin Campus');
    // Character-code order puts capitals before small letters: L is 76, Z is 90 and a is 97, so
    // "accounting" comes last. A sort by locale would put it first and fail here.
    await expect(visible(page).locator('.group-divider')).toHaveText(['Law', 'Zoology', 'accounting']);
    await expect(visible(page).locator('.text-row', { hasText: '031 260 1204' })).toContainText('law.admin@quorin.ac.za');
    await checkA11y(page);
    await saveScreenshot(page, 'campus-contacts');
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Contact Details');
    await rows(page).filter({ hasText: 'Medical School' }).click();
    // A campus without contacts is told by a dialog and leaves the user on the list, unlike a
    // campus without labs, whose screen opens and says so itself.
    await expectDialog(page, 'Oops!', 'No contact details available.');
    await pressDialog(page, 'OK');
    await expectScreen(page, 'Contact Details');
  });

  test('labs show their free share; a campus without labs says so', async ({ page }) => {
    await openSelfHelp(page);
    await openRow(page, 'Lab Availability', 'Lab Availability');
    await expect(rows(page)).toHaveText(['Corrin Campus', 'Fennick Campus', 'Marrowdale Campus']);
    await rows(page).filter({ hasText: 'Corrin Campus' }).click();
    await expectScreen(page, 'Labs');
    const lab = (name: string) => visible(page).locator('.text-row', { hasText: name });
    await expect(lab('Science LAN 1')).toContainText('10 of 40 available');
    // 10 free of 40 gives 25%. The whole style attribute is compared, so another inline style on
    // the bar, or a different spacing, would fail as well.
    await expect(lab('Science LAN 1').locator('.free')).toHaveAttribute('style', 'width: 25%;');
    await expect(lab('Library Commons').locator('.free')).toHaveAttribute('style', 'width: 0%;');
    await expect(lab('Old Physics Lab')).toContainText('0 of 0 available');
    // With 0 of 0 there is no share to work out, as 0 divided by 0 is not a number, so no bar is
    // drawn. That differs from the full lab above, whose bar is there with a width of 0%.
    await expect(lab('Old Physics Lab').locator('.bar')).toHaveCount(0);
    await checkA11y(page);
    await saveScreenshot(page, 'labs');
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await rows(page).filter({ hasText: 'Marrowdale Campus' }).click();
    await expectScreen(page, 'Labs');
    await expect(visible(page).getByRole('heading', { name: 'No labs available.' })).toBeVisible();
  });

  test('surveys open in the browser and the app stays', async ({ page, context }) => {
    await openSelfHelp(page);
    await openRow(page, 'My Surveys', 'My Surveys');
    await expect(rows(page)).toHaveText(['Student Experience Survey 2026', 'Library Services Feedback']);
    await checkA11y(page);
    await saveScreenshot(page, 'surveys');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that had already opened.
    const popup = context.waitForEvent('page');
    // Set on the context, because the survey opens in a new page that a route on this page would
    // not cover. The made-up answer keeps the test off the network.
    await context.route('https://survey.quorin.ac.za/**', (route) => route.fulfill({ body: '<title>Survey</title>', contentType: 'text/html' }));
    await rows(page).first().click();
    expect((await popup).url()).toBe('https://survey.quorin.ac.za/s/experience-2026');
    await expectScreen(page, 'My Surveys');
  });

  test('without surveys one row says so', async ({ page, dev }) => {
    // Here the fault is an ordinary 200 answer with an empty list, so the screen follows its
    // normal path and not its error path.
    await dev.fault({ path: '/api/survey/getUserSurveys', status: 200, body: [] });
    await openSelfHelp(page);
    await openRow(page, 'My Surveys', 'My Surveys');
    await expect(visible(page).locator('ion-item')).toHaveText(['No Surveys available']);
  });
});

test.describe('money screens', () => {
  test('the mini statement shows the five newest and the brought-forward row', async ({ page }) => {
    await openForStudents(page);
    await openRow(page, 'My Mini Fee Statement', 'Mini Fee Statement');
    await expect(visible(page).locator('.subheader')).toContainText('R4,250.75');
    await expect(visible(page).locator('.subheader .debit')).toHaveCount(1);
    // The numbers run down from 5 to 1, so the list checks the order of the notes as well as their
    // count.
    await expect(visible(page).locator('.note')).toHaveText([
      '5. Payment received, thank you',
      '4. Library fine',
      '3. Bursary credit: merit award',
      '2. Residence fee: Block C',
      '1. Payment received, thank you',
    ]);
    await expect(visible(page).locator('.forward')).toContainText('Balance brought forward');
    await expect(visible(page).locator('.forward')).toContainText('R1,200.00');
    // nth counts from zero, so this is the third item. Date and amount are both looked for in it,
    // which ties them to one entry.
    await expect(visible(page).locator('ion-item').nth(2)).toContainText('04 March 2026');
    await expect(visible(page).locator('ion-item').nth(2)).toContainText('-R8,000.00');
    await checkA11y(page);
    await saveScreenshot(page, 'mini-statement');
  });

  test('the printing credit is red below R5 and green at R5', async ({ page }) => {
    await openForStudents(page);
    await openRow(page, 'My Printing Credit Balance', 'Prints');
    // The two amounts lie on either side of the limit, one cent apart: 4.99 must be marked as
    // debit, while exactly 5.00 already counts as credit.
    await expect(visible(page).locator('ion-item', { hasText: 'Balance' }).locator('.debit')).toHaveText('R4.99');
    await expect(visible(page).locator('ion-item', { hasText: 'Free Quota' }).locator('.credit')).toHaveText('R5.00');
    await checkA11y(page);
    await saveScreenshot(page, 'print-credit');
  });

  test('a failing statement shows the error and returns', async ({ page, dev }) => {
    // With both fields in the body, the dialog has to show ExceptionMessage, the more telling one.
    // The password test above sends Message alone and expects that instead.
    await dev.fault({ path: '/api/Balance/getstatement', status: 500, body: { Message: 'An error has occurred.', ExceptionMessage: 'The fee system is offline.' } });
    await openForStudents(page);
    await rows(page).filter({ hasText: 'My Mini Fee Statement' }).click();
    await expectDialog(page, 'Oops!', 'The fee system is offline.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await pressDialog(page, 'OK');
    await expectScreen(page, 'Student Services');
    // A screen that was only covered or hidden would still be found here, so this asks that the
    // failed statement's page has left the DOM.
    await expect(page.locator('#menuContent .ion-page', { has: page.locator('ion-title', { hasText: 'Mini Fee Statement' }) })).toHaveCount(0);
  });
});
