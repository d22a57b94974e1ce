// Long lists: every list screen with 20 rows and with 5,000, CPU 4× slower. For each: the time from
// the tap that opens the list to its first row drawn, the longest main-thread task while the list
// is scrolled from top to bottom as a quick fling does (a quarter of the window per frame), and the
// JS heap once the list shows. Each run
// is a fresh browser context; the back end's list size is set before it (/__dev/list-rows).

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TRACE_CATEGORIES as BUSY_CATEGORIES, busyBetween } from './busyTime.mjs';

const STEP_TIMEOUT_MS = 60_000;
// BENCH_LIST_PROFILE=<folder> writes a CPU profile of each measured opening and scroll there, to be
// read in the browser's performance panel.
const PROFILE_DIR = process.env.BENCH_LIST_PROFILE;
// BENCH_LIST_SCROLL=0 leaves out the scrolling through, which takes long, when only the opening is looked at.
const SCROLL = process.env.BENCH_LIST_SCROLL !== '0';
// BENCH_LIST_TRACE=<folder> writes a performance trace of each opening and scrolling through there.
const TRACE_DIR = process.env.BENCH_LIST_TRACE;
// The main thread's CPU time from the tap to the first row, traced at full speed in runs of its own
// (tracing slows the timed runs): it leaves out the machine's other work and the back end's own time
// to make a longer answer.
const BUSY_RUNS = Number(process.env.BENCH_LIST_BUSY_RUNS ?? 3);
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'];
function writeTrace(name, trace) {
  mkdirSync(TRACE_DIR, { recursive: true });
  writeFileSync(join(TRACE_DIR, name), trace);
}
const PIN = '1234';
const STORED_USER = { Username: '220011223', Name: 'Thandiwe', Surname: 'Dlamini', TellNumber: '0839876543' };
const SHOWN_PAGE = '#menuContent > .ion-page:not(.ion-page-hidden)';
export const LIST_SIZES = [20, 5000];
export const LIST_TARGETS = { shown: 1.25, longestTaskMs: 50, heap: 2 };
const SCROLL_STEP = 0.25;

const current = (page) => page.locator(SHOWN_PAGE).last();
const button = (name) => (page) => current(page).getByRole('button', { name, exact: true });
const row = (text) => (page) => current(page).locator('[role="listitem"]', { hasText: text }).first();
const sideEntry = (name) => async (page) => {
  await current(page).getByRole('button', { name: 'Open menu' }).click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForTimeout(400);
  return page.locator('ion-menu ion-item', { hasText: name });
};

/**
 * `user`: none or signed in; `path`: the taps (untimed) that lead to the screen before it;
 * `tap`: the timed one, which opens the list.
 */
export const LIST_SCREENS = [
  { name: 'notifications', user: 'signed-in', path: [], tap: sideEntry('Notifications') },
  { name: 'Find My Way', user: 'none', path: [], tap: button('News & Services') },
  { name: 'news', user: 'none', path: [button('News & Services')], tap: (page) => current(page).locator('ion-segment-button', { hasText: 'News' }) },
  { name: 'FAQs', user: 'signed-in', path: [button('Self-Help')], tap: row('Frequently Asked Questions') },
  { name: 'surveys', user: 'signed-in', path: [button('Self-Help')], tap: row('My Surveys') },
  { name: 'contact campuses', user: 'signed-in', path: [button('Self-Help')], tap: row('Contact Us') },
  { name: 'contact details', user: 'signed-in', path: [button('Self-Help'), row('Contact Us')], tap: row('Corrin Campus') },
  { name: 'lab campuses', user: 'signed-in', path: [button('Self-Help')], tap: row('Lab Availability') },
  { name: 'lab details', user: 'signed-in', path: [button('Self-Help'), row('Lab Availability')], tap: row('Corrin Campus') },
  { name: 'registrations', user: 'signed-in', path: [button('For Students')], tap: row('My Registrations') },
  { name: 'class marks', user: 'signed-in', path: [button('For Students')], tap: row('My Class Marks') },
  { name: 'statement', user: 'signed-in', path: [button('For Students')], tap: row('My Mini Fee Statement') },
  { name: 'bus campuses', user: 'signed-in', path: [button('For Students')], tap: row('Bus Schedule') },
  { name: 'bus routes', user: 'signed-in', path: [button('For Students'), row('Bus Schedule')], tap: row('Corrin Campus') },
  { name: 'job results', user: 'signed-in', path: [button('Jobs & Notices')], tap: (page) => current(page).locator('section[aria-label="Jobs"]').getByRole('button', { name: 'Search' }) },
];

