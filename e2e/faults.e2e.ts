// Bad answers of the back end, screen by screen: the indicator goes, the screen says what its
// failure handling says, nothing is thrown, and the app can still be used afterwards.
import { test, expect, checkA11y, type Dev, type Fault } from './support/fixtures';
import { currentScreen, dialog, expectDialog, expectScreen, goInApp, hardwareBack, openAsPhone, pressDialog } from './support/app';
import { signInWithPin, storeRegisteredUser, visible } from './support/identity';
import type { Page } from '@playwright/test';

const CONNECTION_ERROR = 'Connection error. Please check your data connection or try again later.';

/**
 * A fault without its path, so that one bad answer can be laid on any endpoint.
 */
type BadAnswer = Omit<Fault, 'path'>;
const noAnswer: BadAnswer = { noAnswer: true };
/**
 * Carries two messages; the print credit row expects the dialog to show the ExceptionMessage, the
 * more precise of the two.
 */
const exception: BadAnswer = { status: 500, body: { Message: 'An error has occurred.', ExceptionMessage: 'The records system is offline.' } };
/**
 * The field's own message is what the user should see, under a dialog title of its own, as the
 * emergency information row expects.
 */
const modelState: BadAnswer = { status: 400, body: { Message: 'The request is invalid.', ModelState: { 'model.Id': ['The Id field is required.'] } } };
const refused: BadAnswer = { status: 401, body: { Message: 'Authorization has been denied for this request.' } };
const malformed: BadAnswer = { malformed: true };
/**
 * A success status with nothing in the body. Class marks take it as having no marks, not as an
 * unreadable answer.
 */
const emptyBody: BadAnswer = { status: 200 };
const text: BadAnswer = { status: 200, body: 'Service Unavailable' };
/**
 * One record, laid where the registrations expect something else; the list below does the same to
 * the graduation details. Both arrive with status 200, so the status alone cannot reveal them.
 */
const record: BadAnswer = { status: 200, body: { Unexpected: true } };
const list: BadAnswer = { status: 200, body: [{ Unexpected: true }] };
// The real answer bent out of shape.
const swapped: BadAnswer = { reshape: 'swappedShape' };
/**
 * This and the two below bend the fields but mostly leave a screen able to stand, whereas
 * swappedShape usually makes the answer unreadable.
 */
const recordsInTexts: BadAnswer = { reshape: 'recordsInTexts' };
const numbersAsTexts: BadAnswer = { reshape: 'numbersAsTexts' };
const nullFields: BadAnswer = { reshape: 'nullFields' };
/**
 * The title and body of the dialog for an answer the app cannot use, spread into expectDialog as a
 * pair.
 */
const unreadable: [string, string] = ['Oops!', CONNECTION_ERROR];
/**
 * Traces of raw data in visible text: a stringified object, the start of JSON such as {"Message",
 * or a bare undefined, null or NaN. The word boundaries keep longer words such as "annulled" from
 * matching.
 */
