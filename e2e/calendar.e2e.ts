/*
 * Drives the calendar screen in a browser against the substitute back end: month and day views,
 * event details, preferences, keyboard movement, both kinds of back button and failed requests. A
 * registered user is stored before each test; the tests then sign in with the PIN and reach the
 * calendar through the menu or by its address. The locator helpers take the page and look elements
 * up afresh at each use, so they hold across view changes. Expected dates come from the clock,
 * matching events seeded around the current day. Requests and faults go through the dev fixture,
 * which shows what the app sent as well as what it drew.
 */
import { format } from 'date-fns';
import type { Locator, Page } from '@playwright/test';
import { test, expect, checkA11y, saveScreenshot } from './support/fixtures';
import { expectDialog, expectScreen, hardwareBack, openAsPhone, pressDialog } from './support/app';
import { signInWithPin, storeRegisteredUser, visible } from './support/identity';

// The seed lays its events around the day the back end started: a Careers Fair in the calendar
// "Student Life" today.
const FAIR = 'Careers Fair';
/**
 * A function rather than a constant, so each check reads the clock at its own moment.
 */
const today = () => new Date();

/**
 * Stops at the tap, without waiting for the calendar to appear. The failed-load test needs this,
 * because there an error dialog comes and the calendar is left again.
 */
async function tapMyCalendar(page: Page, asPhone = false): Promise<void> {
  if (asPhone) await openAsPhone(page, 'android', '/app/home');
  else await page.goto('/app/home');
  await signInWithPin(page);
  await expectScreen(page, 'Quorin');
  await visible(page).getByRole('button', { name: 'MORE' }).click();
  await visible(page).getByRole('button', { name: 'My Calendar' }).click();
}

/**
 * Returns once the screen is in front and the loading indicator is gone. Checks that read the page
 * once, without retrying, rely on that wait.
 */