async function devCall(apiUrl, path, body) {
  const answer = await fetch(`${apiUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
}

async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: STEP_TIMEOUT_MS });
}

async function arrive(page, screen) {
  if (screen.user === 'signed-in') {
    await page.addInitScript((value) => {
      if (!localStorage.getItem('Norvale')) localStorage.setItem('Norvale', value);
    }, JSON.stringify(STORED_USER));
    await page.goto('app/home');
    await current(page).locator('#pin').fill(PIN);
    await current(page).locator('#submitPin').click();
  } else {
    await page.goto('app/menu');
  }
  await current(page).locator('ion-title', { hasText: 'Quorin' }).first().waitFor({ timeout: STEP_TIMEOUT_MS });
  await settle(page);
  const more = current(page).getByRole('button', { name: 'MORE', exact: true });
  for (const step of screen.path) {
    const target = step(page);
    if (!(await target.isVisible()) && (await more.isVisible())) await more.click();
    await target.click({ timeout: STEP_TIMEOUT_MS });
    await settle(page);
  }
}

// In the page: the time from the next click to the first frame with the list's first row drawn in
// the shown page, in the viewport, with no loading indicator in sight (one hidden at once because
// the answer came while it appeared is not seen). A first row drawn before the click (the list the
// tap was made on, still shown while the next screen slides in) does not count.
function firstRowAfterNextClick({ shownPage, timeoutMs }) {
  const before = new Set(document.querySelectorAll('[role="listitem"][aria-posinset="1"]'));
  window.__benchList = new Promise((resolve, reject) => {
    const drawn = (el) => {
      const box = el.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < innerHeight && el.checkVisibility({ visibilityProperty: true, checkOpacity: true });
    };
    const frame = (tappedAt) => () => {
      const shown = [...document.querySelectorAll(shownPage)].filter((p) => !p.classList.contains('ion-page-invisible'));
      const first = shown.flatMap((p) => [...p.querySelectorAll('[role="listitem"][aria-posinset="1"]')]).find((el) => !before.has(el) && drawn(el));
      if (first && ![...document.querySelectorAll('ion-loading')].some((el) => el.checkVisibility({ visibilityProperty: true }))) {
        performance.mark('list:shown');
        resolve({ ms: performance.now() - tappedAt, rows: Number(first.getAttribute('aria-setsize')) });
      } else if (performance.now() - tappedAt > timeoutMs) reject(new Error(`the list's first row was not drawn within ${timeoutMs / 1000} s`));
      else requestAnimationFrame(frame(tappedAt));
    };
    addEventListener(
      'click',
      (event) => {
        performance.mark('list:tap');
        requestAnimationFrame(frame(event.timeStamp));
      },
      { capture: true, once: true },
    );
  });
}

// In the page: scrolls the shown list's scroller from top to bottom, `step` windows per frame, and
// gives the longest task seen meanwhile (0 when none took 50 ms, the least the browser reports).
async function scrollThrough({ shownPage, step }) {
  const pages = [...document.querySelectorAll(shownPage)].filter((p) => !p.classList.contains('ion-page-invisible'));
  const content = pages.at(-1).querySelector('ion-content');
  const scroller = await content.getScrollElement();
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let frames = 0;
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 && frames < 100_000) {
    scroller.scrollTop += Math.round(scroller.clientHeight * step);
    await frame();
    frames += 1;
  }
  await frame();
  await new Promise((resolve) => setTimeout(resolve, 200));
  observer.disconnect();
  return { longestTaskMs: longest, frames };
}

