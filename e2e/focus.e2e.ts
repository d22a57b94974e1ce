// Focus and screen readers around navigations, dialogs, the indicator and the side menu, with the
// keyboard rather than the mouse wherever a keyboard user would.
import type { Locator, Page } from '@playwright/test';
import { addMonths, format } from 'date-fns';
import { test, expect, checkA11y, expectReadableAfterDialog, type Dev } from './support/fixtures';
import { currentScreen, dialog, expectDialog, expectScreen, hardwareBack, openAsPhone } from './support/app';
import { openSideMenu, registered, signInWithPin, storeRegisteredUser, visible } from './support/identity';
import { signedInOnMenu } from './support/signedIn';
import { activate, allowLocation, durban, emergencies, emergencyScreen, emulatePosition } from './support/emergency';

const heading = (page: Page) => currentScreen(page).getByRole('heading', { level: 1 });
/**
 * An inline ion-modal can stay in the DOM while closed, marked overlay-hidden, so the class and
 * not mere presence tells which dialog is up.
 */
const shownModal = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

/**
 * document.activeElement stops at a shadow host and does not name the element inside it. Focus
 * within the box's own shadow root is therefore reported as the box itself, and focus inside a
 * nested component as that component, which contains() finds. Focus that has fallen to the body
 * gives false.
 */
const focusIsIn = (box: Locator) =>
  box.evaluate((element) => {
    const active = document.activeElement;
    return !!active && (element === active || element.contains(active) || !!element.shadowRoot?.contains(active));
  });

/** Focus comes into the box and stays there (the indicator leaving once took it back behind). */
async function expectHoldsFocus(page: Page, box: Locator): Promise<void> {
  // Polled, because focus may arrive a little after the box has become visible.
  await expect.poll(() => focusIsIn(box)).toBe(true);
  // Six plain checks, 150 ms apart, watch for about 900 ms. They must not be polled: a poll would
  // wait out a moment in which focus had slipped away, and that moment is what this loop is there
  // to catch.
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(150);
    expect(await focusIsIn(box)).toBe(true);
  }
}

test.describe('focus after a navigation', () => {
  test.beforeEach(async ({ page }) => storeRegisteredUser(page));

  test('each screen that comes in has its title focused as its heading; back gives focus to what opened it', async ({ page }) => {
    await openAsPhone(page);
    await expectScreen(page, 'Quorin');
    for (const [button, title] of [
      ['About Us', 'About Us'],
      ['Emergency Info', 'Emergency Information'],
    ] as const) {
      // A locator is resolved again at each use, so after the way back it looks the button up
      // afresh on the menu screen. The second round needs the first to have ended there, since its
      // own opener is on that same screen.
      const opener = visible(page).getByRole('button', { name: button });
      await opener.focus();
      await page.keyboard.press('Enter');
      await expectScreen(page, title);
      await expect(heading(page)).toHaveText(title);
      await expect(heading(page)).toBeFocused();
      await hardwareBack(page);
      await expectScreen(page, 'Quorin');
      await expect(opener).toBeFocused();
      // Still a Tab stop.
      await expect(opener).not.toHaveAttribute('tabindex', '-1');
    }
  });
});

/** The deepest focused element's text, or "" when focus is on a host rather than inside it. */
const focusedControl = (page: Page) =>
  page.evaluate(() => {
    // Follows focus down through nested shadow roots. With focus on the native button inside an
    // ion-item, document.activeElement is the ion-item, and one turn of the loop reaches the
    // button. When focus rests on the host alone, its shadow root has no active element, the loop
    // stops at once and inner is "ion-item".
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // Text and tabindex are read from the host, because a row's slotted label belongs to the
    // host's own children and not to the button in its shadow tree. An element outside any shadow
    // root serves as its own host.
    const host = el?.getRootNode() instanceof ShadowRoot ? (el.getRootNode() as ShadowRoot).host : el;
    return { inner: el?.localName ?? '', text: (host?.textContent ?? '').replace(/\s+/g, ' ').trim(), tabindex: host?.getAttribute('tabindex') ?? null };
  });

