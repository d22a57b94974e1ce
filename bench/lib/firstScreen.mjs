// The first screen of a page: when its title shows, the scripts and style sheets finished by
// then (gzip), and optionally the main thread's busy time up to it. The benchmark and the size
// check both read "before the first screen" here.
import { gzipSync } from 'node:zlib';
import { SHOWN_MARK, TRACE_CATEGORIES, busyTime } from './busyTime.mjs';

export const LOAD_TIMEOUT_MS = 60_000;

// Runs in the page before its own scripts: at each frame, looks for the title and reports the
// moment it is visible together with the resources finished by then.
export function watchForTitle({ selector, text, mark }) {
  const visible = (el) => {
    if (el.localName.includes('-') && !customElements.get(el.localName)) return false;
    if (el.textContent.trim() !== text) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true });
  };
  const frame = () => {
    if (![...document.querySelectorAll(selector)].some(visible)) return requestAnimationFrame(frame);
    const at = performance.now();
    performance.mark(mark);
    const finished = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= at)
      .map((entry) => entry.name);
    window.__benchTitleShown({ at, finished });
  };
  requestAnimationFrame(frame);
}

/** Makes the page see a connection in save-data mode, so that it fetches nothing ahead. */
export function saveData() {
  const connection = { saveData: true, effectiveType: '4g', type: 'unknown', addEventListener() {}, removeEventListener() {} };
  Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => connection });
}

async function throttled(context, page, cpuThrottling) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  return cdp;
}

/**
 * One cold load of `url` until `title` shows. With `trace`, the browser records a performance
 * trace meanwhile and the result has the main thread's busy time.
 */
export async function measureOnce(browser, url, title, { viewport, cpuThrottling, trace = false }) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await throttled(context, page, cpuThrottling);

    const responses = new Map();
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet') responses.set(response.url(), { response, type });
    });
    let reportShown;
    const shown = new Promise((resolveShown) => (reportShown = resolveShown));
    // Installed before the page loads: a fast page could otherwise find its title before it can report it.
    await page.exposeBinding('__benchTitleShown', (_source, report) => reportShown(report));
    await page.addInitScript(watchForTitle, { ...title, mark: SHOWN_MARK });

    if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let traced;
    try {
      await page.goto(url, { waitUntil: 'commit' });
      const report = await Promise.race([
        shown,
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error(`"${title.text}" (${title.selector}) was not visible on ${url} within ${LOAD_TIMEOUT_MS / 1000} s`)), LOAD_TIMEOUT_MS),
        ),
      ]);
      if (trace) traced = JSON.parse((await browser.stopTracing()).toString('utf8'));

      const finished = new Set(report.finished);
      const files = [];
      for (const [fileUrl, { response, type }] of responses) {
        if (!finished.has(fileUrl)) continue;
        files.push({ url: new URL(fileUrl).pathname, type, gzipBytes: gzipSync(await response.body()).length });
      }
      const sum = (type) => files.filter((f) => f.type === type).reduce((total, f) => total + f.gzipBytes, 0);
      const busy = traced ? busyTime(traced.traceEvents ?? traced) : undefined;
      return { titleMs: report.at, jsGzipBytes: sum('script'), cssGzipBytes: sum('stylesheet'), files, ...(busy ? { busy } : {}) };
    } finally {
      if (trace && !traced) await browser.stopTracing().catch(() => undefined);
    }
  } finally {
    await context.close();
  }
}

/**
 * What the app has loaded once it stands: the first screen, and what it fetches right after it (the
 * services, the side menu, the page table) before anyone can move to another screen. The screens'
 * code fetched ahead at idle time is left out (as on a connection in save-data mode) unless
 * `fetchAhead`, so that what a screen costs beyond the start-up stays its own.
 */
export async function startUpFiles(browser, url, title, { viewport, fetchAhead = false }) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    if (!fetchAhead) await page.addInitScript(saveData);
    await page.goto(url);
    await page.locator(title.selector, { hasText: title.text }).first().waitFor();
    await page.waitForLoadState('networkidle');
    // The side menu waits for an idle moment (at most 1.5 s) before it loads.
    await page.waitForTimeout(2000);
    await page.waitForLoadState('networkidle');
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
    return new Set(loaded.filter((path) => /\.(js|css)$/.test(path)).map((path) => path.replace(/^\//, '')));
  } finally {
    await context.close();
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The interval that holds the middle 90 % of the values (nearest ranks). */
export function middle90(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];
  return { low: at(0.05), high: at(0.95) };
}

export function summarise(url, runs) {
  const last = runs[runs.length - 1];
  const traced = runs.filter((r) => r.busy);
  return {
    url,
    titleMs: Math.round(median(runs.map((r) => r.titleMs))),
    titleMsRuns: runs.map((r) => Math.round(r.titleMs)),
    jsGzipBytes: median(runs.map((r) => r.jsGzipBytes)),
    cssGzipBytes: median(runs.map((r) => r.cssGzipBytes)),
    ...(traced.length
      ? {
          busyMs: Math.round(median(traced.map((r) => r.busy.total))),
          busyMsRuns: traced.map((r) => Math.round(r.busy.total)),
          busyByKind: Object.fromEntries(['script', 'style', 'layout', 'paint'].map((k) => [k, Math.round(median(traced.map((r) => r.busy[k])))])),
          busyThreadTime: traced.every((r) => r.busy.threadTime),
        }
      : {}),
    files: last.files,
  };
}