const LEAKED = /\[object Object\]|\{\s*"|\bundefined\b|\bnull\b|\bNaN\b/;

interface Row {
  address: string;
  paths: string[];
  fault: BadAnswer;
  /** The dialog the failure shows, closed with OK; none when absent. */
  dialog?: [title: string, body: string | RegExp];
  /** The screen the user is on afterwards, and what it shows. */
  endsOn: string;
  /**
   * Text looked for on the final screen; left out when the screen's title is proof enough.
   */
  shows?: string;
}

/**
 * Plays the rows one after another in the same page, each as a named step, so a failure tells
 * which address and fault it was. Each row sets its faults, opens the screen, checks the ending,
 * clears the faults and returns to the menu, where the next row begins.
 */
async function meetFaults(page: Page, dev: Dev, rows: Row[]): Promise<void> {
  for (const row of rows) {
    await test.step(`${row.address}: ${JSON.stringify(row.fault)}`, async () => {
      // All the paths are faulted before the screen opens; otherwise its requests could get the
      // real answer first.
      await Promise.all(row.paths.map((path) => dev.fault({ path, ...row.fault })));
      await goInApp(page, row.address);
      // A row without a dialog goes straight to the screen check.
      if (row.dialog) {
        await expectDialog(page, ...row.dialog);
        await expect(dialog(page)).not.toHaveText(LEAKED);
        // Checked while the dialog still stands: the loading indicator must be gone before the
        // user answers.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await pressDialog(page, 'OK');
      }
      await expectScreen(page, row.endsOn);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (row.shows) await expect(currentScreen(page)).toContainText(row.shows);
      // Every screen standing, the one in front and those kept behind it.
      await expect(page.locator('#menuContent')).not.toHaveText(LEAKED);
      await checkA11y(page);
      // Cleared before the menu is opened, so that a fault meant for this row cannot reach the
      // requests that follow.
      await dev.clearFaults();
      // Still usable: the menu comes back and answers.
      await goInApp(page, '/app/menu');
      await expectScreen(page, 'Quorin');
    });
  }
}

/**
 * The phone variant is for tests that press the hardware back button. It ends on the menu screen,
 * the same place from which each row of meetFaults starts.
 */
async function signIn(page: Page, phone = false): Promise<void> {
  await storeRegisteredUser(page);
  if (phone) await openAsPhone(page, 'android', '/app/home');
  else await page.goto('/app/home');
  await signInWithPin(page);
  await expectScreen(page, 'Quorin');
}

test.describe('bad answers', () => {
  test('public information', async ({ page, dev }) => {
    await page.goto('/app/menu');
    await expectScreen(page, 'Quorin');
    // The first two expect a dialog and then the menu. The last two name no dialog: there the
    // screen itself stays, even though its data failed.
    await meetFaults(page, dev, [
      { address: '/app/aboutus', paths: ['/api/ServicesAndInformation/getmarketinginfo'], fault: noAnswer, dialog: ['Oops!', CONNECTION_ERROR], endsOn: 'Quorin' },
      { address: '/app/emergencyinfo', paths: ['/api/ServicesAndInformation/getemergencyinfo'], fault: modelState, dialog: ['Oops!, loads of errors!', 'The Id field is required.'], endsOn: 'Quorin' },
      { address: '/app/availableservices', paths: ['/api/CampusLife/getallservicecategories'], fault: malformed, endsOn: 'Find My Way' },
      { address: '/app/newsfeed', paths: ['/api/NewsFeed/getFeed'], fault: exception, endsOn: 'News' },
    ]);
  });

  test('the signed-in screens', async ({ page, dev }) => {
    await signIn(page);
    // The endings differ by screen: the profile shows the refusal on the screen itself, class
    // marks show a dialog but stay, and jobs stay open with all five of their requests unanswered.
    await meetFaults(page, dev, [
      { address: '/app/profile', paths: ['/api/profile'], fault: refused, endsOn: 'My Profile', shows: 'Authorization has been denied for this request.' },
      { address: '/app/print-credit', paths: ['/api/Balance/PrintCredit'], fault: exception, dialog: ['Oops!', 'The records system is offline.'], endsOn: 'Quorin' },
      { address: '/app/viewfaqs', paths: ['/api/faq'], fault: text, dialog: unreadable, endsOn: 'Quorin' },
      { address: '/app/classmarks', paths: ['/api/Marks/getClassMarks'], fault: emptyBody, dialog: ['Error', 'No marks available.'], endsOn: 'Class Marks' },
      { address: '/app/registrations', paths: ['/api/Marks/getRegistrations'], fault: record, dialog: unreadable, endsOn: 'Quorin' },
      { address: '/app/graduation', paths: ['/api/Graduation/GetGraduationDetails'], fault: list, dialog: unreadable, endsOn: 'Quorin' },
      {
        address: '/app/jobs',
        paths: ['/api/QuorinNotice/getNotices', '/api/jobandnotice/getalldisciplines', '/api/jobandnotice/getalljobtypes', '/api/jobandnotice/getallsalaries', '/api/jobandnotice/getallnoticescategories'],
        fault: noAnswer,
        endsOn: 'Jobs and Ads',
      },
    ]);
    await expect(visible(page).getByRole('button', { name: 'MORE' })).toBeVisible();
  });

  test('public information of the wrong shape', async ({ page, dev }) => {
    // Sixteen rows run in this one test, each with a screen, an accessibility check and a return
    // to the menu, so it gets two minutes.
    test.setTimeout(120_000);
    await page.goto('/app/menu');
    await expectScreen(page, 'Quorin');
    const about = ['/api/ServicesAndInformation/getmarketinginfo'];
    const emergency = ['/api/ServicesAndInformation/getemergencyinfo'];
    const categories = ['/api/CampusLife/getallservicecategories'];
    const news = ['/api/NewsFeed/getFeed'];
    // For the first two screens only the swapped shape ends on the menu; the other three shapes
    // must leave the screen standing. Services and news must stand through all four.
    await meetFaults(page, dev, [
      { address: '/app/aboutus', paths: about, fault: swapped, dialog: unreadable, endsOn: 'Quorin' },
      ...[recordsInTexts, numbersAsTexts, nullFields].map((fault) => ({ address: '/app/aboutus', paths: about, fault, endsOn: 'About Us' })),
      { address: '/app/emergencyinfo', paths: emergency, fault: swapped, dialog: unreadable, endsOn: 'Quorin' },
      ...[recordsInTexts, numbersAsTexts, nullFields].map((fault) => ({ address: '/app/emergencyinfo', paths: emergency, fault, endsOn: 'Emergency Information' })),
      ...[swapped, recordsInTexts, numbersAsTexts, nullFields].map((fault) => ({ address: '/app/availableservices', paths: categories, fault, endsOn: 'Find My Way' })),
      ...[swapped, recordsInTexts, numbersAsTexts, nullFields].map((fault) => ({ address: '/app/newsfeed', paths: news, fault, endsOn: 'News' })),
    ]);
  });

  test('the signed-in screens with answers of the wrong shape', async ({ page, dev }) => {
    // Twenty-eight rows after a sign-in, hence three minutes.
    test.setTimeout(180_000);
    await signIn(page);
    // The shapes that the screens built by the helper below are expected to survive.
    const sound = [recordsInTexts, numbersAsTexts, nullFields];
    // Makes four rows for one endpoint: the swapped shape with an ending of its own, then the
    // three others ending on the screen. For print credit that is one dialog leading back to the
    // menu and three visits that stay on 'Prints'.
    const screen = (address: string, path: string, endsOn: string, swappedEnds: Omit<Row, 'address' | 'paths' | 'fault'>): Row[] => [
      { address, paths: [path], fault: swapped, ...swappedEnds },
      ...sound.map((fault) => ({ address, paths: [path], fault, endsOn })),
    ];
    // The jobs screen draws on five endpoints; they are bent together, so none of them can make up
    // for another.
    const jobLookups = ['/api/QuorinNotice/getNotices', '/api/jobandnotice/getalldisciplines', '/api/jobandnotice/getalljobtypes', '/api/jobandnotice/getallsalaries', '/api/jobandnotice/getallnoticescategories'];
    await meetFaults(page, dev, [
      ...screen('/app/profile', '/api/profile', 'My Profile', { endsOn: 'My Profile', shows: CONNECTION_ERROR }),
      ...screen('/app/print-credit', '/api/Balance/PrintCredit', 'Prints', { dialog: unreadable, endsOn: 'Quorin' }),
      // An FAQ without its question cannot be listed; with none left the list is empty.
      { address: '/app/viewfaqs', paths: ['/api/faq'], fault: swapped, dialog: unreadable, endsOn: 'Quorin' },
      { address: '/app/viewfaqs', paths: ['/api/faq'], fault: numbersAsTexts, endsOn: 'FAQs' },
      ...[recordsInTexts, nullFields].map((fault) => ({ address: '/app/viewfaqs', paths: ['/api/faq'], fault, dialog: ['Oops!', 'No frequently asked questions available.'] as [string, string], endsOn: 'Quorin' })),
      ...screen('/app/classmarks', '/api/Marks/getClassMarks', 'Class Marks', { dialog: unreadable, endsOn: 'Quorin' }),
      ...screen('/app/registrations', '/api/Marks/getRegistrations', 'Registrations', { dialog: unreadable, endsOn: 'Quorin' }),
      ...screen('/app/graduation', '/api/Graduation/GetGraduationDetails', 'My Graduation Info', { dialog: unreadable, endsOn: 'Quorin' }),
      ...[swapped, ...sound].map((fault) => ({ address: '/app/jobs', paths: jobLookups, fault, endsOn: 'Jobs and Ads' })),
    ]);
    await expect(visible(page).getByRole('button', { name: 'MORE' })).toBeVisible();
  });

  test('an answer that comes after the user went back leaves them where they went, without a word', async ({ page, dev }) => {
    // Opened as a phone, because the hardware back button is pressed in the loop.
    await signIn(page, true);
    await visible(page).getByRole('button', { name: 'MORE' }).click();
    await visible(page).getByRole('button', { name: 'For Students' }).click();
    await expectScreen(page, 'Student Services');
    // An error, an empty list and no answer at all: three endings that might each bring up a
    // dialog or step back if the user were still waiting.
    const rows: Array<[row: string, title: string, path: string, fault: BadAnswer]> = [
      ['My Exam Results', 'Exam Results', '/api/Marks/getMarks', { status: 500, body: { Message: 'The marks system is busy.' } }],
      ['My Registrations', 'Registrations', '/api/Marks/getRegistrations', { status: 200, body: [] }],
      ['My Printing Credit Balance', 'Prints', '/api/Balance/PrintCredit', { noAnswer: true }],
    ];
    for (const [row, title, path, fault] of rows) {
      // The answer is held for 1.5 seconds, time enough to open the screen and leave it. Each row
      // uses another path, so a fault left from an earlier row does not touch a later one.
      await dev.fault({ path, delayMs: 1500, ...fault });
      await visible(page).locator('.list-row', { hasText: row }).click();
      // The title must show while the answer is still on its way, or the press of back would not
      // be tested against a pending request.
      await expectScreen(page, title);
      await hardwareBack(page);
      await expectScreen(page, 'Student Services');
      // Past the answer's delay: it has come, and neither spoke nor stepped back again.
      await page.waitForTimeout(2000);
      // Both this and the screen check hold the instant they are tried, so they mean something
      // only after the wait above.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expectScreen(page, 'Student Services');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    await checkA11y(page);
    // A single Back must lead to the menu, which shows that the late answers left no extra steps
    // in the history.
    await currentScreen(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Quorin');
  });
});
