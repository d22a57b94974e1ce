/*
 * Walks through the news, services, status check, information and notice screens in a browser, and
 * compares what they show with the requests the development back end recorded. The journeys start
 * at the main menu, except the institution notices, which sign in with a stored user's PIN first.
 * Helpers look things up on the current screen, so a test waits for a screen's title or sub-header
 * before it reads or presses anything there. Faults are set before the step that sends the request
 * they touch, and recorded requests are read once their effect shows.
 */
import type { Page } from '@playwright/test';
import { test, expect, checkA11y, saveScreenshot } from './support/fixtures';
import { currentScreen, expectDialog, expectScreen, pressDialog } from './support/app';
import { registered, signInWithPin, storeRegisteredUser } from './support/identity';
import { xssPage, xssVectors } from './fixtures/xssVectors';

/**
 * The whole label has to match, and only on the current screen, so a longer label that contains
 * this one is not pressed by mistake.
 */
const menuButton = (page: Page, label: string) => currentScreen(page).getByRole('button', { name: label, exact: true });

/** Waits for a screen without a title, known by its sub-header. */
async function expectSubHeader(page: Page, text: string): Promise<void> {
  // Like expectScreen: the screen arrives, then the transition that showed two screens ends.
  await expect(currentScreen(page).filter({ has: page.locator('.sub-header-text', { hasText: text }) })).toHaveCount(1);
  // The order matters. A count of one taken first could pass on the old screen before the
  // transition has begun; after the line above, it can only mean that the new screen stands alone.
  await expect(currentScreen(page)).toHaveCount(1);
  // The filter above accepts the text as part of a longer one; this asks for the whole sub-header.
  await expect(currentScreen(page).locator('.sub-header-text')).toHaveText(text);
}

/**
 * Holds when no indicator is in the page, also when none was ever shown.
 */
const noLoading = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

async function openNewsAndServices(page: Page): Promise<void> {
  await page.goto('/app/menu');
  await menuButton(page, 'News & Services').click();
  await expectScreen(page, 'News & Services');
}

const tab = (page: Page, label: string) => currentScreen(page).locator('ion-segment-button', { hasText: label });
/**
 * A locator looks again at each use, so the same helper serves before a category is opened and
 * after coming back to the list.
 */
const categoryRows = (page: Page) => currentScreen(page).locator('.available-services .list-row');