async function measureOnce(browser, baseUrl, apiUrl, screen, rows, { viewport, cpuThrottling, scroll = false, busy = false }) {
  await devCall(apiUrl, '/__dev/list-rows', { rows });
  // The jobs screen's check for institution notices would otherwise open a dialog over the search.
  if (screen.name === 'job results') await devCall(apiUrl, '/__dev/fault', { path: '/api/QuorinNotice/getNotices', method: 'GET', status: 200, body: [] });
  const context = await browser.newContext({ viewport, baseURL: baseUrl });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await arrive(page, screen);
    const target = await screen.tap(page);
    await page.evaluate(firstRowAfterNextClick, { shownPage: SHOWN_PAGE, timeoutMs: STEP_TIMEOUT_MS });
    if (busy) {
      await browser.startTracing(page, { categories: BUSY_CATEGORIES });
      await target.click();
      await page.evaluate(() => window.__benchList);
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
      if (errors.length) throw new Error(`the app threw on ${screen.name}: ${errors.join('; ')}`);
      return { busyMs: busyBetween(trace.traceEvents ?? trace, 'list:tap', 'list:shown').total };
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    if (PROFILE_DIR) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    if (TRACE_DIR) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await target.click();
    const shown = await page.evaluate(() => window.__benchList);
    if (TRACE_DIR) writeTrace(`${screen.name.replaceAll(' ', '-')}-${rows}-open.json`, await browser.stopTracing());
    const profile = async (part) => {
      if (!PROFILE_DIR) return;
      const { profile: taken } = await cdp.send('Profiler.stop');
      mkdirSync(PROFILE_DIR, { recursive: true });
      writeFileSync(join(PROFILE_DIR, `${screen.name.replaceAll(' ', '-')}-${rows}-${part}-${Date.now()}.cpuprofile`), JSON.stringify(taken));
      await cdp.send('Profiler.start');
    };
    await profile('open');
    await settle(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (scroll && TRACE_DIR) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const scrolled = scroll ? await page.evaluate(scrollThrough, { shownPage: SHOWN_PAGE, step: SCROLL_STEP }) : {};
    if (scroll && TRACE_DIR) writeTrace(`${screen.name.replaceAll(' ', '-')}-${rows}-scroll.json`, await browser.stopTracing());
    if (scroll) await profile('scroll');
    if (PROFILE_DIR) await cdp.send('Profiler.stop');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (errors.length) throw new Error(`the app threw on ${screen.name}: ${errors.join('; ')}`);
    return { shownMs: shown.ms, rows: shown.rows, heapBytes: usedSize, ...scrolled };
  } finally {
    await context.close();
  }
}

/** Per screen: medians of `runs` runs at each size (sizes take turns), ratios and their spread. */
export async function benchLists(browser, baseUrl, apiUrl, { viewport, cpuThrottling, runs, median, only }) {
  const results = [];
  try {
    for (const screen of LIST_SCREENS.filter((s) => !only || only.includes(s.name))) {
      const bySize = Object.fromEntries(LIST_SIZES.map((size) => [size, []]));
      // One unrecorded run warms the browser and the back end.
      await measureOnce(browser, baseUrl, apiUrl, screen, LIST_SIZES[0], { viewport, cpuThrottling });
      for (let i = 0; i < runs; i++) {
        for (const size of i % 2 === 0 ? LIST_SIZES : [...LIST_SIZES].reverse()) {
          // Scrolling through takes long, so only the long list is scrolled, in every run: one
          // scroll's longest task sways by tens of milliseconds from run to run.
          bySize[size].push(await measureOnce(browser, baseUrl, apiUrl, screen, size, { viewport, cpuThrottling, scroll: SCROLL && size === LIST_SIZES[1] }));
        }
      }
      const busyBySize = Object.fromEntries(LIST_SIZES.map((size) => [size, []]));
      for (let i = 0; i < BUSY_RUNS; i++) {
        for (const size of i % 2 === 0 ? LIST_SIZES : [...LIST_SIZES].reverse()) {
          busyBySize[size].push((await measureOnce(browser, baseUrl, apiUrl, screen, size, { viewport, busy: true })).busyMs);
        }
      }
      const [small, large] = LIST_SIZES.map((size) => bySize[size]);
      const [busySmall, busyLarge] = LIST_SIZES.map((size) => busyBySize[size]);
      const pick = (list, key) => median(list.map((r) => r[key]));
      const ratioRuns = small.map((s, i) => large[i].shownMs / s.shownMs);
      const figures = {
        name: screen.name,
        rows: [small[0].rows, large[0].rows],
        shownMs: [pick(small, 'shownMs'), pick(large, 'shownMs')].map(Math.round),
        shownRatio: pick(large, 'shownMs') / pick(small, 'shownMs'),
        shownSpread: { low: Math.min(...ratioRuns), high: Math.max(...ratioRuns) },
        // Null when the run left the scrolling out.
        longestTaskMs: SCROLL ? Math.round(pick(large, 'longestTaskMs')) : null,
        longestTaskRuns: SCROLL ? large.map((r) => Math.round(r.longestTaskMs)) : null,
        // Null when no busy run was asked for.
        busyMs: BUSY_RUNS ? [median(busySmall), median(busyLarge)].map(Math.round) : null,
        busyRatio: BUSY_RUNS ? median(busyLarge) / median(busySmall) : null,
        busyRuns: { [LIST_SIZES[0]]: busySmall.map(Math.round), [LIST_SIZES[1]]: busyLarge.map(Math.round) },
        heapBytes: [pick(small, 'heapBytes'), pick(large, 'heapBytes')],
        heapRatio: pick(large, 'heapBytes') / pick(small, 'heapBytes'),
        runs: { [LIST_SIZES[0]]: small, [LIST_SIZES[1]]: large },
      };
      figures.withinTarget =
        figures.shownRatio <= LIST_TARGETS.shown && (figures.longestTaskMs ?? 0) <= LIST_TARGETS.longestTaskMs && figures.heapRatio <= LIST_TARGETS.heap;
      results.push(figures);
      const scrolled = SCROLL ? `longest task ${figures.longestTaskMs} ms (${figures.longestTaskRuns.join(', ')})` : 'not scrolled';
      const busy = BUSY_RUNS ? `, busy ${figures.busyMs[0]} → ${figures.busyMs[1]} ms (${figures.busyRatio.toFixed(2)}×)` : '';
      console.log(`  ${screen.name}: ${figures.shownMs[0]} → ${figures.shownMs[1]} ms (${figures.shownRatio.toFixed(2)}×)${busy}, ${scrolled}`);
    }
  } finally {
    await devCall(apiUrl, '/__dev/reset');
  }
  return results;
}

export function listRows(lists, times) {
  const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
  return [
    ['list screen', 'rows', 'shown (20)', `shown (${LIST_SIZES[1]})`, 'ratio', 'lowest–highest', 'busy, full speed', 'busy ratio', 'longest task', 'heap', 'heap ratio'],
    ...lists.map((l) => [
      l.name,
      `${l.rows[0]} / ${l.rows[1]}`,
      `${l.shownMs[0]} ms`,
      `${l.shownMs[1]} ms`,
      `${times(l.shownRatio)}${l.withinTarget ? '' : ' over'}`,
      `${l.shownSpread.low.toFixed(2)}–${l.shownSpread.high.toFixed(2)}×`,
      l.busyMs ? `${l.busyMs[0]} → ${l.busyMs[1]} ms` : '-',
      l.busyRatio ? times(l.busyRatio) : '-',
      l.longestTaskMs === null ? 'not scrolled' : l.longestTaskMs === 0 ? 'none ≥ 50 ms' : `${l.longestTaskMs} ms`,
      `${mb(l.heapBytes[0])} → ${mb(l.heapBytes[1])}`,
      times(l.heapRatio),
    ]),
    ['target', '', '', '', `≤ ${times(LIST_TARGETS.shown)}`, '', '', '', `< ${LIST_TARGETS.longestTaskMs} ms`, '', `≤ ${times(LIST_TARGETS.heap)}`],
  ];
}
