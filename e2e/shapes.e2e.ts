// Sound answers bent out of shape by the substitute back end: every text field a record. The
// screens show what is left (the numbers, flags and records of the seed), and never JSON,
// "[object Object]", "undefined", "null" or "NaN": a blank screen fails as surely as a leaked one.
import { test, expect, checkA11y, type Dev } from './support/fixtures';
import { currentScreen, dialog, expectScreen, goInApp, pressDialog } from './support/app';
import { registered, signInWithPin, storeRegisteredUser, visible } from './support/identity';
import type { Locator, Page } from '@playwright/test';

/**
 * `\{\s*"` catches the start of a serialised object such as {"a":1}. The word boundaries keep
 * ordinary words out of it: "annulled" passes, a lone "null" does not. Case matters, so a
 * capitalised "Null" passes too.
 */
const LEAKED = /\[object Object\]|\{\s*"|\bundefined\b|\bnull\b|\bNaN\b/;

/**
 * The pattern is searched for anywhere in the text. A negated check passes as soon as the text is
 * clean, and a blank screen is clean, so callers must first wait for the content.
 */
async function expectClean(part: Locator): Promise<void> {
  await expect(part).not.toHaveText(LEAKED);
}

/**
 * The user has to be stored before the app loads, since the PIN sign-in that follows depends on a
 * registered user.
 */
async function signIn(page: Page): Promise<void> {
  await storeRegisteredUser(page);
  await page.goto('/app/home');
  await signInWithPin(page);
  await expectScreen(page, 'Quorin');
}

/**
 * Returns a promise that must be awaited before the screen is opened, or the request could be
 * answered before the reshaping is in force.
 */
const recordsInTexts = (dev: Dev, path: string) => dev.fault({ path, reshape: 'recordsInTexts' });

/** Answers a question whose answer opens the next dialog. */
async function confirm(page: Page, title: string): Promise<void> {
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  // Waits for the question to leave, so that `dialog(page)` next means the answer's dialog. The
  // title is matched as a substring: "Confirm" would also match "Confirmation", so the following
  // dialog must not have a title containing it.
  await expect(page.locator('ion-alert .alert-title', { hasText: title })).toHaveCount(0);
}

test.describe('records where texts belong', () => {
  test('lists and details show what is left', async ({ page, dev }) => {
    await signIn(page);
    const screens: Array<[address: string, path: string, title: string, left: (screen: Locator) => Promise<void>]> = [
      ['/app/registrations', '/api/Marks/getRegistrations', 'Registrations', async (screen) => {
        // Every registration keeps its row; the years that came as numbers still head their groups.
        await expect(screen.locator('.text-row')).toHaveCount(6);
        await expect(screen.locator('.group-divider')).toHaveText(['Registration Year', 'Registration Year 2025', 'Registration Year 2024', 'Registration Year 2023']);
      }],
      ['/app/marks', '/api/Marks/getMarks', 'Exam Results', async (screen) => {
        // The period codes are texts, so no mark has a period's table to stand in.
        await expect(screen.locator('.record-table')).toHaveCount(0);
      }],
      ['/app/examtimetable', '/api/Timetable/getExamTimetable', 'Exam Timetable', async (screen) => {
        // The semesters are numbers: each keeps its table and every exam its row.
        await expect(screen.locator('.title-row')).toHaveText(['Semester 1', 'Semester 2']);
        await expect(screen.locator('.row-button')).toHaveCount(5);
      }],
      ['/app/graduation', '/api/Graduation/GetGraduationDetails', 'My Graduation Info', async (screen) => {
        // The availability is a flag: the ceremony's rows, the seat notice and the wish still show.
        await expect(screen).toContainText(/Venue:\s*Date:\s*Time:\s*Seat Number:\s*Seat number subject to change\..*“[^”]+”/s);
      }],
      ['/app/jobs', '/api/QuorinNotice/getNotices', 'Jobs and Ads', async (screen) => {
        // The institution's notices keep their groups, by category number.
        await expect(screen.locator('.quorin-notices .list-row')).toHaveCount(3);
      }],
    ];
    for (const [address, path, title, left] of screens) {
      await test.step(address, async () => {
        await recordsInTexts(dev, path);
        await goInApp(page, address);
        await expectScreen(page, title);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expectClean(currentScreen(page));
        await left(currentScreen(page));
        await dev.clearFaults();
      });
    }
    await test.step('the bus routes of a campus, title included', async () => {
      await recordsInTexts(dev, '/api/BusSchedule/GetBusScheduleByCampusId');
      await goInApp(page, '/app/busschedule/1');
      // Its title is the one part that may not read as sent, so the screen is found by its own.
      await expectScreen(page, 'Bus Schedules');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectClean(currentScreen(page));
      await expectClean(currentScreen(page).locator('ion-title'));
      // With no place names left the routes are one, and every departure of the campus keeps its row.
      await expect(currentScreen(page).locator('.times tbody tr')).toHaveCount(7);
    });
    await checkA11y(page);
  });

  test.describe('with the position granted', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: -26.18401, longitude: 28.00102 } });

    test('the services of a category and a service\'s details', async ({ page, dev }) => {
      await recordsInTexts(dev, '/api/CampusLife/getallservicebycategory');
      await page.goto('/app/campuslife');
      await expectScreen(page, 'News & Services');
      await currentScreen(page).locator('.available-services .list-row', { hasText: 'Health & Wellness' }).click();
      const cards = currentScreen(page).locator('.service-card');
      await expect(cards).toHaveCount(3);
      await expect(currentScreen(page)).toHaveCount(1);
      await expectClean(currentScreen(page));
      await cards.first().click();
      await expect(currentScreen(page).locator('.service-card')).toHaveCount(0);
      await expect(currentScreen(page)).toHaveCount(1);
      await expectClean(currentScreen(page));
    });
  });

  test('the application list and its details', async ({ page, dev }) => {
    await recordsInTexts(dev, '/api/Status/getstudentapplicationstatus');
    await page.goto('/app/applicationstatusform');
    await expectScreen(page, 'Applications');
    await currentScreen(page).locator('#checkNumber').fill('0405120123088');
    await currentScreen(page).getByRole('button', { name: 'CHECK' }).click();
    await expectScreen(page, 'Application Status');
    await expectClean(currentScreen(page));
    // Every application keeps its row, and its choice, a number, still reads.
    await expect(currentScreen(page).locator('.application')).toHaveCount(3);
    await currentScreen(page).locator('.application').first().click();
    const rows = currentScreen(page).locator('.status-rows ion-item');
    await expect(rows).toHaveText([/^Qualification:/, /^Campus:/, /^Date:/, /^Choice:\s*[1-3]$/, /^Admission Status:/, /^Residential Status:/]);
    await expect(currentScreen(page)).toHaveCount(1);
    await expectClean(currentScreen(page));
  });

  test('dialogs whose words arrive as records', async ({ page, dev }) => {
    await signIn(page);
    await test.step('the LAN unlock "Success"', async () => {
      await dev.lock(registered.Username);
      await recordsInTexts(dev, '/api/Account/UnlockAccount');
      await goInApp(page, '/app/adaccstatus');
      await expectScreen(page, 'AD Account');
      await visible(page).locator('#unlock').click();
      await confirm(page, 'Confirm');
      await expect(dialog(page).locator('.alert-title')).toHaveText('Success');
      await expectClean(dialog(page));
      await pressDialog(page, 'OK');
    });
    await test.step('the password change "Failure"', async () => {
      await recordsInTexts(dev, '/api/Account/resetPassword');
      await goInApp(page, '/app/newPassword');
      await expectScreen(page, 'Change Password');
      await visible(page).locator('#newPassword input').fill('Thandi@2024');
      await visible(page).locator('#repeatPassword input').fill('Thandi@2024');
      await visible(page).locator('#submitPassword').click();
      await confirm(page, 'Confirmation');
      await expect(dialog(page).locator('.alert-title')).toHaveText('Failure');
      await expectClean(dialog(page));
      await pressDialog(page, 'OK');
    });
    await test.step('the helpdesk "Success"', async () => {
      await recordsInTexts(dev, '/api/Request/Helpdesk');
      await goInApp(page, '/app/helpdesk');
      await expectScreen(page, 'Contact Us');
      await visible(page).locator('#requestDescription textarea').fill('The printer in LAN 1 is jammed.');
      await visible(page).locator('#submitRequest').click();
      await confirm(page, 'Confirm');
      await expect(dialog(page).locator('.alert-title')).toHaveText('Success');
      await expectClean(dialog(page));
      await pressDialog(page, 'OK');
    });
    await test.step('the funding status', async () => {
      await recordsInTexts(dev, '/api/Status/GetFinancialAidStatus');
      await goInApp(page, '/app/applicationstatusform');
      await expectScreen(page, 'Applications');
      await currentScreen(page).getByRole('combobox', { name: 'Application Type/Status:', exact: true }).selectOption({ label: 'Funding Application' });
      await currentScreen(page).locator('#checkNumber').fill('221334455');
      await currentScreen(page).getByRole('button', { name: 'CHECK' }).click();
      await expect(dialog(page).locator('.funding-status')).toHaveText('');
      await expectClean(dialog(page));
      await pressDialog(page, 'OK');
      // With not one of its fields left, it reads as no answer.
      await dev.fault({ path: '/api/Status/GetFinancialAidStatus', reshape: 'nullFields' });
      await currentScreen(page).getByRole('button', { name: 'CHECK' }).click();
      await expect(dialog(page).locator('.alert-message')).toHaveText('Connection error. Please check your data connection or try again later.');
      await pressDialog(page, 'OK');
    });
    await checkA11y(page);
  });
});
