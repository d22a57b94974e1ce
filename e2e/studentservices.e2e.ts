/*
 * Browser tests of the student-services menu and the screens behind it, from results and marks to
 * bus schedules. openStudentServices signs in and walks to the menu, openRow goes on to one
 * screen, and the assertions then compare what is shown with the seeded data. The Moodle tests run
 * as a simulated phone, because they read the links it was asked to open; the others run as a
 * website through beforeEach. A test that needs a failing or empty answer sets dev.fault after the
 * sign-in and before it taps the row, since the tap is what leads to the request.
 */
import { test, expect, checkA11y, saveScreenshot } from './support/fixtures';
import { expectDialog, expectScreen, openAsPhone, pressDialog } from './support/app';
import { signInWithPin, storeRegisteredUser, visible } from './support/identity';
import type { Page } from '@playwright/test';

/**
 * Compared as a list, so the number of rows, their order and their full text all count.
 */
const MENU_ROWS = [
  'My Mini Fee Statement',
  'My Printing Credit Balance',
  'Bus Schedule',
  'Moodle',
  'My Class Marks',
  'My Exam Results',
  'My Exam Timetable',
  'My Registrations',
  'My Graduation Information',
];

/** Signed in as the seeded student, on the student-services menu; as a simulated phone, the version check gives the Moodle link. */
async function openStudentServices(page: Page, phone = false): Promise<void> {
  // Comes before the app opens, because the PIN sign-in below is for a user who is already
  // registered on the device.
  await storeRegisteredUser(page);
  if (phone) await openAsPhone(page, 'android', '/app/home');
  else await page.goto('/app/home');
  await signInWithPin(page);
  await expectScreen(page, 'Quorin');
  await visible(page).getByRole('button', { name: 'MORE' }).click();
  await visible(page).getByRole('button', { name: 'For Students' }).click();
  await expectScreen(page, 'Student Services');
}

/**
 * The label on the row and the title of its screen can differ, as with "My Exam Results" and "Exam
 * Results", so both are passed. Tests that expect a dialog straight after the tap click the row
 * themselves, because this helper waits for the screen to stand and the loading indicator to go.
 */
