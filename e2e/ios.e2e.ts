// The iPhone's own screen transition, as the simulated iPhone draws it: each screen slides in from
// the right over the one it leaves (which slides a third of the way and dims), and back reverses it;
// no frame shows a screen in its final place before it slides, or no screen at all.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { expectScreen, openAsPhone } from './support/app';
import { storeRegisteredUser, visible } from './support/identity';
import { signedInOnMenu } from './support/signedIn';

interface Frame {
  /** Per screen in the page, by its title: its content's left edge, or null while it does not show. */
  [title: string]: number | null;
}

/** Runs `act` and records every frame until the screen titled `arrives` stands alone and still. */
async function frames(page: Page, act: () => Promise<void>, arrives: string): Promise<Frame[]> {
  await page.evaluate(() => {
    const held = window as unknown as { slideFrames: Frame[]; slideStop: boolean };
    held.slideFrames = [];
    held.slideStop = false;
    const tick = () => {
      const frame: Frame = {};
      for (const screen of document.querySelectorAll<HTMLElement>('#menuContent > .ion-page')) {
        const title = screen.querySelector('ion-title')?.textContent?.trim() ?? '?';
        const content = screen.querySelector<HTMLElement>(':scope > [data-screen-content], :scope > ion-content');
        const shows = !screen.classList.contains('ion-page-hidden') && !screen.classList.contains('ion-page-invisible') && getComputedStyle(screen).visibility !== 'hidden';
        frame[title] = shows && content ? Math.round(content.getBoundingClientRect().left) : null;
      }
      held.slideFrames.push(frame);
      if (!held.slideStop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await act();
  // The screen's code may still be on its way: the step has ended only once it has come.
  await expectScreen(page, arrives);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
  return page.evaluate(() => {
    const held = window as unknown as { slideFrames: Frame[]; slideStop: boolean };
    held.slideStop = true;
    return held.slideFrames;
  });
}

/** The slide of `coming` over `going`: from the right going forward, from the left going back. */
function expectSlide(recorded: Frame[], coming: string, going: string, direction: 'forward' | 'back', width: number): void {
  const shown = recorded.filter((f) => f[coming] != null);
  expect(shown.length, `${coming} shows`).toBeGreaterThan(0);
  const start = shown[0]![coming]!;
  if (direction === 'forward') expect(start, `${coming} first shows off to the right`).toBeGreaterThan(width * 0.3);
  else expect(start, `${coming} first shows a third of the way to the left`).toBeLessThan(-width * 0.1);
  const between = shown.filter((f) => Math.abs(f[coming]!) > width * 0.05 && Math.abs(f[coming]!) < width * 0.9);
  expect(between.length, `${coming} slides through frames between (it does not jump)`).toBeGreaterThan(2);
  expect(recorded.at(-1)![coming], `${coming} ends in place`).toBe(0);
  const away = recorded.map((f) => f[going]).filter((x): x is number => x != null);
  if (direction === 'forward') expect(Math.min(...away), `${going} moves left behind the new screen`).toBeLessThan(-width * 0.1);
  else expect(Math.max(...away), `${going} slides away to the right`).toBeGreaterThan(width * 0.3);
  const blank = recorded.findIndex((f) => Object.values(f).every((x) => x == null));
  expect(blank, 'a frame without any screen').toBe(-1);
}

const STEPS: Array<{ name: string; arrange: (page: Page) => Promise<void>; from: string; button: string; to: string }> = [
  { name: 'the main menu to a screen', arrange: (page) => openAsPhone(page), from: 'Quorin', button: 'About Us', to: 'About Us' },
  { name: 'the main menu to a screen with segments', arrange: (page) => openAsPhone(page), from: 'Quorin', button: 'News & Services', to: 'News & Services' },
  { name: 'the main menu to the tabs of jobs and notices', arrange: signedInOnMenu, from: 'Quorin', button: 'Jobs & Notices', to: 'Jobs and Ads' },
  {
    name: 'a list screen to one of its rows',
    async arrange(page) {
      await signedInOnMenu(page);
      await visible(page).getByRole('button', { name: 'Self-Help' }).click();
      await expectScreen(page, 'Self-Help');
    },
    from: 'Self-Help',
    button: 'Frequently Asked Questions',
    to: 'FAQs',
  },
];

test.describe('the iOS screen transition', () => {
  test.beforeEach(async ({ page }) => storeRegisteredUser(page));

  for (const { name, arrange, from, button, to } of STEPS) {
    test(`${name} and back slides without a flicker`, async ({ page }) => {
      await arrange(page);
      await expectScreen(page, from);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The transition loads once the first screen has settled.
      await page.waitForTimeout(500);
      const width = page.viewportSize()!.width;
      const forward = await frames(page, () => visible(page).getByRole('button', { name: button, exact: true }).click(), to);
      expectSlide(forward, to, from, 'forward', width);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const back = await frames(page, () => visible(page).locator('ion-header').getByRole('button', { name: 'Back' }).click(), from);
      expectSlide(back, from, to, 'back', width);
    });
  }
});

test.describe('the iOS title bar', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('a title of several lines wraps inside the bar, centred, clear of the back and menu buttons', async ({ page }) => {
    await signedInOnMenu(page);
    await visible(page).getByRole('button', { name: 'For Students' }).click();
    await visible(page).locator('.list-row', { hasText: 'My Graduation Information' }).click();
    await expectScreen(page, 'My Graduation Info');
    const bar = visible(page).locator('ion-header ion-toolbar').first();
    const boxes = await bar.evaluate(async (toolbar) => {
      // The iOS title is drawn in pixels, which the root's font size leaves as they are: a long title stands in.
      toolbar.querySelector('ion-title .title-text')!.textContent = 'Graduation ceremony details for the class of this year';
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const box = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom, height: r.height });
      const text = document.createRange();
      text.selectNodeContents(toolbar.querySelector('ion-title .title-text')!);
      return {
        bar: box(toolbar.getBoundingClientRect()),
        text: box(text.getBoundingClientRect()),
        back: box(toolbar.querySelector('ion-buttons[slot="start"] ion-button')!.getBoundingClientRect()),
        menu: box(toolbar.querySelector('[slot="end"]')!.getBoundingClientRect()),
      };
    });
    const { text, back, menu } = boxes;
    expect(text.height, 'the title takes more than one line').toBeGreaterThan(40);
    expect(text.top).toBeGreaterThanOrEqual(boxes.bar.top);
    expect(text.bottom).toBeLessThanOrEqual(boxes.bar.bottom);
    expect(text.left, 'clear of the back button').toBeGreaterThanOrEqual(back.right);
    expect(text.right, 'clear of the menu button').toBeLessThanOrEqual(menu.left);
    expect(Math.abs((text.left + text.right) / 2 - (boxes.bar.left + boxes.bar.right) / 2), 'centred on the bar').toBeLessThan(8);
  });
});
