// Tap-to-content: from the tap on a menu entry to the screen's main content drawn, on the screen's
// first visit after the start-up and on its second, with the substitute back end answering at once.
// Each screen is measured in a fresh browser context; the CPU is slowed for the taps only, so that
// the set-up (load, sign-in, settling) takes little time.
import { saveData } from './firstScreen.mjs';

const STEP_TIMEOUT_MS = 15_000;
const PIN = '1234';
const STORED_USER = { Username: '220011223', Name: 'Thandiwe', Surname: 'Dlamini', TellNumber: '0839876543' };

/**
 * The screens the menus lead to. `from`: the main menu's public panel, its private panel (signed
 * in), or the side menu; `user`: none, stored (registered, not signed in) or signed in.
 */
export const TAP_SCREENS = [
  { name: 'app.aboutus', entry: 'About Us', user: 'none', content: '.rich-text' },
  { name: 'app.campuslife', entry: 'News & Services', user: 'none', content: '.available-services .list-row' },
  { name: 'app.emergencyinfo', entry: 'Emergency Info', user: 'none', content: '.rich-text' },
  { name: 'app.applicationstatusform', entry: 'Status Check', user: 'none', content: '#checkNumber' },
  { name: 'app.newAccount', entry: 'LOG IN HERE', user: 'none', content: '#adUsername' },
  { name: 'app.home', entry: 'LOG IN HERE', user: 'stored', content: '#pin' },
  { name: 'app.calendars', entry: 'My Calendar', user: 'signed-in', content: 'table.month .day' },
  { name: 'app.riruzerezurodu', entry: 'For Students', user: 'signed-in', content: '.student-services .list-row' },
  { name: 'app.functions', entry: 'Self-Help', user: 'signed-in', content: 'ion-list .list-row' },
  { name: 'app.jobs', entry: 'Jobs & Notices', user: 'signed-in', content: '.jobs-tab h2' },
  { name: 'app.profile', entry: 'My profile', side: true, user: 'signed-in', content: '.profile .section' },
  { name: 'app.pushnotification', entry: 'Notifications', side: true, user: 'signed-in', content: '.inbox .text-row, .empty' },
];

export const SHOWN_PAGE = '#menuContent > .ion-page:not(.ion-page-hidden)';
const current = (page) => page.locator(SHOWN_PAGE).last();

// In the page: a promise of the time from the next click to the first frame in which `content`
// is drawn in a shown page, visible, in the viewport, with its toolkit element defined, and no
// loading indicator in sight (one hidden at once as the answer came is not seen).
export function contentAfterNextClick({ content, shownPage, timeoutMs }) {
  window.__benchTap = new Promise((resolve, reject) => {
    const drawn = (el) => {
      if (el.localName.includes('-') && !(customElements.get(el.localName) && el.classList.contains('hydrated'))) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
      if (el.matches('.rich-text') && el.textContent.trim() === '') return false;
      return el.checkVisibility({ opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true });
    };
    const frame = (tappedAt) => () => {
      const shown = [...document.querySelectorAll(shownPage)].filter((p) => !p.classList.contains('ion-page-invisible'));
      const ready = ![...document.querySelectorAll('ion-loading')].some((el) => el.checkVisibility({ visibilityProperty: true })) && shown.some((p) => [...p.querySelectorAll(content)].some(drawn));
      if (ready) {
        performance.mark('tap:end');
        resolve(performance.now() - tappedAt);
      } else if (performance.now() - tappedAt > timeoutMs) reject(new Error(`"${content}" was not drawn within ${timeoutMs / 1000} s`));
      else requestAnimationFrame(frame(tappedAt));
    };
    // The marks bound the timed span in a trace (bench/tapTrace.mjs).
    addEventListener(
      'click',
      (event) => {
        performance.mark('tap:start');
        requestAnimationFrame(frame(event.timeStamp));
      },
      { capture: true, once: true },
    );
  });
}

async function waitForTitle(page, title) {
  await current(page).locator('ion-title', { hasText: title }).first().waitFor({ timeout: STEP_TIMEOUT_MS });
}

async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.waitForLoadState('networkidle');
}

export async function arrive(page, screen) {
  if (screen.user !== 'none') {
    await page.addInitScript((value) => {
      if (!localStorage.getItem('Norvale')) localStorage.setItem('Norvale', value);
    }, JSON.stringify(STORED_USER));
  }
  if (screen.user === 'signed-in') {
    await page.goto('app/home');
    await current(page).locator('#pin').fill(PIN);
    await current(page).locator('#submitPin').click();
    await waitForTitle(page, 'Quorin');
    if (!screen.side) {
      const entry = current(page).getByRole('button', { name: screen.entry, exact: true });
      await page.waitForTimeout(300);
      if (!(await entry.isVisible())) await current(page).getByRole('button', { name: 'MORE', exact: true }).click();
      await entry.waitFor();
    }
  } else {
    await page.goto('app/menu');
    await waitForTitle(page, 'Quorin');
  }
  await settle(page);
}

export async function tap(page, cdp, screen, cpuThrottling) {
  if (screen.side) {
    await current(page).getByRole('button', { name: 'Open menu' }).click();
    await page.locator('ion-menu.show-menu').waitFor();
    await page.waitForTimeout(400);
  }
  await page.evaluate(contentAfterNextClick, { content: screen.content, shownPage: SHOWN_PAGE, timeoutMs: STEP_TIMEOUT_MS });
  const target = screen.side
    ? page.locator('ion-menu ion-item', { hasText: screen.entry })
    : current(page).getByRole('button', { name: screen.entry, exact: true });
  // Found and checked before the clock starts, then pressed with the plain mouse: the driver's own
  // checks around a click run script in the page, for the first time at a first visit.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const ms = await page.evaluate(() => window.__benchTap);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return ms;
}

export async function back(page) {
  await current(page).getByRole('button', { name: 'Back', exact: true }).click();
  await waitForTitle(page, 'Quorin');
  await page.waitForTimeout(600);
}

/** One screen's first and second visit in a fresh context. */
async function visitTwice(browser, baseUrl, screen, { viewport, cpuThrottling, fetchAhead }) {
  const context = await browser.newContext({ viewport, baseURL: baseUrl });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (!fetchAhead) await page.addInitScript(saveData);
    const cdp = await context.newCDPSession(page);
    await arrive(page, screen);
    const first = await tap(page, cdp, screen, cpuThrottling);
    await back(page);
    const second = await tap(page, cdp, screen, cpuThrottling);
    if (errors.length) throw new Error(`the app threw on ${screen.name}: ${errors.join('; ')}`);
    return { first, second };
  } finally {
    await context.close();
  }
}

/**
 * Medians over `runs` of each screen's first and second visit, with the screens' code fetched
 * ahead (`fetchAhead`) or not (as on a connection in save-data mode).
 */
export async function measureTaps(browser, baseUrl, { viewport, cpuThrottling, runs, median, fetchAhead }) {
  const results = [];
  for (const screen of TAP_SCREENS) {
    const visits = [];
    for (let i = 0; i < runs; i++) visits.push(await visitTwice(browser, baseUrl, screen, { viewport, cpuThrottling, fetchAhead }));
    const first = median(visits.map((v) => v.first));
    const second = median(visits.map((v) => v.second));
    results.push({
      name: screen.name,
      entry: screen.entry,
      firstMs: Math.round(first),
      secondMs: Math.round(second),
      ratio: first / second,
      runs: visits.map((v) => ({ firstMs: Math.round(v.first), secondMs: Math.round(v.second) })),
    });
  }
  return results;
}