test.describe('News & Services', () => {
  test.describe('with the position granted', () => {
    // Standing at the Student Centre, a few hundred metres from the clinic.
    test.use({ permissions: ['geolocation'], geolocation: { latitude: -26.18401, longitude: 28.00102 } });

    test('opens on "Find My Way"; a category lists its services nearest first; a service shows its details', async ({ page, dev }) => {
      await openNewsAndServices(page);
      await expect(tab(page, 'Find My Way')).toHaveClass(/segment-button-checked/);
      // An array asks for exactly these rows in this order. Letter case plays no part in the
      // sorting: "bus" stands between "Accommodation" and "Campus Protection".
      await expect(categoryRows(page)).toHaveText([
        'Accommodation',
        'bus',
        'Campus Protection',
        'Chaplaincy',
        'Food & Coffee',
        'Health & Wellness',
        'Libraries',
        'Sport',
      ]);
      await noLoading(page);
      await checkA11y(page);
      await saveScreenshot(page, 'news-and-services');

      await categoryRows(page).filter({ hasText: 'Health & Wellness' }).click();
      await expectSubHeader(page, 'Health & Wellness');
      // Takes the first recorded request. It is undefined if none was sent, in which case the
      // check below fails with a readable difference.
      const [asked] = await dev.requests({ path: '/api/CampusLife/getallservicebycategory' });
      // Query values arrive as text, hence the quotes. Other parameters may be present; the
      // category and the granted position must be.
      expect(asked?.query).toMatchObject({ categoryid: '3', longitude: '28.00102', latitude: '-26.18401' });
      const cards = currentScreen(page).locator('.service-card');
      // Nearest first: from the granted position the clinic is roughly 250 m away in a straight
      // line and PsyCaD roughly 290 m, while the sick bay's distance is in kilometres.
      await expect(cards.locator('ion-card-title')).toHaveText(['Campus Clinic', 'Psychology & Counselling (PsyCaD)', 'Fennick Sick Bay']);
      // Below a kilometre the distance is in whole metres, as in "250 m"; the sick bay on the
      // third card shows kilometres with one decimal, as "3.4 km" would be.
      await expect(cards.nth(0)).toContainText(/Distance: \d{3} m$/);
      await expect(cards.nth(2)).toContainText(/Distance: \d+\.\d km$/);
      // The card shows the description cut short, with a space and three dots where it ends.
      await expect(cards.nth(0)).toContainText('Primary health care for registered students: consultations, vaccinations, family ...');
      await checkA11y(page);
      await saveScreenshot(page, 'services');

      await cards.nth(0).click();
      await expectSubHeader(page, 'Campus Clinic');
      const details = currentScreen(page);
      await expect(details.locator('.contact a')).toHaveAttribute('href', 'tel:0115592000');
      await expect(details.locator('.email a')).toHaveAttribute('href', 'mailto:clinic@quorin.ac.za');
      await expect(details.locator('.location')).toContainText('Block C, Ground Floor, Corrin Campus');
      // The map link carries latitude and longitude in q, with the title in parentheses as the
      // label. The space in the title has to be written as %20.
      await expect(details.locator('.location a')).toHaveAttribute('href', 'geo:0,0?q=-26.18253,27.99911(Campus%20Clinic)');
      await checkA11y(page);
      await saveScreenshot(page, 'service-details');

      await details.getByRole('button', { name: 'Back' }).click();
      await expectSubHeader(page, 'Health & Wellness');
      await currentScreen(page).getByRole('button', { name: 'Back' }).click();
      await expectScreen(page, 'News & Services');
      // The tab was kept: the categories were not fetched again.
      expect(await dev.requests({ path: '/api/CampusLife/getallservicecategories' })).toHaveLength(1);
    });

    test('a service without an address shows "View Location"; the map link encodes the title', async ({ page }) => {
      await openNewsAndServices(page);
      await categoryRows(page).filter({ hasText: 'Health & Wellness' }).click();
      await currentScreen(page).locator('.service-card', { hasText: 'PsyCaD' }).click();
      await expectSubHeader(page, 'Psychology & Counselling (PsyCaD)');
      const location = currentScreen(page).locator('.location');
      await expect(location).toContainText('View Location');
      // This title has parentheses of its own. They are written as %28 and %29, because the plain
      // ones mark where the label starts and ends; encodeURIComponent alone would leave them as
      // they are.
      await expect(location.locator('a')).toHaveAttribute('href', 'geo:0,0?q=-26.18612,28.00274(Psychology%20%26%20Counselling%20%28PsyCaD%29)');
    });
  });

  // This test sits outside the block that grants the position, so the browser context has no
  // geolocation permission.
  test('with the position denied the services come through the query without location', async ({ page, dev }) => {
    await openNewsAndServices(page);
    await categoryRows(page).filter({ hasText: 'Libraries' }).click();
    await expectSubHeader(page, 'Libraries');
    expect(await dev.requests({ path: '/api/CampusLife/getallservicebycategory' })).toHaveLength(0);
    const [asked] = await dev.requests({ path: '/api/CampusLife/GetAllServiceByCategoryWithoutLocation' });
    // The whole query is compared, not just a part: a stray latitude or longitude would fail here.
    expect(asked?.query).toEqual({ categoryid: '5' });
    const cards = currentScreen(page).locator('.service-card');
    await expect(cards).toHaveCount(2);
    // Without a position there is nothing to measure from, so the cards must leave the distance
    // out altogether.
    await expect(cards.locator('.distance')).toHaveCount(0);
  });

  test('an empty category shows "No Results"; a failing one keeps the list with the error dialog', async ({ page, dev }) => {
    await openNewsAndServices(page);
    await categoryRows(page).filter({ hasText: 'Chaplaincy' }).click();
    await expectSubHeader(page, 'Chaplaincy');
    await expect(currentScreen(page).locator('.no-results')).toContainText('No Results were found.');
    await currentScreen(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'News & Services');
    // Set only now, so that the first category could still answer with its empty list. The path is
    // the one without location, as this test grants no position either.
    await dev.fault({ path: '/api/CampusLife/GetAllServiceByCategoryWithoutLocation', status: 500, body: { Message: 'The directory is down.' } });
    await categoryRows(page).filter({ hasText: 'Sport' }).click();
    await expectDialog(page, 'Oops!', 'The directory is down.');
    await pressDialog(page, 'OK');
    // The failed category must not leave a blank services screen behind: the user is still on the
    // list when the dialog closes.
    await expectScreen(page, 'News & Services');
    await noLoading(page);
  });

  test('the News and Events tabs fill when first shown', async ({ page, dev }) => {
    await openNewsAndServices(page);
    // The screen opens on another tab, so the feed must not have been asked for yet.
    expect(await dev.requests({ path: '/api/NewsFeed/getFeed' })).toHaveLength(0);
    await tab(page, 'News').click();
    const news = currentScreen(page).locator('.news-card');
    await expect(news.locator('ion-card-title')).toHaveText([
      'Summer school timetable published',
      'Registration for 2027 opens on 12 January',
      'Quorin researchers map the city’s heat islands',
      'New 24-hour study space at the Main Library',
      'Quorin Kings win the varsity football cup',
    ]);
    await expect(news.nth(0)).toContainText('04/01/2027: The January summer school');
    await expect(news.nth(2)).toContainText(/ \.\.\. Read more$/);
    await noLoading(page);
    await checkA11y(page);
    await saveScreenshot(page, 'news');

    await tab(page, 'Events').click();
    const rows = currentScreen(page).locator('.events').getByRole('button');
    await expect(rows).toHaveText(['Open Day 2027', 'Carols by Candlelight', 'Jazz at the Amphitheatre']);
    await expect(rows.first()).toHaveAttribute('aria-expanded', 'false');
    // The first panel belongs to the first row. It can be in the page while closed, so the test
    // looks at its visibility rather than its presence.
    const panel = currentScreen(page).locator('.events .panel').first();
    await expect(panel).not.toBeVisible();
    await rows.first().click();
    await expect(panel).toBeVisible();
    await expect(panel.locator('strong')).toHaveText('Saturday 6 March');
    // The state is announced to screen readers as well as shown: aria-expanded has to change from
    // false to true together with the panel.
    await expect(rows.first()).toHaveAttribute('aria-expanded', 'true');
    await expect(rows.first().locator('.chevron')).toHaveClass(/down/);
    await noLoading(page);
    // The answer comes at once: the tab's and the row's press effects are still fading.
    await page.waitForTimeout(700);
    await checkA11y(page);
    await saveScreenshot(page, 'events');

    // Back to a tab seen before: kept, not fetched again.
    await tab(page, 'News').click();
    await expect(news).toHaveCount(5);
    // One request covers both visits to the tab; a second would mean that the feed was fetched
    // again on return.
    expect(await dev.requests({ path: '/api/NewsFeed/getFeed' })).toHaveLength(1);
  });

  // The two tabs fail in different ways: news stays blank, while events put a message in the tab
  // itself. Neither may raise a dialog or keep the loading indicator up.
  test('a failing news feed leaves its tab empty without a word; failing events show their message', async ({ page, dev }) => {
    // Both faults are set before the screen opens, since a tab asks for its content the first time
    // it is shown and keeps it afterwards.
    await dev.fault({ path: '/api/NewsFeed/getFeed', status: 500, body: { Message: 'down' } });
    await dev.fault({ path: '/api/QuorinNotice/getNotices', status: 500, body: { Message: 'down' } });
    await openNewsAndServices(page);
    await tab(page, 'News').click();
    await noLoading(page);
    // An empty text still needs the element to be there, so this fails if the feed's container is
    // missing altogether.
    await expect(currentScreen(page).locator('.news-feed')).toHaveText('');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await tab(page, 'Events').click();
    await expect(currentScreen(page).locator('.events')).toHaveText('Apologies, an error has occurred.');
  });
});

