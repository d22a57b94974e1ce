#!/usr/bin/env node
// `npm run bench`: how fast the app's first screen shows, against the smallest page of the same
// toolkit, in Chromium with the CPU slowed 4× and a phone-sized viewport; and how fast the
// calendar draws a year of events, against as many plain blocks, and what its code weighs. Not a
// test: it prints and records figures; it fails only when it cannot measure.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import vue from '@vitejs/plugin-vue';
import { chromium } from 'playwright-core';
import { build, loadConfigFromFile } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/lib/chromium.mjs';
import { ROOT } from '../scripts/lib/proc.mjs';

// What "the first screen is visible" means for each page.
const APP_TITLE = { selector: 'ion-title', text: 'Quorin' };
const MINIMAL_TITLE = { selector: 'ion-title', text: 'Minimal' };

const RUNS = 7;
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 390, height: 844 };
const TARGETS = { time: 1.1, js: 1.15 };
const LOAD_TIMEOUT_MS = 60_000;

const BENCH = join(ROOT, 'bench');
const APP_DIST = join(ROOT, 'dist');
const MINIMAL_ROOT = join(BENCH, 'minimal');
const MINIMAL_DIST = join(BENCH, '.out');
const CALENDAR_ROOT = join(BENCH, 'calendar');
const CALENDAR_DIST = join(BENCH, '.calendar-out');
const CALENDAR_TARGETS = { drawing: 2, chunkGzipBytes: 40_000 };
const RESULTS = join(BENCH, 'results', 'latest.json');

let executablePath;
try {
  executablePath = chromiumPath();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

async function buildApp() {
  await build({ root: ROOT, logLevel: 'warn' });
}

// The bench pages are built with the app's own target and tree-shaking, so they differ from it
// only in what they contain.
async function buildPage(root, outDir) {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, join(ROOT, 'vite.config.ts'), ROOT, 'silent');
  const appBuild = loaded?.config.build ?? {};
  await build({
    configFile: false,
    root,
    base: '/',
    logLevel: 'warn',
    plugins: [vue()],
    build: {
      outDir,
      emptyOutDir: true,
      target: appBuild.target,
      rolldownOptions: { treeshake: appBuild.rolldownOptions?.treeshake },
    },
  });
}

const buildMinimal = () => buildPage(MINIMAL_ROOT, MINIMAL_DIST);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
};

/** A static server for a built single-page app on a free loopback port; unknown paths get index.html. */
function serve(dir) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) || !isFile(file)) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    response.end(readFileSync(file));
  });
  return new Promise((resolveServer) => {
    server.listen(0, '127.0.0.1', () => resolveServer({ server, url: `http://127.0.0.1:${server.address().port}/` }));
  });
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

// Runs in the page before its own scripts: at each frame, looks for the title and reports the
// moment it is visible together with the resources finished by then.
function watchForTitle({ selector, text }) {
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
    const finished = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= at)
      .map((entry) => entry.name);
    window.__benchTitleShown({ at, finished });
  };
  requestAnimationFrame(frame);
}

