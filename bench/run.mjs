#!/usr/bin/env node
// `npm run bench`: how fast the app's first screen shows, against the smallest page of the same
// toolkit, in Chromium with the CPU slowed 4× and a phone-sized viewport; whether memory grows
// with navigation; what each screen loads beyond the first; and how fast the calendar draws a year
// of events. Not a test: it prints and records figures (bench/results/<commit>.json); it fails only
// when it cannot measure.
import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import vue from '@vitejs/plugin-vue';
import { chromium } from 'playwright-core';
import { build, loadConfigFromFile } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/lib/chromium.mjs';
import { ROOT, bin, killGroup } from '../scripts/lib/proc.mjs';
import { measureMemory } from './lib/memory.mjs';
import { routeCosts, routePages } from './lib/routeCost.mjs';
import { benchCalendar, calendarRows } from './lib/calendar.mjs';

// What "the first screen is visible" means for each page.
const APP_TITLE = { selector: 'ion-title', text: 'Quorin' };
const MINIMAL_TITLE = { selector: 'ion-title', text: 'Minimal' };

const RUNS = 7;
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 390, height: 844 };
const TARGETS = { time: 1.1, js: 1.15, memoryGrowth: 0.05, routeGzipBytes: 40_000 };
const LOAD_TIMEOUT_MS = 60_000;
const MEMORY_ROUNDS = 50;
const MEMORY_BASELINE_ROUND = 5;

const BENCH = join(ROOT, 'bench');
const APP_DIST = join(ROOT, 'dist');
const MINIMAL_ROOT = join(BENCH, 'minimal');
const MINIMAL_DIST = join(BENCH, '.out');
const CALENDAR_ROOT = join(BENCH, 'calendar');
const CALENDAR_DIST = join(BENCH, '.calendar-out');
const RESULTS = join(BENCH, 'results');
// The static servers take free ports; the back end of the memory case takes BENCH_API_PORT, or a free one.
const API_PORT_WANTED = Number(process.env.BENCH_API_PORT || 0);

let executablePath;
try {
  executablePath = chromiumPath();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

// Built against the benchmark's own back end, so the screens of the memory case get answers.
async function buildApp(apiPort) {
  process.env.VITE_DEV_API_BASE = `http://127.0.0.1:${apiPort}/`;
  return build({ root: ROOT, logLevel: 'warn' });
}

function freePort() {
  return new Promise((resolvePort, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

async function startBackEnd(port) {
  // Its own process group, so that stopping it stops the watcher tsx starts too.
  const child = spawn(process.execPath, [bin('tsx'), 'devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, DEVSERVER_PORT: String(port), DEVSERVER_HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: process.platform !== 'win32',
  });
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the back end stopped (exit ${child.exitCode})`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/__dev/version`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolveWait) => setTimeout(resolveWait, 250));
  }
  killGroup(child);
  throw new Error(`the back end did not answer on port ${port}`);
}

/** The commit measured, marked when the work tree differs from it. */
function commitName() {
  try {
    const git = (...args) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
    const dirty = git('status', '--porcelain', '--untracked-files=no', '--', 'src', 'index.html', 'vite.config.ts', 'package.json', 'public') !== '';
    return `${git('rev-parse', '--short=10', 'HEAD')}${dirty ? '-dirty' : ''}`;
  } catch {
    return 'unknown';
  }
}

// The bench pages are built with the app's own target, tree-shaking and icons, so they differ
// from it only in what they contain.
async function buildPage(root, outDir) {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, join(ROOT, 'vite.config.ts'), ROOT, 'silent');
  const appBuild = loaded?.config.build ?? {};
  const icons = (loaded?.config.plugins ?? []).flat(Infinity).filter((plugin) => plugin?.name === 'quorin-icons');
  await build({
    configFile: false,
    root,
    base: '/',
    logLevel: 'warn',
    plugins: [vue(), ...icons],
    build: {
      outDir,
      emptyOutDir: true,
      target: appBuild.target,
      rolldownOptions: { treeshake: appBuild.rolldownOptions?.treeshake },
    },
  });
}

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
    let reportShown;
    const shown = new Promise((resolveShown) => (reportShown = resolveShown));
    // Installed before the page loads: a fast page could otherwise find its title before it can report it.
    await page.exposeBinding('__benchTitleShown', (_source, report) => reportShown(report));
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

// What the app has loaded once it stands: the first screen, and what it fetches right after it (the
// services, the side menu, the page table) before anyone can move to another screen.
async function startUpFiles(browser, url, title) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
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
const times = (ratio) => `${ratio.toFixed(2)}×`;

// ---

