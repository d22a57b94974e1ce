// What a screen reader is given to say: a dialog that follows another, result cards, the side menu.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { currentScreen, dialog, expectDialog, expectScreen } from './support/app';
import { visible } from './support/identity';
import { openRow, openSelfHelp } from './support/signedIn';

/** Focus inside the box, its role, and the words its name and description point at. */
const dialogAsHeard = (page: Page) =>
  dialog(page).evaluate((alert) => {
    // The role may sit on an element inside the alert or on the alert itself. `querySelector`
    // looks only at descendants, so the alert is the fallback.
    const box = alert.querySelector('[role="alertdialog"], [role="dialog"]') ?? alert;
    // An ARIA reference can list several ids: 'a b' becomes the two elements' texts joined by one
    // space. A missing attribute gives an empty string. An id that matches no element still adds
    // an empty part, so the stray space makes an exact comparison fail.
    const words = (ids: string | null) =>
      (ids ?? '')
        .split(/\s+/)
        .filter(Boolean)
        .map((id) => document.getElementById(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? '')
        .join(' ');
    const active = document.activeElement;
    let hidden = false;
    // Hiding is inherited, so the walk goes from the alert up to the root. One ancestor with
    // `aria-hidden="true"` or `inert` is enough to keep the dialog from a screen reader, even
    // though it is plainly visible. `inert` counts by its presence, `aria-hidden` only by the
    // value "true".
    for (let el: Element | null = alert; el; el = el.parentElement) if (el.getAttribute('aria-hidden') === 'true' || el.hasAttribute('inert')) hidden = true;
    return {
      focused: !!active && (alert === active || alert.contains(active)),
      role: box.getAttribute('role') ?? alert.getAttribute('role'),
      name: words(box.getAttribute('aria-labelledby') ?? alert.getAttribute('aria-labelledby')),
      description: words(box.getAttribute('aria-describedby') ?? alert.getAttribute('aria-describedby')),
      hidden,
    };
  });

test.describe('a dialog that follows another', () => {
  test('after the helpdesk question, the success dialog holds focus, is named by its title and described by its text, and is said whole', async ({ page }) => {
    await openSelfHelp(page);
    await openRow(page, 'Helpdesk Request', 'Contact Us');
    await visible(page).locator('#requestDescription textarea').fill('The printer in LAN 1 is jammed.');
    await visible(page).locator('#submitRequest').click();
    await expectDialog(page, 'Confirm', 'Are you sure?');
    // The answer is given by keyboard, so focus is on a button that goes away with its dialog. The
    // next dialog then has to take focus for itself.
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expectDialog(page, 'Success', /HD-1001/);
    // The screen behind the dialog has changed to Self-Help by now. Checking focus only after this
    // shows that the change of screen did not pull focus out of the dialog.
    await expectScreen(page, 'Self-Help');
    const text = 'Your request has been logged with reference HD-1001. The helpdesk will contact you soon.';
    // Polled, because focus and the ARIA attributes may settle after the dialog is first seen.
    // `toEqual` compares all five fields, so a dialog that looks right but lies under a hidden
    // ancestor still fails.
    await expect.poll(() => dialogAsHeard(page)).toEqual({ focused: true, role: 'alertdialog', name: 'Success', description: text, hidden: false });
    // A string given to `toHaveText` must match the whole text: title, full stop, space, then the
    // message, with nothing left over from an earlier announcement.
    await expect(page.locator('#announcer')).toHaveText(`Success. ${text}`);
  });

  test('the first dialog, opened by the user, is left to the screen reader alone', async ({ page }) => {
    await openSelfHelp(page);
    await openRow(page, 'Helpdesk Request', 'Contact Us');
    await visible(page).locator('#requestDescription textarea').fill('The printer in LAN 1 is jammed.');
    await visible(page).locator('#submitRequest').click();
    await expectDialog(page, 'Confirm', 'Are you sure?');
    await expect.poll(() => dialogAsHeard(page)).toMatchObject({ focused: true, role: 'alertdialog', name: 'Confirm', description: 'Are you sure?' });
    // A negative check passes at once if the words are not there yet. It therefore comes after the
    // poll, when the dialog already has focus and its name, and an announcement made along with it
    // would be seen.
    await expect(page.locator('#announcer')).not.toContainText('Are you sure?');
  });
});

test.describe('the application cards', () => {
  test('each card is one button named by its labelled parts, and the detail it opens is named by its heading', async ({ page }) => {
    await page.goto('/app/menu');
    await visible(page).getByRole('button', { name: 'Status Check' }).click();
    await expectScreen(page, 'Applications');
    await currentScreen(page).locator('#checkNumber').fill('0405120123088');
    await currentScreen(page).getByRole('button', { name: 'CHECK' }).click();
    await expectScreen(page, 'Application Status');
    // Each card's name holds "1st choice", "2nd choice" or the like, so this pattern picks the
    // cards and leaves out buttons such as Back. Waiting for three of them makes the `nth` lookups
    // below dependable.
    const cards = currentScreen(page).getByRole('button', { name: /choice/ });
    await expect(cards).toHaveCount(3);
    const second = 'Bachelor of Social Work, 03 Aug 2026. Campus: Fennick, 2nd choice. Admission status: Conditional offer. Residential status: Waiting list';
    await expect(cards.nth(0)).toHaveAccessibleName(
      'Bachelor of Arts in Psychology, 14 Sep 2026. Campus: Corrin, 1st choice. Admission status: Offer accepted. Residential status: Placed: Sophiatown Residence',
    );
    // The accessible name says "Admission status" while the visible label says "Admission Status".
    // Both checks are case-sensitive, so the two wordings are held apart on purpose here and in
    // the next assertion.
    await expect(cards.nth(1)).toHaveAccessibleName(second);
    // The words the eye sees stay as they were.
    await expect(currentScreen(page).locator('.application').nth(1)).toContainText('Admission Status: Conditional offer');
    // A Tab stop, opened by the keyboard.
    await cards.nth(0).focus();
    // One Tab from the first card must land on the second, which also shows that nothing inside a
    // card is a stop of its own.
    await page.keyboard.press('Tab');
    await expect(cards.nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(currentScreen(page).locator('.sub-header-text', { hasText: 'Bachelor of Social Work' })).toHaveCount(1);
    // During a change of screen the locator could match more than one element. Waiting for a
    // single match keeps the heading checks below from being ambiguous.
    await expect(currentScreen(page)).toHaveCount(1);
    const heading = currentScreen(page).getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Bachelor of Social Work');
    await expect(heading).toBeFocused();
    // The heading's focus says the name; the live region does not say it a second time.
    await expect(page.locator('#announcer')).not.toContainText('Bachelor of Social Work');
  });
});

test.describe('focus given back before what held it leaves', () => {
  // Screen readers that see the focused control's screen or dialog leave first move their own
  // focus on without a word, and then say nothing of the real one when it comes.
  /** Records, as focus lands on CHECK, whether the screen has finished coming in and a dialog still shows. */
  const watchCheck = (page: Page) =>
    page.evaluate(() => {
      const seen: { entered: boolean; dialogShown: boolean }[] = [];
      // The same array is held by the listeners and by `window`, so a later `evaluate` call can
      // read what they pushed. It lives as long as the document: a page reload would lose both the
      // records and the listeners.
      (window as unknown as { checkFocused: typeof seen }).checkFocused = seen;
      let entered = false;
      // Ionic's view events do not bubble, so the listeners on `document` use the capture phase.
      // `entered` starts false and turns true only when a screen finishes coming in after the
      // watch began.
      document.addEventListener('ionViewWillEnter', () => (entered = false), true);
      document.addEventListener('ionViewDidEnter', () => (entered = true), true);
      document.addEventListener('focusin', (event) => {
        // Focus may land on an element within the button's shadow tree. The composed path includes
        // the host too, so `ion-button` is found whichever element took it.
        const check = event.composedPath().find((el) => el instanceof Element && el.localName === 'ion-button' && el.textContent?.trim() === 'CHECK');
        // An alert that is still animating out remains in the DOM without `overlay-hidden`, so it
        // counts as shown.
        if (check) seen.push({ entered, dialogShown: !!document.querySelector('ion-alert:not(.overlay-hidden)') });
      });
    });
  // Only the first landing matters, since CHECK may be focused again later. If it never took focus
  // this is undefined and the comparison fails.
  const firstCheckFocus = (page: Page) => page.evaluate(() => (window as unknown as { checkFocused: unknown[] }).checkFocused[0]);

  /** The number typed, then Enter on CHECK once it holds focus (the field may take focus back just after typing). */
  const check = async (page: Page, number: string) => {
    await currentScreen(page).locator('#checkNumber').fill(number);
    const button = currentScreen(page).getByRole('button', { name: 'CHECK' });
    // Focusing and checking are retried together, because a lost focus does not come back by
    // waiting. The short inner timeout lets the next attempt start soon.
    await expect(async () => {
      await button.focus();
      await expect(button).toBeFocused({ timeout: 500 });
    }).toPass();
    await page.keyboard.press('Enter');
  };

  test.beforeEach(async ({ page }) => {
    await page.goto('/app/menu');
    await visible(page).getByRole('button', { name: 'Status Check' }).click();
    await expectScreen(page, 'Applications');
  });

  test('back from the results: CHECK takes focus as the way back starts, not once it has ended', async ({ page }) => {
    await check(page, '0405120123088');
    await expectScreen(page, 'Application Status');
    // Started only after the results are open, so the focus that `check` itself put on CHECK is
    // not recorded as the first.
    await watchCheck(page);
    await currentScreen(page).getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expectScreen(page, 'Applications');
    await expect(currentScreen(page).getByRole('button', { name: 'CHECK' })).toBeFocused();
    // `entered: false` means focus landed before the screen's did-enter event. The assertion above
    // adds that CHECK still holds it at the end.
    expect(await firstCheckFocus(page)).toEqual({ entered: false, dialogShown: false });
  });

  for (const key of ['Enter', 'Escape']) {
    test(`a dialog closed with ${key}: CHECK takes focus while the dialog is still leaving`, async ({ page }) => {
      await check(page, '9912310000000');
      await expectDialog(page, 'Oops!', 'No application was found for that number.');
      // Enter works on the focused button, so OK must have focus before the key is pressed.
      await expect(dialog(page).getByRole('button', { name: 'OK', exact: true })).toBeFocused();
      await watchCheck(page);
      await page.keyboard.press(key);
      // Once the alert has left the DOM, CHECK must still be focused. The record read afterwards
      // tells when focus first got there: true for `dialogShown` means before the alert was
      // removed.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(currentScreen(page).getByRole('button', { name: 'CHECK' })).toBeFocused();
      expect(await firstCheckFocus(page)).toMatchObject({ dialogShown: true });
    });
  }
});

test('the side menu: an entry whose words are not its screen\'s name says where it leads', async ({ page }) => {
  await page.goto('/app/menu');
  await expectScreen(page, 'Quorin');
  await visible(page).getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu', exact: true });
  // With `exact`, the whole name must match, so the visible word "Home" alone would not do. The
  // screen it leads to is titled Quorin, which is why the name has to say more.
  await expect(menu.getByRole('button', { name: 'Home, opens the main menu', exact: true })).toBeVisible();
});