async function measureOnce(browser, url, title) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });

    const responses = new Map();
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet') responses.set(response.url(), { response, type });
    });
    const shown = new Promise((resolveShown) => page.exposeBinding('__benchTitleShown', (_source, report) => resolveShown(report)));
    await page.addInitScript(watchForTitle, title);

    await page.goto(url, { waitUntil: 'commit' });
    const report = await Promise.race([
      shown,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`"${title.text}" (${title.selector}) was not visible on ${url} within ${LOAD_TIMEOUT_MS / 1000} s`)), LOAD_TIMEOUT_MS),
      ),
    ]);

    const finished = new Set(report.finished);
    const files = [];
    for (const [fileUrl, { response, type }] of responses) {
      if (!finished.has(fileUrl)) continue;
      files.push({ url: new URL(fileUrl).pathname, type, gzipBytes: gzipSync(await response.body()).length });
    }
    const sum = (type) => files.filter((f) => f.type === type).reduce((total, f) => total + f.gzipBytes, 0);
    return { titleMs: report.at, jsGzipBytes: sum('script'), cssGzipBytes: sum('stylesheet'), files };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function summarise(url, runs) {
  const last = runs[runs.length - 1];
  return {
    url,
    titleMs: Math.round(median(runs.map((r) => r.titleMs))),
    titleMsRuns: runs.map((r) => Math.round(r.titleMs)),
    jsGzipBytes: median(runs.map((r) => r.jsGzipBytes)),
    cssGzipBytes: median(runs.map((r) => r.cssGzipBytes)),
    files: last.files,
  };
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

// --- the calendar

const gzipOf = (file) => gzipSync(readFileSync(file)).length;

/** The chunks a module loads before it runs: its static imports, followed through. */
function staticClosure(assets, start) {
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    const code = readFileSync(join(assets, name), 'utf8');
    for (const match of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([^"']+\.js)["']/g)) visit(match[1]);
  };
  visit(start);
  return seen;
}

/**
 * What the calendar screen adds to the app: its own chunk and the chunks no other screen loads;
 * and all it fetches on entry, including the screen frame it shares with other screens.
 */
function calendarChunks() {
  const assets = join(APP_DIST, 'assets');
  const names = readdirSync(assets);
  const page = names.find((name) => /^calendar-[\w-]+\.js$/.test(name));
  if (!page) throw new Error('The build has no calendar chunk: is the page lazy?');
  const entry = /src="\/assets\/([^"]+\.js)"/.exec(readFileSync(join(APP_DIST, 'index.html'), 'utf8'))?.[1];
  const firstLoad = staticClosure(assets, entry);
  const onEntry = [...staticClosure(assets, page)].filter((name) => !firstLoad.has(name));
  const others = new Set(
    names.filter((name) => name.endsWith('.js') && name !== page && !firstLoad.has(name)).flatMap((name) => [...staticClosure(assets, name)]),
  );
  const own = onEntry.filter((name) => !others.has(name));
  const sum = (list) => list.reduce((total, name) => total + gzipOf(join(assets, name)), 0);
  return {
    inFirstLoad: firstLoad.has(page),
    chunkGzipBytes: gzipOf(join(assets, page)),
    ownGzipBytes: sum(own),
    onEntryGzipBytes: sum(onEntry),
    cssGzipBytes: sum(names.filter((name) => /^calendar-[\w-]+\.css$/.test(name))),
    own,
    onEntry,
  };
}

async function measureCalendarOnce(browser, url, calendarFirst) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(url);
    await page.waitForFunction(() => '__calendarBench' in window);
    return await page.evaluate(async (first) => {
      const bench = window.__calendarBench;
      const runs = first ? [bench.calendar, bench.bare] : [bench.bare, bench.calendar];
      const figures = {};
      for (const run of runs) Object.assign(figures, await run());
      return figures;
    }, calendarFirst);
  } finally {
    await context.close();
  }
}

async function benchCalendar(browser, url) {
  // Unrecorded: warms the browser process.
  await measureCalendarOnce(browser, url, true);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measureCalendarOnce(browser, url, i % 2 === 0));
  const pick = (key) => Math.round(median(runs.map((r) => r[key])));
  const figures = { events: 2000, monthMs: pick('monthMs'), dayMs: pick('dayMs'), bareMs: pick('bareMs') };
  return {
    ...figures,
    runs: runs.map((r) => ({ monthMs: Math.round(r.monthMs), dayMs: Math.round(r.dayMs), bareMs: Math.round(r.bareMs) })),
    ratios: { month: figures.monthMs / figures.bareMs, day: figures.dayMs / figures.bareMs },
  };
}