const table = (rows) => {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows.map((r) => r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   ')).join('\n');
};
const percent = (ratio) => `${ratio >= 0 ? '+' : ''}${(ratio * 100).toFixed(1)} %`;

// BENCH_CASES=first,memory,routes,calendar picks the cases (all by default).
const CASES = new Set((process.env.BENCH_CASES || 'first,memory,routes,calendar').split(',').map((c) => c.trim()));

function firstScreenTable(result) {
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
  return table(rows);
}

function memoryTable(memory) {
  const first = memory.readings[MEMORY_BASELINE_ROUND];
  const last = memory.readings[MEMORY_ROUNDS];
  const row = (name, pick, format) => [name, format(pick(first)), format(pick(last)), percent(pick(last) / pick(first) - 1)];
  return table([
    ['', `after round ${MEMORY_BASELINE_ROUND}`, `after round ${MEMORY_ROUNDS}`, 'growth'],
    row('JS objects', (r) => r.objectBytes, (b) => `${(b / 1e6).toFixed(2)} MB`),
    row('JS heap, compiled code too', (r) => r.heapBytes, (b) => `${(b / 1e6).toFixed(2)} MB`),
    row('DOM nodes', (r) => r.nodes, String),
    row('event listeners', (r) => r.listeners, String),
    ['target', '', '', `≤ ${percent(TARGETS.memoryGrowth)}`],
  ]);
}

function routeTable(routes) {
  return table([
    ['route', 'page', 'gzip beyond start-up'],
    ...routes.map((r) => [
      r.name,
      r.atStart ? 'at start-up' : r.built ? r.page.split('/').pop() : '(placeholder)',
      `${kB(r.gzipBytes)}${r.gzipBytes > TARGETS.routeGzipBytes ? '  over 40 kB' : ''}`,
    ]),
  ]);
}

// ---

let backEnd;
let exitCode = 0;
const servers = [];
let browser;
try {
  const apiPort = API_PORT_WANTED || (await freePort());
  backEnd = await startBackEnd(apiPort);

  let appBuild;
  let appBuildError;
  console.log('Building the app …');
  try {
    appBuild = await buildApp(apiPort);
  } catch (error) {
    appBuildError = error;
    console.error(`The app did not build: ${error.message}`);
  }
  console.log('Building the minimal page …');
  await buildPage(MINIMAL_ROOT, MINIMAL_DIST);
  if (CASES.has('calendar')) {
    console.log('Building the calendar page …');
    await buildPage(CALENDAR_ROOT, CALENDAR_DIST);
  }

  browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const commit = commitName();
  const result = {
    commit,
    date: new Date().toISOString(),
    chromium: browser.version(),
    cpuThrottling: CPU_THROTTLING,
    viewport: VIEWPORT,
    runs: RUNS,
    targets: TARGETS,
  };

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

  if (CASES.has('first') || CASES.has('routes')) {
    console.log(`Measuring in Chromium ${browser.version()}: CPU ${CPU_THROTTLING}× slower, ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS} runs …`);
    // One unrecorded load each warms the browser process; then the pages take turns so that
    // any drift in the machine's load falls on both.
    for (const page of pages) await measureOnce(browser, page.url, page.title);
    const runs = CASES.has('first') ? RUNS : 1;
    for (let i = 0; i < runs; i++) {
      for (const page of pages) page.runs.push(await measureOnce(browser, page.url, page.title));
    }
    for (const page of pages) result[page.name] = summarise(page.url, page.runs);
    if (CASES.has('first')) console.log(`\n${firstScreenTable(result)}`);
  }

  if (appBuildError) {
    console.log('\nOnly the minimal page was measured, because the app did not build.');
    exitCode = 1;
  } else {
    if (CASES.has('memory')) {
      console.log(`\nMemory: ${MEMORY_ROUNDS} rounds of main menu → kept screen → back, main menu → fresh screen → back …`);
      const readings = await measureMemory(browser, {
        url: pages[0].url,
        menuTitle: APP_TITLE.text,
        viewport: VIEWPORT,
        rounds: MEMORY_ROUNDS,
        readAfter: [MEMORY_BASELINE_ROUND, MEMORY_ROUNDS],
      });
      const growth = readings[MEMORY_ROUNDS].objectBytes / readings[MEMORY_BASELINE_ROUND].objectBytes - 1;
      result.memory = { rounds: MEMORY_ROUNDS, baselineRound: MEMORY_BASELINE_ROUND, readings, growth };
      result.withinTargets = { ...result.withinTargets, memory: growth <= TARGETS.memoryGrowth };
      console.log(`\n${memoryTable(result.memory)}`);
    }
    if (CASES.has('routes')) {
      const atStart = await startUpFiles(browser, pages[0].url, pages[0].title);
      result.routes = routeCosts(appBuild, ROOT, await routePages(ROOT), atStart);
      result.withinTargets = { ...result.withinTargets, routes: result.routes.every((r) => r.gzipBytes <= TARGETS.routeGzipBytes) };
      console.log(`\nEvery screen's own load:\n${routeTable(result.routes)}`);
    }
    if (CASES.has('calendar')) {
      const { server, url } = await serve(CALENDAR_DIST);
      servers.push(server);
      console.log(`\nThe calendar's drawing, median of ${RUNS} runs …`);
      result.calendar = await benchCalendar(browser, url, { viewport: VIEWPORT, cpuThrottling: CPU_THROTTLING, runs: RUNS, median });
      result.withinTargets = { ...result.withinTargets, calendar: result.calendar.withinTarget };
      console.log(`\n${table(calendarRows(result.calendar, times))}`);
    }
    for (const [name, ok] of Object.entries(result.withinTargets ?? {})) if (!ok) console.log(`Over target: ${name}`);
  }

  mkdirSync(RESULTS, { recursive: true });
  const file = join(RESULTS, `${commit}.json`);
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  copyFileSync(file, join(RESULTS, 'latest.json'));
  console.log(`\nWritten to ${file.slice(ROOT.length + 1)}`);
} catch (error) {
  console.error(error.message);
  exitCode = 1;
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  if (backEnd) killGroup(backEnd);
}
process.exit(exitCode);
