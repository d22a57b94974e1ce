/*
 * Drives the "Jobs and Ads" screen and its three tabs in a browser against the dev server, from
 * searching to opening an entry and creating an advert. Before a test runs, a registered user is
 * stored and the institution notices probe is set to answer an empty list; openSearch then signs
 * in and walks to the screen. A test that needs another answer sets it through dev.fault before
 * the request goes out. Checks look both at what the screen shows and at the requests the dev
 * server recorded. The small helpers return locators, which look the element up afresh at each use
 * and so stay usable across navigation.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, checkA11y, saveScreenshot, DEVSERVER_URL, type Dev } from './support/fixtures';
import { expectDialog, expectScreen, pressDialog } from './support/app';
import { registered, signInWithPin, storeRegisteredUser, visible } from './support/identity';

/**
 * Faulted in beforeEach for the whole file, so what the Notices tab shows depends on the list a
 * test sets here and not on seeded data.
 */
const PROBE = '/api/QuorinNotice/getNotices';

/** Makes the institution notices probe answer the given list, whatever the seed holds. */
const institutionNotices = (dev: Dev, list: unknown[]) => dev.fault({ path: PROBE, method: 'GET', status: 200, body: list });

/**
 * Needs the registered user already stored, since it signs in with the PIN right after loading.
 * Faults for requests made while the screen opens must be set before this call. It returns only
 * when the loading indicator is gone, so callers can click at once.
 */