test.describe('status check', () => {
  async function openForm(page: Page) {
    await page.goto('/app/menu');
    await menuButton(page, 'Status Check').click();
    await expectScreen(page, 'Applications');
  }

  const typeSelect = (page: Page) => currentScreen(page).getByRole('combobox', { name: 'Application Type/Status:', exact: true });

  // Passing null for the type leaves the select as it stands, which lets a test send the form with
  // its default choice. The number is typed as given, spaces included.
  async function check(page: Page, type: string | null, number: string) {
    const screen = currentScreen(page);
    if (type) await typeSelect(page).selectOption({ label: type });
    await screen.locator('#checkNumber').fill(number);
    await screen.getByRole('button', { name: 'CHECK' }).click();
  }

  test('an admission check opens the list and an application its details', async ({ page, dev }) => {
    await openForm(page);
    // The check is on the ion-button itself, a custom element, and asks only whether the disabled
    // attribute is present, whatever its value.
    const checkButton = currentScreen(page).locator('ion-button.check');
    await expect(checkButton).toHaveAttribute('disabled');
    // Spaces alone count as blank, so the button must stay disabled.
    await currentScreen(page).locator('#checkNumber').fill('   ');
    await expect(checkButton).toHaveAttribute('disabled');
    await expect(typeSelect(page).locator('option')).toHaveText(['Admission Application', 'Funding Application', 'Financial Clearance']);
    await expect(typeSelect(page)).toHaveValue('admission');
    await checkA11y(page);
    await saveScreenshot(page, 'status-check');
    // The type is left alone, so this also sends the preselected admission check. The spaces
    // around the number are there to be trimmed.
    await check(page, null, '  0405120123088 ');
    await expectScreen(page, 'Application Status');
    const [asked] = await dev.requests({ path: '/api/Status/getstudentapplicationstatus' });
    // The number goes out without its spaces, and with nothing beside it in the query.
    expect(asked?.query).toEqual({ query: '0405120123088' });
    await expectSubHeader(page, 'T.N. Dlamini');
    const cards = currentScreen(page).locator('.application');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('14 Sep 2026');
    await expect(cards.nth(1)).toContainText('2nd choice');
    await expect(cards.nth(1)).toContainText('Conditional offer');
    await checkA11y(page);
    await saveScreenshot(page, 'application-status');

    // The second card is used because its values differ from a plain first choice: the "2nd
    // choice" of the card becomes "Choice: 2" among the details.
    await cards.nth(1).click();
    await expectSubHeader(page, 'Bachelor of Social Work');
    const rows = currentScreen(page).locator('.status-rows ion-item');
    // Patterns, because the gap between a label and its value may be any white space or none.
    // Their number and order are checked too.
    await expect(rows).toHaveText([
      /Qualification:\s*B3S02Q/,
      /Campus:\s*Fennick/,
      /Date:\s*03 August 2026/,
      /Choice:\s*2$/,
      /Admission Status:\s*Conditional offer/,
      /Residential Status:\s*Waiting list/,
    ]);
    await checkA11y(page);
    await saveScreenshot(page, 'application-details');
    await currentScreen(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Application Status');
    await currentScreen(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Applications');
    // Trimming applied only to what was sent. The form was kept while the other screens lay on
    // top, so the field still holds the text as it was typed.
    await expect(currentScreen(page).locator('#checkNumber')).toHaveValue('  0405120123088 ');
  });

  test('a funding check and a clearance check show their dialogs on the form', async ({ page }) => {
    await openForm(page);
    await check(page, 'Funding Application', '221334455');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('221334455');
    // Found afresh at each use, so the same locator reads the funding dialog first and the
    // clearance dialog later.
    const message = page.locator('ion-alert .alert-message');
    await expect(message.locator('.dialog-subtitle')).toHaveText('2026');
    await expect(message).toContainText('NSFAS bursary');
    await expect(message.locator('.funding-status')).toHaveText('Awarded');
    // Compares the computed colour, so it holds whether the style comes from a class or from the
    // element itself.
    await expect(message.locator('.funding-status')).toHaveCSS('color', 'rgb(0, 132, 61)');
    await checkA11y(page);
    await saveScreenshot(page, 'funding-dialog');
    await pressDialog(page, 'OK');
    // The button must have left its loading state before the form is sent a second time.
    await expect(currentScreen(page).locator('ion-button.check')).not.toHaveClass(/loading/);

    await check(page, 'Financial Clearance', '220011223');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('220011223');
    await expect(message.locator('.dialog-subtitle')).toHaveText('9/1/2026');
    await expect(message).toContainText('Financially cleared');
    await saveScreenshot(page, 'clearance-dialog');
    await pressDialog(page, 'OK');
    await expectScreen(page, 'Applications');
  });

  test('an unknown number shows the back end\'s message; no answer shows the connection error', async ({ page, dev }) => {
    await openForm(page);
    await check(page, 'Funding Application', '000');
    await expectDialog(page, 'Oops!', 'No funding application was found for that number.');
    await pressDialog(page, 'OK');
    // The request gets no answer at all, so there is no message from the back end to show and the
    // app has to use a text of its own.
    await dev.fault({ path: '/api/Status/GetFinancialAidStatus', noAnswer: true });
    // Type and number are still those of the refused check; only the button is pressed again.
    await currentScreen(page).getByRole('button', { name: 'CHECK' }).click();
    await expectDialog(page, 'Oops!', 'Connection error. Please check your data connection or try again later.');
    await pressDialog(page, 'OK');
    await expectScreen(page, 'Applications');
  });
});

test.describe('information pages', () => {
  test('About Us and Emergency Information show their formatted text; a drag right leaves the emergency page', async ({ page }) => {
    await page.goto('/app/menu');
    await menuButton(page, 'About Us').click();
    await expectScreen(page, 'About Us');
    await expect(currentScreen(page).locator('.rich-text h2')).toHaveText('About Quorin');
    await expect(currentScreen(page).locator('.rich-text li')).toHaveCount(6);
    await noLoading(page);
    await checkA11y(page);
    await saveScreenshot(page, 'about-us');
    // A web link of the text opens outside the app, which stays where it was.
    await page.context().route('https://www.quorin.ac.za/**', (route) => route.fulfill({ body: 'About', contentType: 'text/plain' }));
    // The wait for the window starts together with the click; begun after it, it could miss a
    // window that opened at once.
    const [outside] = await Promise.all([page.waitForEvent('popup'), currentScreen(page).locator('.rich-text a').click()]);
    // A new window may still be at a blank address when the event fires, so its address is polled
    // until the link's own appears.
    await expect.poll(() => outside.url()).toBe('https://www.quorin.ac.za/about');
    await outside.close();
    await expectScreen(page, 'About Us');
    await currentScreen(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Quorin');

    await menuButton(page, 'Emergency Info').click();
    await expectScreen(page, 'Emergency Information');
    await expect(currentScreen(page).locator('.rich-text a[href="tel:0115592555"]')).toHaveText('011 559 2555');
    await noLoading(page);
    await checkA11y(page);
    await saveScreenshot(page, 'emergency-information');
    // The exclamation mark asserts that the area is visible: boundingBox gives null for an element
    // that is not.
    const box = (await currentScreen(page).locator('.swipe-area').boundingBox())!;
    const y = box.y + 200;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    // The drag runs in two legs of 120 px, from 40 to 160 and on to 280, and drifts 12 px down in
    // all: 240 px across, so plainly sideways. The steps send intermediate moves, which a gesture
    // needs to follow the pointer; a single jump would not look like a drag.
    await page.mouse.move(box.x + 160, y + 10, { steps: 5 });
    await page.mouse.move(box.x + 280, y + 12, { steps: 5 });
    await page.mouse.up();
    await expectScreen(page, 'Quorin');
  });

  test('a failing About Us returns to the menu with the error dialog', async ({ page, dev }) => {
    await dev.fault({ path: '/api/ServicesAndInformation/getmarketinginfo', status: 500, body: { Message: 'The page could not be read.' } });
    await page.goto('/app/menu');
    await menuButton(page, 'About Us').click();
    await expectDialog(page, 'Oops!', 'The page could not be read.');
    // Checked with the dialog still open: the app has gone back to the menu by itself, without
    // waiting for OK.
    await expectScreen(page, 'Quorin');
    await noLoading(page);
    await pressDialog(page, 'OK');
  });

  test('hostile markup served as the page runs nothing and keeps its harmless formatting', async ({ page, dev, consoleErrors }) => {
    // Announced before the page is loaded, since the markup can cause console errors while it is
    // being put in place.
    consoleErrors.expectHostileMarkup();
    // The markup comes as an ordinary successful answer, so it takes the same way to the screen as
    // the real text would.
    await dev.fault({ path: '/api/ServicesAndInformation/getemergencyinfo', status: 200, body: { Content: xssPage } });
    await page.goto('/app/menu');
    await menuButton(page, 'Emergency Info').click();
    await expectScreen(page, 'Emergency Information');
    const text = currentScreen(page).locator('.rich-text');
    // One section per vector must survive. Fewer would mean that a broken piece of markup had
    // swallowed its neighbours, and the checks below would then pass on content that never
    // arrived.
    await expect(text.locator('section')).toHaveCount(xssVectors.length);
    await noLoading(page);
    // Give any handler that slipped through its chance to run.
    await text.hover();
    await page.waitForTimeout(300);
    // The property is read in the page itself; it stays undefined as long as no script from the
    // markup has set it.
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
    // Lists what could still run: elements such as script or iframe, event handlers, srcdoc,
    // formaction, and values that begin with "javascript:", even after white space. An image that
    // kept its handler would appear as "IMG[onerror]" and a link as "A[href]", so a failure names
    // what got through.
    const active = await text.evaluate((root) =>
      [...root.querySelectorAll('*')].flatMap((el) => [
        ...(['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'META', 'NOSCRIPT', 'BASE'].includes(el.tagName) ? [el.tagName] : []),
        ...[...el.attributes]
          .filter((a) => /^on|^srcdoc$|^formaction$/i.test(a.name) || /^\s*javascript:/i.test(a.value))
          .map((a) => `${el.tagName}[${a.name}]`),
      ]),
    );
    expect(active).toEqual([]);
    const html = await text.innerHTML();
    // The other half of the check: an empty page would pass the list above, so the harmless parts
    // named by a vector must still be in the markup. The vector's name is the message on failure.
    for (const vector of xssVectors) for (const part of vector.keeps ?? []) expect(html, vector.name).toContain(part);
  });
});

test.describe('institution notices', () => {
  // Stored before each test opens a page, so that /app/home can ask this user for a PIN.
  test.beforeEach(async ({ page }) => storeRegisteredUser(page));

  const groupRows = (page: Page) => currentScreen(page).locator('.quorin-notices .list-row');
  const LOOKUP = '/api/Account/GetRoleCampusAndCollegeByUsername';

  /** Signed in, on the "Notices" tab of Jobs & Notices, which lists the private notice groups. */
  async function openNoticesList(page: Page): Promise<void> {
    await page.goto('/app/home');
    await signInWithPin(page);
    await expectScreen(page, 'Quorin');
    await currentScreen(page).getByRole('button', { name: 'MORE' }).click();
    await menuButton(page, 'Jobs & Notices').click();
    await expectScreen(page, 'Jobs and Ads');
    await currentScreen(page).locator('ion-tab-button', { hasText: 'Notices' }).click();
    // Also serves as the wait for the list: the callers press a row next.
    await expect(groupRows(page)).toHaveText(['Examinations', 'Library', 'Parking']);
    await noLoading(page);
  }

  // Waits for the group's name in the sub-header, so it suits only a group that opens properly;
  // the failed lookup below, which leaves that name blank, presses its row directly.
  async function openGroup(page: Page, category: string): Promise<void> {
    await groupRows(page).filter({ hasText: category }).click();
    await expectSubHeader(page, category);
  }

  test('a group shows the notices addressed to the user; a notice opens, and back walks group then list', async ({ page, dev }) => {
    await openNoticesList(page);
    await checkA11y(page);
    await saveScreenshot(page, 'institution-notices');
    // Forgets what signing in and the list have asked for, so the counts at the end cover only the
    // walk into the group and back.
    await dev.clearRequests();

    await openGroup(page, 'Examinations');
    const cards = currentScreen(page).locator('.notice-card');
    // A Fennick student: the exam venues and the supplementary exams, not the staff notice.
    await expect(cards.locator('ion-card-title')).toHaveText(['Examination venues for November', 'Supplementary exam registration']);
    await expect(cards.nth(0)).toContainText(/\.\.\.$/);
    const [lookup] = await dev.requests({ path: LOOKUP });
    // The roles are looked up by the user name alone, and they decide which notices of the group
    // are shown.
    expect(lookup?.query).toEqual({ username: registered.Username });
    await noLoading(page);
    await checkA11y(page);
    await saveScreenshot(page, 'notice-group');

    await cards.nth(1).click();
    await expectSubHeader(page, 'Supplementary exam registration');
    // The address ends at the screen's name: the chosen notice is not part of it.
    expect(page.url()).toMatch(/\/app\/quorinnotice$/);
    await expect(currentScreen(page).locator('.single-notice .rich-text')).toHaveText('Register for supplementary examinations by 15 January.');
    await checkA11y(page);
    await saveScreenshot(page, 'single-notice');

    await currentScreen(page).getByRole('button', { name: 'Back' }).click();
    await expectSubHeader(page, 'Examinations');
    await expect(cards.locator('ion-card-title')).toHaveText(['Examination venues for November', 'Supplementary exam registration']);
    // Going back removes the notice's page from the DOM, while the group's page is the kept one
    // and exists once, not a second copy.
    await expect(page.locator('#menuContent .single-notice')).toHaveCount(0);
    await expect(page.locator('#menuContent .notice-group')).toHaveCount(1);

    await currentScreen(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Jobs and Ads');
    // The Notices tab must still be the selected one; a rebuilt screen could have come up on
    // another.
    await expect(currentScreen(page).locator('ion-tab-button', { hasText: 'Notices' })).toHaveClass(/tab-selected/);
    await expect(groupRows(page)).toHaveText(['Examinations', 'Library', 'Parking']);
    // Each screen was built once: the group asked for the roles once, the kept list asked for
    // nothing again, and no page is left behind in the stack.
    expect(await dev.requests({ path: LOOKUP })).toHaveLength(1);
    // Zero rather than one, because the request that filled the list was made before the record
    // was cleared.
    expect(await dev.requests({ path: '/api/QuorinNotice/getNotices' })).toHaveLength(0);
    await expect(page.locator('#menuContent .notice-group')).toHaveCount(0);
    await expect(page.locator('#menuContent .jobs-tab')).toHaveCount(1);
  });

  test('a group without a notice for the user says so; a failed lookup leaves it blank', async ({ page, dev }) => {
    await openNoticesList(page);
    await openGroup(page, 'Parking');
    await expect(currentScreen(page).locator('.no-results')).toHaveText('No Results were found.');
    await currentScreen(page).getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Jobs and Ads');

    // Set after the first visit to the group, whose lookup had to succeed to show "No Results".
    await dev.fault({ path: LOOKUP, status: 500, body: { Message: 'down' } });
    await groupRows(page).filter({ hasText: 'Parking' }).click();
    // Two in all: one from the first visit, as nothing was cleared here, and the failed one. The
    // request is awaited because a blank screen gives no other sign that the lookup has been made.
    await expect.poll(async () => (await dev.requests({ path: LOOKUP })).length).toBe(2);
    await expect(currentScreen(page).locator('.notice-group')).toHaveCount(1);
    await expect(currentScreen(page)).toHaveCount(1);
    // The failed group stays open but blank: no name, no cards and no dialog, unlike the "No
    // Results" of a group that was read and had nothing for this user.
    await expect(currentScreen(page).locator('.sub-header-text')).toHaveText('');
    await expect(currentScreen(page).locator('ion-card')).toHaveCount(0);
    await noLoading(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