async function openRow(page: Page, label: string, title: string): Promise<void> {
  await visible(page).locator('.list-row', { hasText: label }).click();
  await expectScreen(page, title);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const back = async (page: Page) => visible(page).getByRole('button', { name: 'Back' }).click();

/**
 * Gives an empty list when there is no simulator, so a check for "nothing opened" means something
 * only in a test that runs as a phone.
 */
const opened = (page: Page) => page.evaluate(() => window.quorinSimulator?.opened ?? []);

test.describe('the student-services menu', () => {
  test('lists its rows, and "Moodle" opens the link in the external browser', async ({ page }) => {
    await openStudentServices(page, true);
    await expect(visible(page).locator('.list-row-label')).toHaveText(MENU_ROWS);
    await checkA11y(page);
    await saveScreenshot(page, 'student-services');
    await visible(page).locator('.list-row', { hasText: 'Moodle' }).click();
    // The whole list is compared, so a second opening of the link would fail as well.
    await expect.poll(() => opened(page)).toEqual(['https://moodle.quorin.example/']);
    await expectScreen(page, 'Student Services');
  });

  test('"Moodle" does nothing without a link', async ({ page, dev }) => {
    // Set before the app opens, because the link comes with the answer to the version check made
    // at the start.
    await dev.setVersion({ MoodleLink: '' });
    await openStudentServices(page, true);
    await visible(page).locator('.list-row', { hasText: 'Moodle' }).click();
    // Nothing visible marks a tap without effect, so a link that opens late gets this long to show
    // up.
    await page.waitForTimeout(300);
    expect(await opened(page)).toEqual([]);
    await expectScreen(page, 'Student Services');
  });
});

test.describe('the screens', () => {
  test.beforeEach(async ({ page }) => openStudentServices(page));

  test('exam results: one table per period, withheld results, sorted modules', async ({ page }) => {
    await openRow(page, 'My Exam Results', 'Exam Results');
    const screen = visible(page);
    await expect(screen.locator('.sub-header')).toHaveText(/BA \(Humanities\) - 11720\s*05 December 2025/);
    await expect(screen.locator('.title-row')).toHaveText(['Full Year', 'Semester 1', 'Semester S1', 'Semester 2', 'Semester S2']);
    // The tables stand in the order of the titles above, counted from 0: nth(1) is Semester 1 and
    // nth(3), used below, is Semester 2.
    const semester1 = screen.locator('table').nth(1).locator('tbody tr');
    await expect(semester1.locator('td:first-child')).toHaveText(['Anthropology 2A (ANT2A01)', 'ENG2A01 English Studies', 'psy2a01 Developmental Psychology']);
    // The first row is the Anthropology one, by the order just checked. It has to show both that
    // the result is withheld and the reason.
    await expect(semester1.first()).toContainText('Withheld');
    await expect(semester1.first()).toContainText('Mark under review');
    await expect(screen.locator('table').nth(3).locator('tr', { hasText: 'ENG2B01' })).toContainText('Result Withheld');
    // A count of 0 is also met by a screen that is still empty, so this check belongs after the
    // tables have been seen.
    await expect(screen.getByText('Old Semester Code as a Number')).toHaveCount(0);
    await checkA11y(page);
    await saveScreenshot(page, 'exam-results');
    await back(page);
    await expectScreen(page, 'Student Services');
  });

  test('exam results that fail show the exception text and go back', async ({ page, dev }) => {
    // The body carries two texts; the dialog has to show ExceptionMessage and not the general
    // Message.
    await dev.fault({ path: '/api/Marks/getMarks', status: 500, body: { Message: 'An error has occurred.', ExceptionMessage: 'The results service is offline.' } });
    await visible(page).locator('.list-row', { hasText: 'My Exam Results' }).click();
    await expectDialog(page, 'Oops!', 'The results service is offline.');
    await pressDialog(page, 'OK');
    await expectScreen(page, 'Student Services');
    // The indicator has to go on the failing path too, or it would stay over the menu.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('class marks: assessments with marks, "No marks recorded." and the class mark', async ({ page }) => {
    await openRow(page, 'My Class Marks', 'Class Marks');
    const tables = visible(page).locator('table');
    await expect(tables.locator('.title-row')).toHaveText([
      'HIS2B01 (History of Southern Africa)',
      'PSY2B01 (Social Psychology)',
      'ENG2B01 (English Studies)',
      'PHI2S02 (Ethics)',
    ]);
    // Patterns match part of a row and plain strings the whole of it. Here two assessments are
    // followed by the class mark, three rows in all.
    await expect(tables.nth(0).locator('tbody tr')).toHaveText([/Test 1\s*68/, /Assignment\s*74/, /Class Mark\s*71/]);
    // A module without assessments keeps its class mark, so the notice takes the place of the
    // assessment rows only.
    await expect(tables.nth(1).locator('tbody tr')).toHaveText(['No marks recorded.', /Class Mark\s*52/]);
    // The list has one entry, so this table must not have a "Class Mark" row.
    await expect(tables.nth(2).locator('tbody tr')).toHaveText([/Essay\s*65/]);
    await checkA11y(page);
    await saveScreenshot(page, 'class-marks');
  });

  test('class marks without any: the alert, and the screen stays', async ({ page, dev }) => {
    // An empty list with status 200 is a successful answer, so this covers the case of no data and
    // not that of a failed request.
    await dev.fault({ path: '/api/Marks/getClassMarks', status: 200, body: [] });
    await visible(page).locator('.list-row', { hasText: 'My Class Marks' }).click();
    await expectDialog(page, 'Error', 'No marks available.');
    await pressDialog(page, 'OK');
    // OK leaves the user on this screen, unlike the empty registrations below, which lead back to
    // the menu.
    await expectScreen(page, 'Class Marks');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('registrations: newest year first, the range first of all, the cancelled one dated', async ({ page }) => {
    await openRow(page, 'My Registrations', 'Registrations');
    const screen = visible(page);
    // The range 2023/2024 stands above 2025 although it starts earlier; the single years then run
    // downwards.
    await expect(screen.locator('.group-divider')).toHaveText(['Registration Year 2023/2024', 'Registration Year 2025', 'Registration Year 2024', 'Registration Year 2023']);
    await expect(screen.locator('.text-row').first()).toContainText('Registration Date: Nov 11th 23');
    const cancelled = screen.locator('.text-row', { hasText: 'Higher Certificate in Humanities' });
    await expect(cancelled).toContainText('Cancellation Date: 2023-03-01');
    // Exactly one match on the whole screen: registrations that were not cancelled carry no such
    // line at all.
    await expect(screen.getByText('Cancellation Date:')).toHaveCount(1);
    await checkA11y(page);
    await saveScreenshot(page, 'registrations');
  });

  test('registrations without any: the alert, then back to the menu', async ({ page, dev }) => {
    // Replaces the seeded registrations for this test; the menu is already open, and the request
    // follows the tap.
    await dev.fault({ path: '/api/Marks/getRegistrations', status: 200, body: [] });
    await visible(page).locator('.list-row', { hasText: 'My Registrations' }).click();
    await expectDialog(page, 'Error', 'No registrations available.');
    await pressDialog(page, 'OK');
    await expectScreen(page, 'Student Services');
  });

  test('exam timetable: two semesters sorted by date, and an exam row opens its details', async ({ page }) => {
    await openRow(page, 'My Exam Timetable', 'Exam Timetable');
    const screen = visible(page);
    await expect(screen.locator('.title-row')).toHaveText(['Semester 1', 'Semester 2']);
    // By module code ENG2A01 would come first; PSY2A01 leads because its exam on 28 May is the
    // earlier one.
    await expect(screen.locator('table').nth(0).locator('tbody td:first-child')).toHaveText(['PSY2A01', 'ENG2A01']);
    await expect(screen.locator('table').nth(1).locator('tbody td:first-child')).toHaveText(['PSY2B01', 'HIS2B01', 'ENG2B01']);
    await expect(screen.locator('table').nth(0).locator('tbody tr').first()).toContainText('28 May 25');
    // This module must appear in neither semester, so the whole screen is searched.
    await expect(screen.getByText('SUM1X01')).toHaveCount(0);
    await checkA11y(page);
    await saveScreenshot(page, 'exam-timetable');

    await screen.getByRole('button', { name: 'PSY2A01', exact: true }).click();
    // Looked up from the page and not from the screen. The locator is evaluated afresh at each
    // use, so it serves for the three exams opened in turn.
    const details = page.locator('ion-modal.exam-details');
    await expect(details.locator('ion-title')).toHaveText('PSY2A01');
    // A ratio of 1 asks for the whole button inside the viewport; one cut off at the edge fails.
    await expect(details.getByRole('button', { name: 'Close' })).toBeInViewport({ ratio: 1 });
    await expect(details.locator('ion-item', { hasText: 'Date:' })).toContainText('Wed, 28 May 2025');
    await expect(details.locator('ion-item', { hasText: 'Course:' })).toContainText('Developmental Psychology');
    await expect(details.locator('.notice')).toHaveText(
      'This examination is scheduled at more than one venue. Please consult the seating plans outside each venue.',
    );
    // One row for each venue; the notice above goes with there being more than one.
    await expect(details.locator('tbody tr')).toHaveCount(3);
    await checkA11y(page);
    await saveScreenshot(page, 'exam-details', { animations: 'allow' });
    await details.getByRole('button', { name: 'Close' }).click();
    await expect(details).toBeHidden();

    await screen.getByRole('button', { name: 'ENG2A01', exact: true }).click();
    await expect(details.locator('ion-title')).toHaveText('ENG2A01');
    // With a single venue the notice is left out, and the one row below holds campus, building,
    // floor and room.
    await expect(details.locator('.notice')).toHaveCount(0);
    await expect(details.locator('tbody tr')).toHaveText([/Fennick Campus\s*Great Hall\s*Ground\s*Hall A/]);
    // A swipe down closes it too, once it has finished sliding up.
    const sheetOffset = () => details.evaluate((m) => getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!).transform);
    // This matrix is the identity: its last two numbers, the shift across and down, are both 0, so
    // the sheet has reached its resting place.
    await expect.poll(sheetOffset).toBe('matrix(1, 0, 0, 1, 0, 0)');
    await page.waitForTimeout(100);
    await page.mouse.move(195, 40);
    await page.mouse.down();
    // Draws the pointer from 40 down to 700 in 17 moves, 60, 100 and so on. The short pause after
    // each spreads the drag over time, so the page sees a movement and not a single jump.
    for (let y = 60; y <= 700; y += 40) {
      await page.mouse.move(195, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expect(details).toBeHidden();
    await expectScreen(page, 'Exam Timetable');
    // Opens the details once more after the swipe, to show that closing them that way leaves them
    // able to come up in full again.
    await screen.getByRole('button', { name: 'HIS2B01', exact: true }).click();
    await expect(details.locator('ion-title')).toHaveText('HIS2B01');
    await expect(details.getByRole('button', { name: 'Close' })).toBeInViewport({ ratio: 1 });
  });

  test('graduation: the ceremony, the seat notice and a congratulation', async ({ page }) => {
    await openRow(page, 'My Graduation Information', 'My Graduation Info');
    const screen = visible(page);
    await expect(screen.locator('.sub-header')).toHaveText('Ceremony details');
    await expect(screen.locator('ion-item', { hasText: 'Date:' })).toContainText('Wed, 15 April 2026');
    await expect(screen.locator('ion-item', { hasText: 'Seat Number:' })).toContainText('G-142');
    await expect(screen.locator('.notice')).toHaveText('Seat number subject to change. Please verify at the graduation venue.');
    // Any text will do as long as it is not empty and stands in curly quotation marks; the wording
    // itself is not fixed.
    await expect(screen.locator('.congratulation')).toHaveText(/^“.+”$/);
    await checkA11y(page);
    await saveScreenshot(page, 'graduation');
  });

  test('graduation without a ceremony shows only the sub-header', async ({ page, dev }) => {
    // The request succeeds and only the flag says that there is no ceremony, so no dialog is
    // expected and openRow can be used.
    await dev.fault({ path: '/api/Graduation/GetGraduationDetails', status: 200, body: { IsGraduationInfoAvailable: false } });
    await openRow(page, 'My Graduation Information', 'My Graduation Info');
    await expect(visible(page).locator('.sub-header')).toHaveText('Ceremony details');
    await expect(visible(page).locator('ion-item')).toHaveCount(0);
    await expect(visible(page).locator('.congratulation')).toHaveCount(0);
  });

  test('bus schedules: a campus opens its routes, a panel opens and shuts', async ({ page }) => {
    await openRow(page, 'Bus Schedule', 'Bus Schedules');
    await expect(visible(page).locator('.list-row-label')).toHaveText([
      'Corrin Campus',
      'Tarrow College',
      'Fennick Campus',
      'Medical School',
      'Brennholt Campus',
      'Marrowdale Campus',
    ]);
    // toHaveCSS compares the computed value, which the browser gives in rgb() form however the
    // style sheet writes the colour.
    await expect(visible(page).locator('.list-row .chevron').first()).toHaveCSS('color', 'rgb(218, 41, 28)');
    await checkA11y(page);
    await saveScreenshot(page, 'bus-campuses');

    await visible(page).locator('.list-row', { hasText: 'Corrin Campus' }).click();
    await expectScreen(page, 'Corrin Campus');
    const screen = visible(page);
    const headers = screen.locator('.route-header');
    await expect(headers).toHaveText(['From Corrin Campus To Fennick Campus', 'From Fennick Campus To Corrin Campus', 'From Corrin Campus To Marrowdale Residence']);
    // all() takes the headers present at that moment without waiting, so the check above has to
    // have seen the three of them first.
    for (const header of await headers.all()) await expect(header).toHaveAttribute('aria-expanded', 'false');
    const first = screen.locator('.route').first();
    // Playwright counts rows clipped by the shut panel as visible, so the panel's height tells.
    const height = () => first.locator('.slide').evaluate((e) => e.getBoundingClientRect().height);
    expect(await height()).toBe(0);
    await headers.first().click();
    await expect(headers.first()).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(height).toBeGreaterThan(100);
    await expect(first.locator('tbody td:first-child')).toHaveText(['07:30', '08:00', '10:00', '9:00']);
    // The $ matters: it tells the row ending in "No comment" from the one before it, which reads
    // "No comments".
    await expect(first.locator('tbody tr')).toHaveText([/Express, no stops/, /No comments/, /No comment$/, /Stops at Brennholt/]);
    // Opening one route must leave its neighbour shut.
    await expect(headers.nth(1)).toHaveAttribute('aria-expanded', 'false');
    // The poll above is content once the panel passes 100 pixels, which can be half-way through
    // the slide. The pause lets it come to rest before the accessibility check and the screenshot.
    await page.waitForTimeout(700);
    await checkA11y(page);
    await saveScreenshot(page, 'bus-schedules');
    await headers.first().click();
    await expect(headers.first()).toHaveAttribute('aria-expanded', 'false');
    await expect.poll(height).toBe(0);
  });

  test('a campus without routes shows its alert and returns to the campus list', async ({ page }) => {
    await openRow(page, 'Bus Schedule', 'Bus Schedules');
    await visible(page).locator('.list-row', { hasText: 'Medical School' }).click();
    await expectDialog(page, 'Oops!', 'There are no bus routes currently scheduled for this campus.');
    await pressDialog(page, 'OK');
    // OK goes back one step, to the list of campuses and not to the student-services menu.
    await expectScreen(page, 'Bus Schedules');
    await expect(visible(page).locator('.list-row', { hasText: 'Medical School' })).toBeVisible();
  });
});