async function openSearch(page: Page, home = '/app/home'): Promise<void> {
  await page.goto(home);
  await signInWithPin(page);
  await expectScreen(page, 'Quorin');
  const jobsButton = visible(page).getByRole('button', { name: 'Jobs & Notices' });
  // isVisible answers at once without waiting, so the home screen has to be confirmed first. When
  // the button is not on show, MORE is pressed to bring it out.
  if (!(await jobsButton.isVisible())) await visible(page).getByRole('button', { name: 'MORE' }).click();
  await jobsButton.click();
  await expectScreen(page, 'Jobs and Ads');
  // The indicator is an overlay: while it is up it can take the clicks meant for the tabs and
  // selects beneath.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A job or notice screen: its title stands in the sub-header. */
async function expectEntry(page: Page, title: string): Promise<void> {
  // A string given to toHaveText must match the whole text, so a title that merely contains the
  // expected one fails.
  await expect(visible(page).locator('.sub-header')).toHaveText(title);
  // Waits until a single element matches. Later steps call click and similar actions under
  // visible(page), and Playwright refuses those when a locator finds more than one element.
  await expect(visible(page)).toHaveCount(1);
}

/**
 * hasText matches part of the text and ignores case, while panel below needs the exact aria-label.
 * Both use the same three names: Jobs, Notices and Adverts.
 */
const tab = (page: Page, name: string) => visible(page).locator('ion-tab-button', { hasText: name });
const panel = (page: Page, name: string) => visible(page).locator(`section[aria-label="${name}"]`);

/** A labelled drop-down of a panel. */
const selectIn = (scope: Locator, label: string) => scope.getByRole('combobox', { name: label, exact: true });
/**
 * Gives the option element, so a check on it reads the label the user sees and not the value that
 * is posted.
 */
const chosen = (select: Locator) => select.locator('option:checked');

// Both steps come before any page is loaded. The empty list makes the Notices tab offer its
// category search; a test that wants institution notices calls institutionNotices again with its
// own list before openSearch.
test.beforeEach(async ({ page, dev }) => {
  await storeRegisteredUser(page);
  await institutionNotices(dev, []);
});

test.describe('jobs', () => {
  test('every select on "All" lists the seeded jobs newest first and opens one', async ({ page, dev }) => {
    await openSearch(page);
    const jobs = panel(page, 'Jobs');
    await expect(chosen(selectIn(jobs, 'Location'))).toHaveText('All');
    // The indicator of the institution-notices check may still be fading out.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await checkA11y(page);
    await saveScreenshot(page, 'jobs-search');

    // An array in toHaveText fixes the number, the order and the full text of the options, so an
    // added, missing or moved option fails here.
    await expect(selectIn(jobs, 'Location').locator('option')).toHaveText([
      'All', 'Eastern Cape', 'Free State', 'Gauteng', 'KwaZulu-Natal', 'Limpopo', 'Mpumalanga', 'NorthWest', 'Northern Cape', 'Western Cape',
    ]);
    await expect(selectIn(jobs, 'Discipline').locator('option')).toHaveText(['All', 'accounting', 'education', 'Engineering', 'Health Sciences', 'Information Technology']);

    await jobs.getByRole('button', { name: 'Search' }).click();
    await expectScreen(page, 'Results');
    const cards = visible(page).locator('ion-card');
    await expect(cards.locator('ion-card-title')).toHaveText([
      'Vacation Work: Audit Clerk',
      'Tutor: First-Year Accounting',
      'Mathematics Teacher (Grade 10-12)',
      'Clinical Research Assistant',
      'Junior Software Developer',
      'Civil Engineering Intern',
      'Senior Network Engineer',
    ]);
    // The cards write "day(s)", while the opened entry further down writes "days". The two texts
    // are checked separately and are not interchangeable.
    await expect(cards.nth(1)).toContainText('Gauteng 0 day(s) ago');
    // Both posted 1 day ago: they keep the answer's order.
    await expect(cards.nth(2)).toContainText('Western Cape 1 day(s) ago');
    await expect(cards.nth(3)).toContainText('Limpopo 1 day(s) ago');
    const [search] = await dev.requests({ path: '/api/jobandnotice/getallfilteredjob' });
    // Compared as a string so that the order of the keys counts too, which toEqual would not
    // notice. "All" goes out as an empty string in each of the four fields, not as a missing key.
    expect(JSON.stringify(search!.body)).toBe('{"Location":"","SalaryRange":"","JobType":"","Discipline":""}');
    // The indicator may still be fading out as the cards come.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await checkA11y(page);
    await saveScreenshot(page, 'jobs-results');

    await cards.nth(1).click();
    await expectEntry(page, 'Tutor: First-Year Accounting');
    await expect(visible(page)).toContainText('Gauteng 0 days ago');
    // The phone number and the mail address have to be real links, so the href is checked and not
    // just the visible text.
    await expect(visible(page).locator('a.tel')).toHaveAttribute('href', 'tel:0115591234');
    await expect(visible(page).locator('a.mail')).toHaveAttribute('href', 'mailto:commerce-tutors@quorin.example');
    await checkA11y(page);
    await saveScreenshot(page, 'job');

    // Back is taken one screen at a time: from the entry to the results, and from there to the
    // search.
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Results');
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Jobs and Ads');
  });

  test('choices are posted as IDs, kept when coming back, and a failed search goes back with its words', async ({ page, dev }) => {
    await openSearch(page);
    const jobs = panel(page, 'Jobs');
    await selectIn(jobs, 'Location').selectOption({ label: 'Gauteng' });
    await jobs.getByRole('button', { name: 'Search' }).click();
    await expectScreen(page, 'Results');
    // Of the seven jobs listed without a filter, these are the second and the fifth: the filter
    // keeps their relative order.
    await expect(visible(page).locator('ion-card-title')).toHaveText(['Tutor: First-Year Accounting', 'Junior Software Developer']);
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Jobs and Ads');
    // The choice must survive the trip to the results, because the next search builds on it
    // without choosing Gauteng again.
    await expect(chosen(selectIn(jobs, 'Location'))).toHaveText('Gauteng');

    // Adds a second filter to the kept location. Together they match nothing, which brings up the
    // empty result instead of cards.
    await selectIn(jobs, 'Type of employment').selectOption({ label: 'internship' });
    await jobs.getByRole('button', { name: 'Search' }).click();
    await expectScreen(page, 'Results');
    await expect(visible(page).locator('.no-results')).toContainText('No Results');
    await expect(visible(page).locator('.no-results')).toContainText('No results were found. Please try re-adjusting your search criteria.');
    const searches = await dev.requests({ path: '/api/jobandnotice/getallfilteredjob' });
    // Index 1 is the second search; index 0 was the one by location alone. "internship" is posted
    // as '4', while the location goes out under its own name, and the two untouched selects stay
    // empty strings.
    expect(searches[1]!.body).toEqual({ Location: 'Gauteng', SalaryRange: '', JobType: '4', Discipline: '' });
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Jobs and Ads');

    // Set only now, after two searches have been answered normally, so that just the third one
    // fails.
    await dev.fault({ path: '/api/jobandnotice/getallfilteredjob', status: 500, body: { Message: 'An error has occurred.', ExceptionMessage: 'The job board is offline.' } });
    await jobs.getByRole('button', { name: 'Search' }).click();
    // The body carries two texts, and the dialog must show the one from ExceptionMessage, not the
    // general Message.
    await expectDialog(page, 'Oops!', 'The job board is offline.');
    await pressDialog(page, 'OK');
    // After OK the user is back on the search screen and not left on an empty results screen.
    await expectScreen(page, 'Jobs and Ads');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test('on Android the tab bar stands at the top, under the title bar', async ({ page }) => {
  // The query string switches the app to its Android look; the rest of the walk through openSearch
  // is the same.
  await openSearch(page, '/app/home?simulate=android');
  const bar = visible(page).locator('ion-tab-bar');
  await expect(bar).toHaveClass(/on-top/);
  const header = await visible(page).locator('ion-header').boundingBox();
  const barBox = await bar.boundingBox();
  const heading = await panel(page, 'Jobs').locator('h2').boundingBox();
  // The bar's top edge must meet the header's bottom edge with less than 2 pixels between them,
  // which leaves room for rounding. With a header at 0 that is 56 high, a bar at 57 passes and one
  // at 58 fails.
  expect(Math.abs(barBox!.y - (header!.y + header!.height))).toBeLessThan(2);
  // The panel's heading must start below the bar's bottom edge, or the bar would cover the
  // content.
  expect(heading!.y).toBeGreaterThan(barBox!.y + barBox!.height);
  await checkA11y(page);
  await saveScreenshot(page, 'jobs-search-android');
});

test('the tabs by keyboard: each is reached with Tab, the arrows move along, Enter and Space choose', async ({ page }) => {
  await openSearch(page);
  // Finds a tab by its accessible role and exact name, unlike the tab helper, so the test also
  // proves that the tabs are exposed as tabs.
  const tabOf = (name: string) => visible(page).getByRole('tab', { name, exact: true });
  await expect(tabOf('Jobs')).toHaveAttribute('aria-selected', 'true');
  // The bar is drawn over the content, and comes after it in the Tab order.
  await panel(page, 'Jobs').getByRole('button', { name: 'Search' }).focus();
  await page.keyboard.press('Tab');
  await expect(tabOf('Jobs')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(tabOf('Notices')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(tabOf('Adverts')).toBeFocused();
  // Focus is on Adverts here, so two steps back pass Notices and end on Jobs.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(tabOf('Jobs')).toBeFocused();

  // An arrow moves the focus only. The Jobs panel has to stay on show until Enter is pressed,
  // which is why it is checked between the two keys.
  await page.keyboard.press('ArrowRight');
  await expect(tabOf('Notices')).toBeFocused();
  await expect(panel(page, 'Jobs')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(tabOf('Notices')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, 'Notices')).toBeVisible();
  await expect(panel(page, 'Jobs')).toBeHidden();

  // Starting from Notices, the first press reaches Adverts and the second wraps round to Jobs.
  // ArrowLeft then wraps the other way, from Jobs to Adverts.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(tabOf('Jobs')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(tabOf('Adverts')).toBeFocused();
  await page.keyboard.press('Home');
  await expect(tabOf('Jobs')).toBeFocused();
  await page.keyboard.press('End');
  await expect(tabOf('Adverts')).toBeFocused();
  // Space has to choose the focused tab just as Enter did above.
  await page.keyboard.press(' ');
  await expect(tabOf('Adverts')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, 'Adverts')).toBeVisible();
  // The tabs' addresses never reach the page's own.
  expect(page.url()).not.toContain('#');
  await checkA11y(page);
});

test.describe('notices', () => {
  test('a search by category opens a notice and its link', async ({ page, dev }) => {
    await openSearch(page);
    await tab(page, 'Notices').click();
    const notices = panel(page, 'Notices');
    // Follows from the empty list set in beforeEach: with no institution notices, the tab holds
    // the category search used below.
    await expect(notices.locator('.quorin-notices')).toHaveCount(0);
    await expect(selectIn(notices, 'Category').locator('option')).toHaveText(['All', 'accommodation', 'Bursaries', 'Events', 'lost and found']);
    await selectIn(notices, 'Category').selectOption({ label: 'Bursaries' });
    await checkA11y(page);
    await saveScreenshot(page, 'notices-search');
    await notices.getByRole('button', { name: 'Search' }).click();

    await expectScreen(page, 'Results');
    const [asked] = await dev.requests({ path: '/api/jobandnotice/getallnotices' });
    // "Bursaries" is at index 2 in the drop-down, counting "All" as 0, yet '1' is sent. The value
    // is the category's own ID, not its position.
    expect(asked!.query).toEqual({ queryfilter: '1' });
    const cards = visible(page).locator('ion-card');
    await expect(cards.locator('ion-card-title')).toHaveText(['Postgraduate merit bursaries', 'NSFAS bursary applications open']);
    await expect(cards.nth(1)).toContainText('Bursaries 2 day(s) ago');
    // The indicator may still be fading out as the cards come.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await checkA11y(page);
    await cards.nth(1).click();

    await expectEntry(page, 'NSFAS bursary applications open');
    await expect(visible(page)).toContainText('Corrin Campus 2 days ago');
    await checkA11y(page);
    await saveScreenshot(page, 'notice');
    // Set on the context and not on the page, because the link opens a new page. It must be in
    // place before the click, so that the request is answered here and never goes out to the
    // network.
    await page.context().route('http://www.nsfas.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>NSFAS</title>' }));
    // Starts listening before the click; awaiting it only afterwards could miss a page that opens
    // quickly. The promise is deliberately not awaited on this line, as nothing would open yet.
    const opened = page.context().waitForEvent('page');
    await visible(page).locator('ion-item.link').click();
    expect((await opened).url()).toBe('http://www.nsfas.example/apply');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('"All" asks with nothing after queryfilter=, and a notice without a link shows no link line', async ({ page, dev }) => {
    await openSearch(page);
    await tab(page, 'Notices').click();
    await panel(page, 'Notices').getByRole('button', { name: 'Search' }).click();
    await expectScreen(page, 'Results');
    const [asked] = await dev.requests({ path: '/api/jobandnotice/getallnotices' });
    // The parameter must be present and empty. Leaving it out of the address would fail this
    // check.
    expect(asked!.query).toEqual({ queryfilter: '' });
    await visible(page).locator('ion-card', { hasText: 'Found: silver bracelet' }).click();
    await expectEntry(page, 'Found: silver bracelet');
    // A count of 0 would also hold on a screen that has not come up yet, so the entry's title is
    // awaited first.
    await expect(visible(page).locator('ion-item.link')).toHaveCount(0);
  });

  test('the Notices tab shows the institution notices when there are some', async ({ page, dev }) => {
    // Replaces the empty list from beforeEach, and has to run before openSearch, during which the
    // probe is asked.
    await institutionNotices(dev, [
      { NoticeID: 901, NoticeSubject: 'Exam venues for December', NoticeContent: '<p>See the venue list.</p>', CategoryID: 7, Category: 'Examinations', DisplayOnHomePage: false, StudentsCorrin: true, StaffCorrin: true },
    ]);
    await openSearch(page);
    await tab(page, 'Notices').click();
    const notices = panel(page, 'Notices');
    await expect(notices.locator('.quorin-notices')).toBeVisible();
    // The institution notices take the place of the category search: neither its select nor its
    // button may remain.
    await expect(notices.locator('select')).toHaveCount(0);
    await expect(notices.getByRole('button', { name: 'Search' })).toHaveCount(0);
  });
});

test.describe('adverts', () => {
  test('by category and all, and an advert\'s details', async ({ page, dev }) => {
    await openSearch(page);
    await tab(page, 'Adverts').click();
    const adverts = panel(page, 'Adverts');
    const category = selectIn(adverts, 'Category');
    await expect(category.locator('option')).toHaveText(['All', 'books', 'Electronics', 'Furniture', 'transport']);
    await category.selectOption({ label: 'Furniture' });
    await checkA11y(page);
    await saveScreenshot(page, 'adverts-search');
    await adverts.getByRole('button', { name: 'Search' }).click();

    await expectScreen(page, 'Adverts');
    const rows = visible(page).locator('.list-row');
    await expect(rows).toHaveText(['Desk lamp - R150', 'Bookshelf - R300']);
    const [byCategory] = await dev.requests({ path: '/api/adverts/getadvertsbycategoryid' });
    // The category goes out by ID again: "Furniture" is at index 3 in the drop-down but is asked
    // for as '1'.
    expect(byCategory!.query).toEqual({ id: '1' });
    await checkA11y(page);
    await saveScreenshot(page, 'adverts-list');
    await rows.nth(1).click();

    // The list and the details share the title "Adverts", so the title alone cannot tell that the
    // details have come. The single card does.
    await expect(visible(page).locator('ion-card')).toHaveCount(1);
    await expectScreen(page, 'Adverts');
    const card = visible(page).locator('ion-card');
    await expect(card.locator('ion-card-title')).toHaveText('Bookshelf');
    await expect(card).toContainText('Price R300');
    await expect(card).toContainText('Contact Details');
    await expect(card).toContainText('Jana Botha');
    await expect(card).toContainText('0725550404');
    await checkA11y(page);
    await saveScreenshot(page, 'advert');

    await visible(page).getByRole('button', { name: 'Back' }).click();
    // Waits for the two rows for the same reason: the title is "Adverts" before and after this
    // step back.
    await expect(visible(page).locator('.list-row')).toHaveCount(2);
    await expectScreen(page, 'Adverts');
    await visible(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Jobs and Ads');
    await expect(chosen(category)).toHaveText('Furniture');
    // The category locator was made before the navigation and still works, because it is resolved
    // again on each use.
    await category.selectOption({ label: 'All' });
    await adverts.getByRole('button', { name: 'Search' }).click();
    await expectScreen(page, 'Adverts');
    // Prices are shown as they come, without padding: 420.5 stays "R420.5", and a price of zero is
    // written out as "R0".
    await expect(visible(page).locator('.list-row')).toHaveText(['Desk lamp - R150', 'Financial Accounting 8th edition - R420.5', 'Scientific calculator - R0', 'Bookshelf - R300']);
    // The search by category used a different path, so only the search with "All" counts here.
    expect(await dev.requests({ path: '/api/adverts/getalladverts' })).toHaveLength(1);
  });

  test('a failed search shows "No Results" and no dialog', async ({ page, dev }) => {
    await openSearch(page);
    await tab(page, 'Adverts').click();
    // The request gets no answer at all, unlike the jobs test, where the server replies with
    // status 500 and the user sees a dialog.
    await dev.fault({ path: '/api/adverts/getalladverts', noAnswer: true });
    await panel(page, 'Adverts').getByRole('button', { name: 'Search' }).click();
    await expectScreen(page, 'Adverts');
    await expect(visible(page).locator('.no-results')).toContainText('No Results');
    // Checked after "No Results" has appeared, when the failure has already been dealt with;
    // earlier, a count of 0 would prove little.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  // Covers the form being open while its data is still on the way: the drop-down must fill itself
  // without being reopened and without a second request.
  test('"Create Ad" opened before the longest stay is known fills "Remove After" when it arrives, asked once', async ({ page, dev }) => {
    await dev.fault({ path: '/api/adverts/GetMaxDaysBeforeAdvertDelete', delayMs: 2500, status: 200, body: 3 });
    // The indicator waits for the list and the categories only, not for the days.
    await openSearch(page);
    await tab(page, 'Adverts').click();
    await panel(page, 'Adverts').locator('.create-ad').click();
    await expectScreen(page, 'Create Advert');
    const options = visible(page).locator('.field-removeAfter option');
    // Reads the options once, without retrying, so it has to run within the 2.5 second delay. The
    // next check does retry, and waits for the answer 3 to become the options 1 to 3 days.
    expect(await options.allTextContents()).toEqual(['Please select']);
    await expect(options).toHaveText(['Please select', '1 day', '2 days', '3 days']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await dev.requests({ path: '/api/adverts/GetMaxDaysBeforeAdvertDelete' })).toHaveLength(1);
  });

  test('creating an advert through the form', async ({ page, dev }) => {
    await openSearch(page);
    await tab(page, 'Adverts').click();
    await panel(page, 'Adverts').getByRole('button', { name: 'Create Ad' }).click();
    await expectScreen(page, 'Create Advert');
    const form = visible(page).locator('form[name="CreateAdForm"]');
    const submit = form.getByRole('button', { name: 'Submit' });
    // Nothing is filled in yet, so all six marks are showing. They must all be gone once the form
    // is valid.
    await expect(form.locator('.required')).toHaveCount(6);
    await expect(form).toContainText('A good description is required.');
    const description = form.getByRole('textbox', { name: 'Description', exact: true });
    // The hint has to be tied to the field for screen readers, not just stand near it. Once the
    // field is filled, the description must be empty again.
    await expect(description).toHaveAccessibleDescription('A good description is required.');
    await expect(submit).toHaveAttribute('disabled');
    await checkA11y(page);

    const category = form.locator('.field-category select');
    await expect(category.locator('option')).toHaveText(['Please Select', 'books', 'Electronics', 'Furniture', 'transport']);
    await category.selectOption({ label: 'books' });
    // "Please Select" shows only while no category is chosen.
    await expect(category.locator('option')).toHaveText(['books', 'Electronics', 'Furniture', 'transport']);
    await expect(chosen(category)).toHaveText('books');
    await form.locator('ion-input.field-title input').fill('Statistics notes');
    await form.locator('.field-description textarea').fill('Typed notes for STA1A, with worked past papers.');
    await form.locator('ion-input.field-price input').fill('0');
    await form.locator('ion-input.field-email input').fill('thandiwe@student.quorin.example');
    // Nine digits on purpose: everything else gets filled in, so the phone number is what still
    // keeps Submit disabled further down.
    await form.locator('ion-input.field-phone input').fill('083987654');
    const removeAfter = form.locator('.field-removeAfter select');
    // Thirty days plus the "Please select" entry. Once a day is chosen that entry goes, which
    // leaves 30.
    await expect(removeAfter.locator('option')).toHaveCount(31);
    await expect(removeAfter.locator('option').nth(0)).toHaveText('Please select');
    await expect(removeAfter.locator('option').nth(1)).toHaveText('1 day');
    await removeAfter.selectOption({ label: '30 days' });
    await expect(removeAfter.locator('option')).toHaveCount(30);
    await expect(chosen(removeAfter)).toHaveText('30 days');
    await expect(form).not.toContainText('A good description is required.');
    await expect(description).toHaveAccessibleDescription('');
    await expect(submit).toHaveAttribute('disabled');
    // Puts the caret after the last digit, so that the typed characters are appended and not
    // inserted elsewhere.
    await form.locator('ion-input.field-phone input').press('End');
    // The field takes no more than 10 characters: the 2 is dropped.
    await form.locator('ion-input.field-phone input').pressSequentially('32');
    // 083987654 takes the 3 and is then ten characters long, which also makes the form valid.
    await expect(form.locator('ion-input.field-phone input')).toHaveValue('0839876543');
    await expect(submit).not.toHaveAttribute('disabled');
    await expect(form.locator('.required')).toHaveCount(0);
    await checkA11y(page);
    await saveScreenshot(page, 'create-advert');

    await submit.click();
    await expectDialog(page, 'Success', 'Advert created. Awaiting approval from Admin.');
    const [created] = await dev.requests({ path: '/api/adverts/createadvert' });
    const today = new Date();
    // Date carries days past the end of a month into the next one: 20 January plus 30 is day 50,
    // which becomes 19 February.
    const removeOn = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 30);
    // The form's texts become typed values: "books" is sent as the number 2 and the price as the
    // number 0. DeleteDate is month/day/year without leading zeros, and getMonth counts from 0,
    // hence the + 1.
    expect(created!.body).toEqual({
      CategoryId: 2,
      Title: 'Statistics notes',
      Description: 'Typed notes for STA1A, with worked past papers.',
      Price: 0,
      ContactEmail: 'thandiwe@student.quorin.example',
      ContactPhone: '0839876543',
      CreatedBy: `${registered.Name} ${registered.Surname}`,
      DeleteDate: `${removeOn.getMonth() + 1}/${removeOn.getDate()}/${removeOn.getFullYear()}`,
    });
    await pressDialog(page, 'OK');
    await expectScreen(page, 'Jobs and Ads');

    // Held for approval: stored, but not listed until an administrator approves it.
    const stored = (await (await fetch(`${DEVSERVER_URL}/__dev/adverts`)).json()) as Array<{ Title: string; Approved: boolean }>;
    // toMatchObject looks at Approved only and ignores the other stored fields. If the advert was
    // not stored, find gives undefined and the check fails as well.
    expect(stored.find((a) => a.Title === 'Statistics notes')).toMatchObject({ Approved: false });
  });
});