// Rows and cards of several lists, each opened by the keyboard and left by the header's Back.
const ROWS: Array<{ list: string; open: (page: Page) => Promise<void>; row: string; title: string }> = [
  { list: 'Self-Help', open: async (page) => openFrom(page, ['Self-Help', 'Self-Help']), row: 'Change My LAN Account Password', title: 'Change Password' },
  { list: 'Self-Help', open: async (page) => openFrom(page, ['Self-Help', 'Self-Help']), row: 'Helpdesk Request', title: 'Contact Us' },
  { list: 'Student Services', open: async (page) => openFrom(page, ['For Students', 'Student Services']), row: 'My Class Marks', title: 'Class Marks' },
  {
    list: 'job results',
    // These rows exist only after a search, so this entry goes one screen further than the others
    // before its row can be used.
    open: async (page) => {
      await openFrom(page, ['Jobs & Notices', 'Jobs and Ads']);
      await visible(page).getByRole('button', { name: 'Search', exact: true }).click();
      await expectScreen(page, 'Results');
    },
    row: 'Vacation Work: Audit Clerk',
    title: 'Vacation Work: Audit Clerk',
  },
];

/** The screen named by its level-1 heading stands alone in front. */
async function expectArrived(page: Page, name: string): Promise<void> {
  await expect(currentScreen(page).filter({ has: page.getByRole('heading', { level: 1, name }) })).toHaveCount(1);
  // The filtered count above would still pass with a second, differently titled screen beside the
  // right one, as while one page slides over another. This line waits until that other screen is
  // gone.
  await expect(currentScreen(page)).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Takes a pair: the button's exact name on the main menu and the title of the screen it leads to.
 * It signs in first, so callers need no set-up of their own, and it returns only once the loading
 * indicator has left, so that the next click or key meets the screen itself.
 */
async function openFrom(page: Page, [button, title]: string[]): Promise<void> {
  await signedInOnMenu(page);
  await visible(page).getByRole('button', { name: button, exact: true }).click();
  await expectScreen(page, title!);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('a row opened and left', () => {
  // One test per row. Playwright refuses two tests with the same title in a file, so entries that
  // share a list must differ in their row, as the two Self-Help ones do.
  for (const { list, open, row, title } of ROWS) {
    test(`${list}: "${row}" gets focus back in its own control and stays a Tab stop`, async ({ page }) => {
      await open(page);
      const control = visible(page).getByRole('button', { name: row }).first();
      // Twice: the second return once left two rows out of the Tab order.
      for (let round = 0; round < 2; round++) {
        // Only the first round places focus by hand. In the second, Enter goes to whatever the app
        // gave focus back to, so a return that loses the row leaves the next screen unopened and
        // expectArrived fails.
        if (round === 0) await control.focus();
        await page.keyboard.press('Enter');
        await expectArrived(page, title);
        await visible(page).getByRole('button', { name: 'Back' }).click();
        await expect(control).toBeInViewport();
        // Inner "button" shows that focus is on the native control and not merely on its host, the
        // text shows that it is the right row, and the null tabindex shows that the host has not
        // been left with an attribute that takes it out of the Tab order.
        await expect.poll(() => focusedControl(page)).toMatchObject({ inner: 'button', text: expect.stringContaining(row), tabindex: null });
        // Focus comes back as the way back starts; the next round waits for the screen to stand alone.
        await expect(currentScreen(page)).toHaveCount(1);
      }
      // Away and back by Tab: the row is still in the order.
      await page.keyboard.press('Tab');
      // The way back passes through the browser's own Tab order. A row that could still be focused
      // by script but had dropped out of that order would be skipped here, and the check below
      // would find another control.
      await page.keyboard.press('Shift+Tab');
      expect(await focusedControl(page)).toMatchObject({ inner: 'button', text: expect.stringContaining(row) });
      // And Enter on it opens it again.
      await page.keyboard.press('Enter');
      await expectArrived(page, title);
      expect(await visible(page).locator('[tabindex="-1"]:is(ion-item, ion-card)').count()).toBe(0);
    });
  }
});

test('MORE and BACK give focus to the first button of the panel that comes in', async ({ page }) => {
  await storeRegisteredUser(page);
  await page.goto('/app/home');
  await signInWithPin(page);
  await expectScreen(page, 'Quorin');
  // The signed-in name says where it leads.
  await expect(visible(page).getByRole('button', { name: /opens My Profile$/ })).toBeVisible();
  // The order of the pairs matters: MORE brings in the panel that carries BACK, and BACK returns
  // to the first one. The loop so ends with focus on "About Us", from where the Tab below must
  // reach the button after it.
  for (const [button, first] of [
    ['MORE', 'My Calendar'],
    ['BACK', 'About Us'],
  ]) {
    await visible(page).getByRole('button', { name: button, exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(visible(page).getByRole('button', { name: first, exact: true })).toBeFocused();
  }
  // The next Tab goes on from there, not from the top of the page.
  await page.keyboard.press('Tab');
  await expect(visible(page).getByRole('button', { name: 'News & Services', exact: true })).toBeFocused();
});

test('the month grid: PageDown and PageUp move to the same day a month away, with Shift a year', async ({ page }) => {
  await signedInOnMenu(page);
  await visible(page).getByRole('button', { name: 'My Calendar', exact: true }).click();
  await expectScreen(page, 'My Calendar');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const grid = visible(page).getByRole('grid');
  // Gives an empty string while focus is on something without a label inside it, so the poll below
  // simply tries again until the new month's day has been given focus.
  const focusedDay = () => page.evaluate(() => document.activeElement?.querySelector('.label')?.textContent ?? '');
  // The grid keeps its Tab stop on one day. A click or focus on a locator that matches several
  // elements is an error in Playwright, so a second day with tabindex 0 would fail here. The
  // reckoning below starts from today, so the stop has to be on today as well.
  await grid.locator('button.day[tabindex="0"]').focus();
  // The expected day is carried from step to step, not reckoned from today each time, because
  // addMonths falls back to the last day of a shorter month. From 31 January 2026 the five keys
  // give 28 February, 28 March, 28 February, 28 February 2025 and 28 February 2026: once cut to
  // 28, the 31st does not return.
  let day = new Date();
  for (const [key, months] of [
    ['PageDown', 1],
    ['PageDown', 1],
    ['PageUp', -1],
    ['Shift+PageUp', -12],
    ['Shift+PageDown', 12],
  ] as const) {
    await page.keyboard.press(key);
    day = addMonths(day, months);
    await expect(grid).toHaveAttribute('aria-label', format(day, 'MMMM yyyy'));
    // Anchored at the start only, so the label may go on after the date.
    await expect.poll(focusedDay).toMatch(new RegExp(`^${format(day, 'EEE, dd MMM yyyy')}`));
  }
  // Enter opens the day: its heading has the focus, not the page.
  await page.keyboard.press('Enter');
  await expect(visible(page).locator('.heading')).toBeFocused();
});

// Each form's field, what makes it wrong, and the message that names it.
const FORM_FIELDS = [
  { row: 'Helpdesk Request', title: 'Contact Us', field: '#requestDescription textarea', wrong: '', right: 'The lab printer jams.', message: 'A good description is required.' },
  { row: 'Change My LAN Account Password', title: 'Change Password', field: '#newPassword input', wrong: 'short', right: 'Longer1234', message: 'Password does not meet minimum requirements.' },
];

for (const { row, title, field, wrong, right, message } of FORM_FIELDS) {
  test(`${title}: the field is invalid only once tried, and its message is tied to it`, async ({ page }) => {
    await openFrom(page, ['Self-Help', 'Self-Help']);
    await visible(page).getByRole('button', { name: row, exact: true }).click();
    await expectArrived(page, title);
    const input = visible(page).locator(field);
    // Reads the field as assistive technology would. It counts as invalid through aria-invalid or
    // through the browser's own :invalid state. The ids in aria-describedby are turned into the
    // text they point to, and an id without an element gives nothing, so a dangling reference
    // shows as an empty description. getElementById does not look into shadow roots, so the
    // message has to be in the document itself.
    const state = () =>
      input.evaluate((el) => ({
        invalid: el.getAttribute('aria-invalid') === 'true' || (el as HTMLInputElement).matches(':invalid'),
        described: (el.getAttribute('aria-describedby') ?? '')
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
          .join(' ')
          .trim(),
      }));
    // Not yet tried: nothing is invalid, whatever is still missing.
    expect((await state()).invalid).toBe(false);
    await input.focus();
    await input.fill(wrong);
    // Leaving the field is what makes it tried. For the helpdesk form the wrong value is empty, so
    // filling it changes nothing and the blur alone has to bring out the error.
    await input.blur();
    // The whole object is compared: being invalid without the message, or tied to further text
    // besides it, fails too. After the right value the description must be empty again, not just
    // the invalid mark gone.
    await expect.poll(state).toEqual({ invalid: true, described: message });
    await input.fill(right);
    await expect.poll(state).toEqual({ invalid: false, described: '' });
  });
}

interface AfterIndicator {
  name: string;
  /** Brings the dialog up through a request behind the indicator. */
  arrange(page: Page, dev: Dev): Promise<void>;
  title: string;
  /** The request the dialog answers, which must go out only once. */
  path: string;
}

const afterIndicator: AfterIndicator[] = [
  {
    name: 'a registration error',
    title: 'Oops!',
    path: '/api/account/authwithad',
    async arrange(page) {
      await page.goto('/app/newAccount');
      await expectScreen(page, 'Register Device');
      await visible(page).locator('#adUsername').fill('222045871');
      await visible(page).locator('#adPassword').fill('x');
      await visible(page).locator('#adNext').click();
    },
  },
  {
    name: '"Location Services"',
    title: 'Location Services',
    path: '/api/Account/ConfirmOTP',
    // Walks the registration to its end, since this dialog answers the last request of it: the
    // directory sign-in, the new PIN entered twice, then the one-time code. That code is asked of
    // the dev fixture only after the PIN step has been sent, and fill() waits for the code's field
    // to be ready.
    async arrange(page, dev) {
      await page.goto('/app/newAccount');
      await expectScreen(page, 'Register Device');
      const screen = visible(page);
      await screen.locator('#adUsername').fill('222045871');
      await screen.locator('#adPassword').fill('Lerato#2025');
      await screen.locator('#adNext').click();
      await screen.locator('#newPin').fill('2580');
      await screen.locator('#newPinAgain').fill('2580');
      await screen.locator('#pinNext').click();
      await screen.locator('#otp').fill(await dev.otp('222045871'));
      await screen.locator('#otpNext').click();
    },
  },
  {
    name: 'a wrong PIN',
    title: 'Oops!',
    path: '/Token',
    // The second argument replaces the PIN that signInWithPin enters when it is called without
    // one, so the sign-in is refused and the dialog follows the token request.
    async arrange(page) {
      await storeRegisteredUser(page);
      await page.goto('/app/home');
      await signInWithPin(page, '9999');
    },
  },
  {
    name: '"no bus routes"',
    title: 'Oops!',
    path: '/api/BusSchedule/GetBusScheduleByCampusId',
    async arrange(page) {
      await signedInOnMenu(page);
      await visible(page).getByRole('button', { name: 'For Students' }).click();
      await expectScreen(page, 'Student Services');
      await visible(page).locator('.list-row', { hasText: 'Bus Schedule' }).click();
      await expectScreen(page, 'Bus Schedules');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await visible(page).locator('.list-row', { hasText: 'Medical School' }).click();
    },
  },
];

test.describe('a dialog that follows the indicator', () => {
  for (const { name, arrange, title, path } of afterIndicator) {
    test(`${name} takes focus and holds it; Enter closes it and never reaches the screen behind`, async ({ page, dev }) => {
      await arrange(page, dev);
      await expect(dialog(page).locator('.alert-title')).toHaveText(title);
      await expectHoldsFocus(page, dialog(page));
      // Counted only once the dialog has held focus, so the request it answers is already in the
      // number. An Enter that reached the button behind would send that request again, for example
      // 1 becoming 2, after the 800 ms given for it to show.
      const sent = (await dev.requests({ path })).length;
      // Enter presses the dialog's button where it has one focused, and nothing behind in any case.
      await page.keyboard.press('Enter');
      await page.waitForTimeout(800);
      expect(await dev.requests({ path })).toHaveLength(sent);
      // Either outcome of Enter is accepted: the dialog has closed, or it is still up because none
      // of its buttons had focus. In the second case it must still be the only alert and must
      // still hold focus, and it is closed by its last button so that both ways end in the same
      // final check.
      if ((await page.locator('ion-alert').count()) > 0) {
        await expect(page.locator('ion-alert')).toHaveCount(1);
        expect(await focusIsIn(dialog(page))).toBe(true);
        await dialog(page).getByRole('button').last().click();
      }
      await expectReadableAfterDialog(page);
    });
  }

  test('a form sends once while its request is pending, however often Enter is pressed', async ({ page, dev }) => {
    // The delay holds the answer back for 1500 ms, so the form stays pending through all three
    // presses: two back to back, the third after a further 300 ms. Without it the first answer
    // could arrive between them, and a second request would then be legitimate.
    await dev.fault({ path: '/api/account/authwithad', status: 500, body: { ExceptionMessage: 'Directory offline' }, delayMs: 1500 });
    await page.goto('/app/newAccount');
    await expectScreen(page, 'Register Device');
    await visible(page).locator('#adUsername').fill('222045871');
    await visible(page).locator('#adPassword').fill('x');
    await visible(page).locator('#adNext button').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    await page.keyboard.press('Enter');
    await expectDialog(page, 'Oops!', 'Directory offline');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect(await dev.requests({ path: '/api/account/authwithad' })).toHaveLength(1);
    await expectHoldsFocus(page, dialog(page));
    await page.keyboard.press('Enter');
    await expectReadableAfterDialog(page);
    // Playwright compares with the active element of the node's own root, so focus on a button
    // inside the shadow tree of #adNext counts as focus on #adNext.
    await expect(visible(page).locator('#adNext')).toBeFocused();
  });
});

test.describe('inline dialogs: once closed, the screen is readable and focus is back on what opened them', () => {
  const cellField = (page: Page) => shownModal(page).locator('#cellChangeField input');
  const cellNext = (page: Page) => shownModal(page).locator('#cellChangeNext');
  // The steps share one input and one Next button, so only the message tells them apart. Waiting
  // for it keeps the next value from being typed into the step before, where the new number would
  // be taken for the PIN.
  const toStep = async (page: Page, message: string) => expect(shownModal(page).locator('#cellChangeMessage')).toContainText(message);
  const steps: Array<[string, (page: Page, dev: Dev) => Promise<void>]> = [
    ['at step 1', async () => undefined],
    [
      'at step 1 after a refused PIN',
      async (page) => {
        await cellField(page).fill('9999');
        await cellNext(page).click();
        // The refusal leaves the dialog at its first step, so cancelling is tried here with an
        // error showing.
        await expect(shownModal(page).getByRole('alert')).toHaveText('Incorrect pin. Please try again.');
      },
    ],
    [
      'at step 2',
      async (page) => {
        await cellField(page).fill(registered.PIN);
        await cellNext(page).click();
        await toStep(page, 'Please enter your NEW cellphone number.');
      },
    ],
    [
      'at step 3',
      async (page) => {
        await cellField(page).fill(registered.PIN);
        await cellNext(page).click();
        await toStep(page, 'Please enter your NEW cellphone number.');
        await cellField(page).fill('0712223333');
        await cellNext(page).click();
        await toStep(page, 'Enter the validation code');
      },
    ],
  ];

  for (const [when, walk] of steps) {
    test(`the cell-number dialog cancelled ${when}`, async ({ page, dev }) => {
      await signedInOnMenu(page);
      await openSideMenu(page);
      await page.locator('ion-menu').getByText('My profile').click();
      await expectScreen(page, 'My Profile');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await visible(page).getByRole('button', { name: 'Basic Info' }).click();
      const opener = visible(page).locator('#updateCell');
      await opener.click();
      await expectHoldsFocus(page, shownModal(page));
      await walk(page, dev);
      // A step may have sent a request, and its indicator can take focus for a while. Only after
      // it has gone does the poll below ask whether focus is back inside the dialog, and only then
      // is Cancel pressed.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect.poll(() => focusIsIn(shownModal(page))).toBe(true);
      await shownModal(page).locator('#cellChangeCancel').click();
      await expectReadableAfterDialog(page);
      await expect(opener).toBeFocused();
    });
  }

  async function openCalendar(page: Page): Promise<void> {
    await signedInOnMenu(page);
    await visible(page).getByRole('button', { name: 'My Calendar' }).click();
    await expectScreen(page, 'My Calendar');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }

  test('the calendar\'s preferences', async ({ page }) => {
    await openCalendar(page);
    const opener = visible(page).getByRole('button', { name: 'Calendar preferences' });
    await opener.click();
    await expectHoldsFocus(page, shownModal(page));
    await shownModal(page).getByRole('button', { name: 'Back' }).click();
    await expectReadableAfterDialog(page);
    await expect(opener).toBeFocused();
  });

  test('the calendar\'s event details', async ({ page }) => {
    await openCalendar(page);
    // Picks the first day whose accessible name ends in a count, such as ", 1 event" or ", 3
    // events". The event's own button is looked for only after that day has been chosen.
    await visible(page).getByRole('button', { name: /, \d+ events?$/ }).first().click();
    const opener = visible(page).locator('.event .view-action').first();
    await opener.click();
    await expectHoldsFocus(page, shownModal(page));
    await shownModal(page).getByRole('button', { name: 'Ok' }).click();
    await expectReadableAfterDialog(page);
    await expect(opener).toBeFocused();
  });

  test('the exam details', async ({ page }) => {
    await signedInOnMenu(page);
    await visible(page).getByRole('button', { name: 'For Students' }).click();
    await visible(page).locator('.list-row', { hasText: 'My Exam Timetable' }).click();
    await expectScreen(page, 'Exam Timetable');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const opener = visible(page).getByRole('button', { name: 'PSY2A01', exact: true });
    await opener.click();
    await expectHoldsFocus(page, shownModal(page));
    // Named by what it shows.
    await expect(page.getByRole('dialog', { name: 'PSY2A01', exact: true })).toBeVisible();
    await shownModal(page).getByRole('button', { name: 'Close' }).click();
    await expectReadableAfterDialog(page);
    await expect(opener).toBeFocused();
  });
});

test.describe('the side menu', () => {
  test.beforeEach(async ({ page }) => storeRegisteredUser(page));
  const menu = (page: Page) => page.locator('ion-menu');

  for (const [address, title] of [
    ['/app/menu', 'Quorin'],
    ['/app/aboutus', 'About Us'],
  ] as const) {
    test(`closed, it is no Tab stop: Tab goes round the own controls of ${title}`, async ({ page }) => {
      await openAsPhone(page, undefined, address);
      await expectScreen(page, title);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Focus is checked after every press, since a single stop inside the closed menu is a
      // failure even if the next Tab leaves it again.
      for (let i = 0; i < 14; i++) {
        await page.keyboard.press('Tab');
        expect(await focusIsIn(menu(page))).toBe(false);
      }
    });
  }

  test('open, it is named by its title and Tab and Shift+Tab go round its entries; closed, focus is back on the menu button', async ({ page }) => {
    await openAsPhone(page);
    await expectScreen(page, 'Quorin');
    const button = visible(page).getByRole('button', { name: 'Open menu' });
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect(page.getByRole('navigation', { name: 'Menu', exact: true })).toBeVisible();
    await expectHoldsFocus(page, menu(page));
    const entries = ['Home', 'Notifications', 'Forget me', 'Tap for Emergency'];
    const focused = () => page.evaluate(() => (document.activeElement?.textContent ?? '').trim());
    const walk: string[] = [];
    // One press more than there are entries, to show the wrap: four presses reach "Tap for
    // Emergency" and the fifth is back on "Home". The two Shift+Tab presses below then cross the
    // same edge backwards and go one entry further.
    for (let i = 0; i < entries.length + 1; i++) {
      await page.keyboard.press('Tab');
      walk.push(await focused());
    }
    expect(walk).toEqual([...entries, 'Home']);
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('Tap for Emergency');
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('Forget me');
    await checkA11y(page);
    await page.keyboard.press('Escape');
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect(button).toBeFocused();
    await expectReadableAfterDialog(page);
  });
});

test('"Emergency OFF" gives focus back to the screen', async ({ page, context }) => {
  await storeRegisteredUser(page);
  // Permission and position are arranged before the app opens, so that it finds both in place from
  // its start.
  await allowLocation(page);
  await emulatePosition(context, page, { ...durban, speed: 20 });
  await openAsPhone(page);
  await expectScreen(page, 'Quorin');
  await activate(page);
  await expectHoldsFocus(page, emergencyScreen(page));
  await emergencyScreen(page).getByRole('button', { name: 'Emergency OFF' }).click();
  await expect(emergencyScreen(page)).toBeHidden();
  // No single control is expected here, only that focus lies inside a page that is not hidden. The
  // body has no such page above it, so focus that was merely dropped keeps the poll waiting.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('#menuContent > .ion-page:not(.ion-page-hidden)') !== null))
    .toBe(true);
  await expectReadableAfterDialog(page);
});

test('Escape is Cancel in the emergency warning: it closes, starts nothing and gives focus back to its button', async ({ page, context }) => {
  await storeRegisteredUser(page);
  await emulatePosition(context, page, durban);
  await openAsPhone(page);
  await expectScreen(page, 'Quorin');
  const button = page.locator('.menu-footer').getByRole('button', { name: 'Emergency' });
  await button.focus();
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toContainText('Warning!');
  await expectHoldsFocus(page, dialog(page));
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(button).toBeFocused();
  // An absence needs time to be proved: an emergency started by mistake would reach the list a
  // moment after the dialog closed, and an immediate look would miss it.
  await page.waitForTimeout(500);
  expect(await emergencies.list()).toEqual([]);
  await expectReadableAfterDialog(page);
  // Cancelled, not stuck half-way: the warning comes again.
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toContainText('Warning!');
});