function printCalendar(calendar, chunks) {
  const rows = [
    ['', 'time', 'over bare'],
    [`month view of ${calendar.events} events`, `${calendar.monthMs} ms`, times(calendar.ratios.month)],
    ['then one day', `${calendar.dayMs} ms`, times(calendar.ratios.day)],
    [`${calendar.events} plain blocks`, `${calendar.bareMs} ms`, ''],
    ['target (month view)', '', `≤ ${times(CALENDAR_TARGETS.drawing)}`],
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  console.log(`\n${rows.map((r) => r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   ')).join('\n')}`);
  console.log(
    `\nCalendar code: ${chunks.inFirstLoad ? 'IN THE FIRST LOAD' : 'a lazy chunk, out of the first load'}; ` +
      `its chunk ${kB(chunks.chunkGzipBytes)} gzip, ${kB(chunks.ownGzipBytes)} with what no other screen loads ` +
      `(target ≤ ${kB(CALENDAR_TARGETS.chunkGzipBytes)}), CSS ${kB(chunks.cssGzipBytes)}; ` +
      `${kB(chunks.onEntryGzipBytes)} fetched on entry with the screen frame it shares (${chunks.onEntry.length} files)`,
  );
}
const times = (ratio) => `${ratio.toFixed(2)}×`;

// ---

let appBuildError;
console.log('Building the app …');
try {
  await buildApp();
} catch (error) {
  appBuildError = error;
  console.error(`The app did not build: ${error.message}`);
}
console.log('Building the minimal page …');
await buildMinimal();
console.log('Building the calendar page …');
await buildPage(CALENDAR_ROOT, CALENDAR_DIST);

const servers = [];
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
let exitCode = 0;
try {
  // The calendar first: its figures stand even when a first-screen load times out.
  const calendarServer = await serve(CALENDAR_DIST);
  servers.push(calendarServer.server);
  console.log(`Measuring the calendar in Chromium ${browser.version()}: CPU ${CPU_THROTTLING}× slower, median of ${RUNS} runs …`);
  const calendarResult = { calendar: await benchCalendar(browser, calendarServer.url), calendarTargets: CALENDAR_TARGETS };
  if (!appBuildError) {
    const chunks = calendarChunks();
    const { calendar } = calendarResult;
    calendarResult.calendarChunks = chunks;
    calendarResult.calendarWithinTargets = {
      drawing: calendar.ratios.month <= CALENDAR_TARGETS.drawing,
      lazy: !chunks.inFirstLoad,
      chunk: chunks.ownGzipBytes <= CALENDAR_TARGETS.chunkGzipBytes,
    };
    printCalendar(calendar, chunks);
    for (const [name, ok] of Object.entries(calendarResult.calendarWithinTargets)) if (!ok) console.log(`Calendar over target: ${name}`);
  }
  console.log('');

  const pages = [];
  if (!appBuildError) {
    const { server, url } = await serve(APP_DIST);
    servers.push(server);
    pages.push({ name: 'app', url, title: APP_TITLE, runs: [] });
  }
  {
    const { server, url } = await serve(MINIMAL_DIST);
    servers.push(server);
    pages.push({ name: 'minimal', url, title: MINIMAL_TITLE, runs: [] });
  }

  console.log(`Measuring in Chromium ${browser.version()}: CPU ${CPU_THROTTLING}× slower, ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS} runs …`);
  // One unrecorded load each warms the browser process; then the pages take turns so that
  // any drift in the machine's load falls on both.
  for (const page of pages) await measureOnce(browser, page.url, page.title);
  for (let i = 0; i < RUNS; i++) {
    for (const page of pages) page.runs.push(await measureOnce(browser, page.url, page.title));
  }

  const result = {
    date: new Date().toISOString(),
    chromium: browser.version(),
    cpuThrottling: CPU_THROTTLING,
    viewport: VIEWPORT,
    runs: RUNS,
    targets: TARGETS,
  };
  for (const page of pages) result[page.name] = summarise(page.url, page.runs);

  const rows = [['', 'title shown', 'JS gzip', 'CSS gzip']];
  const { app, minimal } = result;
  if (app) rows.push(['app (Quorin)', `${app.titleMs} ms`, kB(app.jsGzipBytes), kB(app.cssGzipBytes)]);
  rows.push(['minimal Ionic page', `${minimal.titleMs} ms`, kB(minimal.jsGzipBytes), kB(minimal.cssGzipBytes)]);
  if (app) {
    result.ratios = {
      time: app.titleMs / minimal.titleMs,
      js: app.jsGzipBytes / minimal.jsGzipBytes,
      css: minimal.cssGzipBytes ? app.cssGzipBytes / minimal.cssGzipBytes : null,
    };
    result.withinTargets = { time: result.ratios.time <= TARGETS.time, js: result.ratios.js <= TARGETS.js };
    rows.push(['app / minimal', times(result.ratios.time), times(result.ratios.js), result.ratios.css === null ? '-' : times(result.ratios.css)]);
    rows.push(['target', `≤ ${times(TARGETS.time)}`, `≤ ${times(TARGETS.js)}`, '']);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  console.log(`\n${rows.map((r) => r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   ')).join('\n')}`);
  if (app) {
    for (const [name, ok] of Object.entries(result.withinTargets)) if (!ok) console.log(`Over target: ${name}`);
  } else {
    console.log('\nOnly the minimal page was measured, because the app did not build.');
    exitCode = 1;
  }

  Object.assign(result, calendarResult);

  mkdirSync(resolve(RESULTS, '..'), { recursive: true });
  writeFileSync(RESULTS, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`\nWritten to ${RESULTS.slice(ROOT.length + 1)}`);
} catch (error) {
  console.error(error.message);
  exitCode = 1;
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
process.exit(exitCode);