async function openCalendar(page: Page, asPhone = false): Promise<void> {
  await tapMyCalendar(page, asPhone);
  await expectScreen(page, 'My Calendar');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The heading tells the two views apart: 'MMM yyyy' in the month, the full date in a day.
 */
const heading = (page: Page) => visible(page).locator('.sub-header h2');
/**
 * Anchored only at the start, because a cell's accessible name goes on after the date with its
 * number of events. For 5 January 2026 the pattern is "^Mon, 05 Jan 2026".
 */
const dayCell = (page: Page, date: Date): Locator =>
  visible(page).getByRole('button', { name: new RegExp('^' + format(date, 'EEE, dd MMM yyyy')) });
const details = (page: Page) => page.locator('ion-modal.event-details');
const preferences = (page: Page) => page.locator('ion-modal.calendar-preferences');
/** Lets a dialog finish sliding in, so that its colours are measured as they end up. */
async function settled(modal: Locator): Promise<void> {
  // Comes before the polling below: until the modal has begun to show, there may be no animation
  // running yet, and stillness would mean nothing.
  await expect(modal).toHaveClass(/show-modal/);
  await modal.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        // Looks again at each animation frame. If the wrapper never appears in the shadow root the
        // promise stays open, and the test ends by its timeout.
        const check = () => {
          const wrapper = element.shadowRoot?.querySelector('.modal-wrapper');
          // Computed opacity is a string, hence '1'. The animations are those of the whole
          // document, so an endless one elsewhere on the page would keep this waiting too.
          const still = wrapper && getComputedStyle(wrapper).opacity === '1' && document.getAnimations().every((a) => a.playState !== 'running');
          if (still) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

// Runs before any test opens a page, since signInWithPin is called with no registration step in
// front of it.
test.beforeEach(async ({ page }) => storeRegisteredUser(page));

test('the month shows the seeded events; a date opens its day; an eye opens the details; back goes to the month, then leaves', async ({ page }) => {
  await openCalendar(page);
  await expect(heading(page)).toHaveText(format(today(), 'MMM yyyy'));
  await expect(visible(page).locator('thead th')).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  // The name must end in a count, so both "1 event" and "12 events" pass, while a cell without a
  // number fails.
  await expect(dayCell(page, today())).toHaveAccessibleName(/\d+ events?$/);
  // The count is read once and not retried; it is sound only because openCalendar has waited for
  // the loading to end.
  expect(await visible(page).locator('.marker').count()).toBeGreaterThan(20);
  await checkA11y(page);
  await saveScreenshot(page, 'calendar-month');

  await dayCell(page, today()).click();
  await expect(heading(page)).toHaveText(format(today(), 'EEE, dd MMM yyyy'));
  const fair = visible(page).locator('.event', { hasText: FAIR });
  await expect(fair).toBeVisible();
  await expect(fair.locator('.view-action')).toHaveCount(1);
  await checkA11y(page);
  await saveScreenshot(page, 'calendar-day');

  await fair.locator('.view-action').click();
  await expect(details(page).locator('h2')).toHaveText('Student Life');
  await expect(details(page).locator('.row').first()).toHaveText(/Title\s*Careers Fair/);
  await expect(details(page).locator('.row', { hasText: 'Start Date' })).toContainText(format(today(), 'dd MMM yyyy') + ' 10:00');
  // An accessibility check during the slide would measure half-faded colours, so the contrast
  // results would vary from run to run.
  await settled(details(page));
  await checkA11y(page);
  await saveScreenshot(page, 'calendar-details');
  await details(page).getByRole('button', { name: 'Ok' }).click();
  await expect(details(page)).toBeHidden();

  // Moves one day on before going back, which shows that the month returned to follows the day
  // being viewed.
  await visible(page).getByRole('button', { name: 'Next day' }).click();
  await visible(page).getByRole('button', { name: 'Back' }).click();
  // 86,400,000 ms is one day. On 31 January the day view has moved to 1 February, so the heading
  // expected here is February's, not the month the test began in.
  await expect(heading(page)).toHaveText(format(new Date(today().getTime() + 86_400_000), 'MMM yyyy'));
  await expect(visible(page).locator('table.month')).toBeVisible();
  await visible(page).getByRole('button', { name: 'Back' }).click();
  await expectScreen(page, 'Quorin');
});

test('opened by its address in a new run, it comes after the sign-in; the day view has its back button, which leads to the month', async ({ page }) => {
  await storeRegisteredUser(page);
  await page.goto('/app/calendars');
  await signInWithPin(page);
  await expectScreen(page, 'My Calendar');
  await expect(heading(page)).toHaveText(format(today(), 'MMM yyyy'));
  await dayCell(page, today()).click();
  await expect(heading(page)).toHaveText(format(today(), 'EEE, dd MMM yyyy'));
  await visible(page).getByRole('button', { name: 'Back' }).click();
  // Here no other app screen was visited before the calendar, yet Back from the day must still
  // find the month instead of leaving.
  await expect(heading(page)).toHaveText(format(today(), 'MMM yyyy'));
  await expectScreen(page, 'My Calendar');
  await visible(page).getByRole('button', { name: 'Back' }).click();
  await expectScreen(page, 'Quorin');
});

test('the month grid: today is marked as the current date; one Tab stop whose arrows move by day and week', async ({ page }) => {
  await openCalendar(page);
  const grid = visible(page).getByRole('grid');
  await expect(grid.locator('[aria-current="date"]')).toHaveCount(1);
  await expect(dayCell(page, today())).toHaveAttribute('aria-current', 'date');
  // The whole grid is one stop in the Tab order: a single day button has tabindex 0, and the arrow
  // keys move it.
  await expect(grid.locator('button[tabindex="0"]')).toHaveCount(1);

  // Focus starts on the control just before the grid, so one Tab must land on today's cell.
  await visible(page).getByRole('button', { name: 'Calendar preferences' }).focus();
  await page.keyboard.press('Tab');
  await expect(dayCell(page, today())).toBeFocused();
  // The Date constructor carries days over month ends, so any offset gives a real date.
  const day = (offset: number) => dayCell(page, new Date(today().getFullYear(), today().getMonth(), today().getDate() + offset));
  // Near the month's end a week down may leave the drawn weeks; up and back stays within them.
  const downFirst = today().getDate() < 15;
  // Both directions stay inside the month. On the 14th the focus goes to the 21st, back to the
  // 14th, then to the 15th; on the 15th it goes to the 8th, back to the 15th, then to the 14th.
  const week = downFirst ? 7 : -7;
  await page.keyboard.press(downFirst ? 'ArrowDown' : 'ArrowUp');
  await expect(day(week)).toBeFocused();
  // The return to today is not checked by itself; had it failed, the neighbour expected after the
  // sideways step would be wrong.
  await page.keyboard.press(downFirst ? 'ArrowUp' : 'ArrowDown');
  await page.keyboard.press(downFirst ? 'ArrowRight' : 'ArrowLeft');
  await expect(day(downFirst ? 1 : -1)).toBeFocused();
  await expect(grid.locator('button[tabindex="0"]')).toHaveCount(1);

  // Tab leaves the grid at once; Enter on the day that holds focus opens it.
  await page.keyboard.press('Tab');
  await expect(grid.locator('button:focus')).toHaveCount(0);
  // Coming back into the grid must land on the day last focused, not on today, which shows that
  // the tab stop moved along with the arrows.
  await page.keyboard.press('Shift+Tab');
  await expect(day(downFirst ? 1 : -1)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(heading(page)).toHaveText(format(new Date(today().getFullYear(), today().getMonth(), today().getDate() + (downFirst ? 1 : -1)), 'EEE, dd MMM yyyy'));
});

test('the phone\'s back button leaves the calendar from a day too', async ({ page }) => {
  await openCalendar(page, true);
  await dayCell(page, today()).click();
  await expect(heading(page)).toHaveText(format(today(), 'EEE, dd MMM yyyy'));
  // Unlike the on-screen Back, which goes from a day to the month, the hardware button leaves the
  // calendar in one press.
  await hardwareBack(page);
  await expectScreen(page, 'Quorin');
});

test('the phone\'s back button closes the preferences and stays on the calendar', async ({ page }) => {
  await openCalendar(page, true);
  await visible(page).getByRole('button', { name: 'Calendar preferences' }).click();
  await settled(preferences(page));
  await hardwareBack(page);
  await expect(preferences(page)).toBeHidden();
  await expectScreen(page, 'My Calendar');
  // Opening them again shows that the hardware button really closed the dialog and left it able to
  // open.
  await visible(page).getByRole('button', { name: 'Calendar preferences' }).click();
  await expect(preferences(page).locator('ion-title')).toBeVisible();
});

test('unticking a calendar and saving removes its events', async ({ page, dev }) => {
  await openCalendar(page);
  await dayCell(page, today()).click();
  await expect(visible(page).locator('.event', { hasText: FAIR })).toBeVisible();

  await visible(page).getByRole('button', { name: 'Calendar preferences' }).click();
  const dialog = preferences(page);
  await expect(dialog.locator('ion-title')).toHaveText('Calendar Preferences');
  // An array compares number, order and text, so an extra, missing or moved calendar fails here.
  await expect(dialog.locator('ion-checkbox')).toHaveText(['Select All', 'Academic Calendar', 'Sport And Recreation', 'Student Life', 'Library Services']);
  const save = dialog.getByRole('button', { name: 'Save' });
  // Save exists only once something has changed; the check after the click below is its
  // counterpart.
  await expect(save).toHaveCount(0);
  await settled(dialog);
  await checkA11y(page);
  await saveScreenshot(page, 'calendar-preferences');

  await dialog.locator('ion-checkbox', { hasText: 'Student Life' }).click();
  await expect(save).toBeVisible();
  await save.click();
  await expect(dialog).toBeHidden();
  // The reload must be over before the events are looked for, as an absent event could otherwise
  // just be one not yet drawn.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(visible(page).locator('.event', { hasText: FAIR })).toHaveCount(0);

  // Takes the first recorded request; if none was sent, update is undefined and the next line
  // fails the test.
  const [update] = await dev.requests({ method: 'POST', path: '/api/calendar/updateCalendarPreferences' });
  // The request carries all four calendars, not just the changed one. One box was clicked but two
  // entries are off, so one of them was off already and keeps its state.
  expect(update!.body).toEqual([
    { Id: 131, CalendarId: 1, IsEnabled: true },
    { Id: 132, CalendarId: 2, IsEnabled: false },
    { Id: 133, CalendarId: 3, IsEnabled: false },
    { Id: 134, CalendarId: 4, IsEnabled: true },
  ]);
  // One load on opening and one after the save; the failed save further down expects a single
  // load.
  expect(await dev.requests({ method: 'GET', path: '/api/calendar/getCalendarEvents' })).toHaveLength(2);
});

test('closing the preferences discards the change', async ({ page, dev }) => {
  await openCalendar(page);
  await visible(page).getByRole('button', { name: 'Calendar preferences' }).click();
  const dialog = preferences(page);
  const life = dialog.locator('ion-checkbox', { hasText: 'Student Life' });
  await life.click();
  await expect(life).not.toHaveClass(/checkbox-checked/);
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toBeHidden();
  await expectScreen(page, 'My Calendar');
  await visible(page).getByRole('button', { name: 'Calendar preferences' }).click();
  // The locator is resolved again here, so it finds the checkbox in the reopened dialog, ticked as
  // before the discarded click.
  await expect(life).toHaveClass(/checkbox-checked/);
  await expect(dialog.getByRole('button', { name: 'Save' })).toHaveCount(0);
  expect(await dev.requests({ method: 'POST', path: '/api/calendar/updateCalendarPreferences' })).toEqual([]);
});

test('a failed load shows the error and leaves the calendar', async ({ page, dev }) => {
  // Answered once the screen has come in, as a slow back end would.
  await dev.fault({ path: '/api/calendar/getCalendarEvents', delayMs: 1000, status: 500, body: { Message: 'An error has occurred.' } });
  // openCalendar would not do: it waits for the calendar to settle, whereas here the dialog is
  // what comes next.
  await tapMyCalendar(page);
  await expectDialog(page, 'Oops!', 'An error has occurred.');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pressDialog(page, 'OK');
  await expectScreen(page, 'Quorin');
});

test('a failed save shows the error and leaves the calendar, with no dialog left behind', async ({ page, dev }) => {
  await openCalendar(page);
  await visible(page).getByRole('button', { name: 'Calendar preferences' }).click();
  // Any change will do; it is needed to make Save appear.
  await preferences(page).locator('ion-checkbox', { hasText: 'Select All' }).click();
  // Set after the calendar has loaded and for the preferences path alone, so only the save fails.
  await dev.fault({ path: '/api/calendar/updateCalendarPreferences', status: 500, body: { Message: 'The preferences could not be saved.' } });
  await preferences(page).getByRole('button', { name: 'Save' }).click();
  await expectDialog(page, 'Oops!', 'The preferences could not be saved.');
  await pressDialog(page, 'OK');
  await expectScreen(page, 'Quorin');
  // Ionic marks a dismissed overlay with overlay-hidden, so this counts the modals still showing,
  // not those merely kept in the page.
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await dev.requests({ method: 'GET', path: '/api/calendar/getCalendarEvents' })).toHaveLength(1);
});
