#!/usr/bin/env node
// `npm run bench`: how fast the app's first screen shows, against the smallest page of the same
// toolkit, in Chromium with the CPU slowed 4× and a phone-sized viewport, by the clock and by the
// main thread's busy time; whether memory grows with navigation; what each screen loads beyond the
// first; how long each screen the menus lead to takes from the tap to its content, on its first visit
// and its second; how fast the calendar draws a year of events; and, in WebKit, the first screen
// and tap to content. Not a test: it prints and records
// figures (bench/results/<commit>.json); it fails only when it cannot measure.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/lib/chromium.mjs';
import { ROOT, killGroup } from '../scripts/lib/proc.mjs';
import { buildApp, buildPage, freePort, serve, startBackEnd } from './lib/pages.mjs';
import { measureOnce, median, middle90, startUpFiles, summarise } from './lib/firstScreen.mjs';
import { APP_TITLE, CPU_THROTTLING, MINIMAL_TITLE, VIEWPORT } from './lib/settings.mjs';
import { measureMemory } from './lib/memory.mjs';
import { gzipOfFiles, routeCosts, routePages } from './lib/routeCost.mjs';
import { measureTaps } from './lib/tapToContent.mjs';
import { benchCalendar, calendarRows } from './lib/calendar.mjs';
import { benchWebKit, webKitRows } from './lib/webkit.mjs';
import { benchLists, listRows } from './lib/lists.mjs';

// Single runs sway more than the targets allow: medians of enough runs, with the middle 90 % of them.
const RUNS = Number(process.env.BENCH_RUNS || 21);
// The busy time moves less than the clock, but a shared machine still sways each run: more runs
// keep its median steady.
const TRACED_RUNS = Number(process.env.BENCH_TRACED_RUNS || 21);
const TRACED_CPU_THROTTLING = 1;
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS || 3);
const WEBKIT_LOADS = Number(process.env.BENCH_WEBKIT_LOADS || 15);
const TARGETS = { time: 1.1, busy: 1.1, js: 1.15, memoryGrowth: 0.05, routeGzipBytes: 40_000, tapRatio: 1.1, tapExtraMs: 150 };
const MEMORY_ROUNDS = 50;
const MEMORY_BASELINE_ROUND = 5;

const BENCH = join(ROOT, 'bench');
const APP_DIST = join(ROOT, 'dist');
const MINIMAL_ROOT = join(BENCH, 'minimal');
const MINIMAL_DIST = join(BENCH, '.out');
const CALENDAR_ROOT = join(BENCH, 'calendar');
const CALENDAR_DIST = join(BENCH, '.calendar-out');
const RESULTS = join(BENCH, 'results');
// The static servers take free ports; the back end takes BENCH_API_PORT, or a free one.
const API_PORT_WANTED = Number(process.env.BENCH_API_PORT || 0);

/**
 * Found before anything is built or started, so leaving at once here skips no clean-up: the
 * finally block further down has nothing to stop yet.
 */
let executablePath;
try {
  executablePath = chromiumPath();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

/** The commit measured, marked when the work tree differs from it. */
function commitName() {
  try {
    const git = (...args) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
    // Only changes to tracked files under these paths count as dirty. An edit to the bench itself,
    // or a new file not yet added to git, leaves the name unmarked.
    const dirty = git('status', '--porcelain', '--untracked-files=no', '--', 'src', 'index.html', 'vite.config.ts', 'package.json', 'public') !== '';
    // Gives a name such as 1a2b3c4d5e-dirty, which becomes the results file's name, so a second
    // run on the same commit and state overwrites the first.
    return `${git('rev-parse', '--short=10', 'HEAD')}${dirty ? '-dirty' : ''}`;
  } catch {
    // Without git or a repository the figures are still worth recording, so the run goes on under
    // this name.
    return 'unknown';
  }
}

/** The middle 90 % of the app's figure over the bare page's, run by run. */
function spread(appRuns, minimalRuns, pick) {
  const ratios = appRuns.map((run, i) => pick(run) / pick(minimalRuns[i]));
  return { ...middle90(ratios), runs: ratios.map((r) => Math.round(r * 1000) / 1000) };
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const times = (ratio) => `${ratio.toFixed(2)}×`;

// ---

const table = (rows) => {
  // Each column is as wide as its longest cell. The header row sets the number of columns, so
  // every row needs a string for each of them, an empty one where there is nothing to show.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows.map((r) => r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   ')).join('\n');
};
/**
 * Takes a fraction: 0.05 becomes "+5.0 %", and a negative one brings its own minus sign.
 */
const percent = (ratio) => `${ratio >= 0 ? '+' : ''}${(ratio * 100).toFixed(1)} %`;

// BENCH_CASES=first,memory,routes,taps,calendar,webkit,lists picks the cases (all by default); `--lists`
// runs the long lists alone.
const CASES = process.argv.includes('--lists')
  ? new Set(['lists'])
  : new Set((process.env.BENCH_CASES || 'first,memory,routes,taps,calendar,webkit,lists').split(',').map((c) => c.trim()));
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS || 3);
const range = ({ low, high }) => `${low.toFixed(2)}–${high.toFixed(2)}×`;

function firstScreenTable(result) {
  const rows = [['', 'title shown (middle 90 %)', 'busy before it (middle 90 %)', 'JS gzip', 'CSS gzip']];
  const { app, minimal } = result;
  const within = (runs) => {
    const { low, high } = middle90(runs);
    return ` (${low}–${high})`;
  };
  const busy = (page) => (page.busyMs === undefined ? '-' : `${page.busyMs} ms${within(page.busyMsRuns)}`);
  const title = (page) => `${page.titleMs} ms${within(page.titleMsRuns)}`;
  if (app) rows.push(['app (Quorin)', title(app), busy(app), kB(app.jsGzipBytes), kB(app.cssGzipBytes)]);
  rows.push(['minimal Ionic page', title(minimal), busy(minimal), kB(minimal.jsGzipBytes), kB(minimal.cssGzipBytes)]);
  if (app) {
    result.ratios = {
      time: app.titleMs / minimal.titleMs,
      busy: app.busyMs / minimal.busyMs,
      js: app.jsGzipBytes / minimal.jsGzipBytes,
      css: minimal.cssGzipBytes ? app.cssGzipBytes / minimal.cssGzipBytes : null,
    };
    result.withinTargets = { time: result.ratios.time <= TARGETS.time, busy: result.ratios.busy <= TARGETS.busy, js: result.ratios.js <= TARGETS.js };
    rows.push(['app / minimal', times(result.ratios.time), times(result.ratios.busy), times(result.ratios.js), result.ratios.css === null ? '-' : times(result.ratios.css)]);
    rows.push(['  middle 90 % of the runs', range(result.spread.time), range(result.spread.busy), '', '']);
    rows.push(['target', `≤ ${times(TARGETS.time)}`, `≤ ${times(TARGETS.busy)}`, `≤ ${times(TARGETS.js)}`, '']);
  }
  const split = [['busy before the first screen', 'script', 'style', 'layout', 'paint']];
  for (const [name, page] of [['app (Quorin)', app], ['minimal Ionic page', minimal]]) {
    if (page?.busyByKind) split.push([name, ...['script', 'style', 'layout', 'paint'].map((k) => `${page.busyByKind[k]} ms`)]);
  }
  return `${table(rows)}\n\n${table(split)}`;
}

function tapTable(taps) {
  // The two passes are joined by screen name. A screen that the pass without fetching ahead lacks
  // shows dashes.
  const byName = new Map(taps.withoutFetchingAhead.map((t) => [t.name, t]));
  const rows = [['screen (menu entry)', 'first visit', 'second', 'first / second', 'first − second', 'not fetched ahead: first', 'second', 'ratio']];
  for (const t of taps.fetchedAhead) {
    const bare = byName.get(t.name);
    // Breaking either limit marks the row. 500 ms then 400 ms is only 100 ms slower, but its ratio
    // of 1.25 is over 1.1. The verdict in the taps case uses the same two conditions, so the two
    // must change together.
    const over = t.ratio > TARGETS.tapRatio || t.firstMs - t.secondMs > TARGETS.tapExtraMs;
    rows.push([
      `${t.name} (${t.entry})`,
      `${t.firstMs} ms`,
      `${t.secondMs} ms`,
      `${times(t.ratio)}${over ? ' over' : ''}`,
      `${t.firstMs - t.secondMs} ms`,
      bare ? `${bare.firstMs} ms` : '-',
      bare ? `${bare.secondMs} ms` : '-',
      bare ? times(bare.ratio) : '-',
    ]);
  }
  rows.push(['target', '', '', `≤ ${times(TARGETS.tapRatio)}`, `≤ ${TARGETS.tapExtraMs} ms`, '', '', '']);
  return table(rows);
}

function memoryTable(memory) {
  // Readings are looked up by round number, so both rounds must be among those passed as
  // readAfter.
  const first = memory.readings[MEMORY_BASELINE_ROUND];
  const last = memory.readings[MEMORY_ROUNDS];
  // Growth is last over first less one: 20 MB growing to 21 MB shows as +5.0 %.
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
  // 0 stands for no wish and leads to a free port. The port has to be settled before the app is
  // built, because the build is given it.
  const apiPort = API_PORT_WANTED || (await freePort());
  backEnd = await startBackEnd(apiPort);

  let appBuild;
  let appBuildError;
  console.log('Building the app …');
  // A failed app build is remembered rather than thrown, so the minimal page can still be
  // measured. A failure in the other builds goes to the outer catch and ends the run.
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
    tracedRuns: TRACED_RUNS,
    tracedCpuThrottling: TRACED_CPU_THROTTLING,
    targets: TARGETS,
  };

  // The order matters: the app comes first, and later code takes pages[0] as the app. Without an
  // app build pages[0] is the minimal page, which is why the cases after the first screen run only
  // when the build succeeded.
  const pages = [];
  if (!appBuildError) {
    const { server, url } = await serve(APP_DIST);
    servers.push(server);
    pages.push({ name: 'app', url, title: APP_TITLE, runs: [], traced: [] });
  }
  {
    const { server, url } = await serve(MINIMAL_DIST);
    servers.push(server);
    pages.push({ name: 'minimal', url, title: MINIMAL_TITLE, runs: [], traced: [] });
  }

  const settings = { viewport: VIEWPORT, cpuThrottling: CPU_THROTTLING };
  if (CASES.has('first') || CASES.has('routes')) {
    console.log(
      `Measuring in Chromium ${browser.version()}: CPU ${CPU_THROTTLING}× slower, ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS} runs (busy time: ${TRACED_RUNS} traced runs at full CPU speed) …`,
    );
    // One unrecorded load each warms the browser process; then the pages take turns so that
    // any drift in the machine's load falls on both. The busy time comes from runs of their own,
    // as recording a trace slows the page a little, and unslowed: the slow-down's pauses count as
    // the thread's own time, and they follow the clock, so the thread's CPU time is read at full speed.
    for (const page of pages) await measureOnce(browser, page.url, page.title, settings);
    const runs = CASES.has('first') ? RUNS : 1;
    const traced = CASES.has('first') ? TRACED_RUNS : 0;
    // With 7 clock runs and 21 traced ones, rounds 0 to 6 make both kinds of load and rounds 7 to
    // 20 only the traced kind.
    for (let i = 0; i < Math.max(runs, traced); i++) {
      if (i < runs) for (const page of pages) page.runs.push(await measureOnce(browser, page.url, page.title, settings));
      if (i < traced) for (const page of pages) page.traced.push(await measureOnce(browser, page.url, page.title, { ...settings, cpuThrottling: TRACED_CPU_THROTTLING, trace: true }));
    }
    for (const page of pages) {
      // The busy figures are taken from the traced runs alone. The title time and file sizes below
      // come from the untraced ones, which recording does not slow.
      const { busyMs, busyMsRuns, busyByKind, busyThreadTime } = page.traced.length ? summarise(page.url, page.traced) : {};
      result[page.name] = { ...summarise(page.url, page.runs), ...(page.traced.length ? { busyMs, busyMsRuns, busyByKind, busyThreadTime } : {}) };
    }
    if (CASES.has('first') && result.app) {
      const [app, minimal] = pages;
      result.spread = {
        time: spread(app.runs, minimal.runs, (r) => r.titleMs),
        busy: spread(app.traced, minimal.traced, (r) => r.busy.total),
      };
    }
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
      const atStart = await startUpFiles(browser, pages[0].url, pages[0].title, settings);
      result.routes = routeCosts(appBuild, ROOT, await routePages(ROOT), atStart);
      result.withinTargets = { ...result.withinTargets, routes: result.routes.every((r) => r.gzipBytes <= TARGETS.routeGzipBytes) };
      console.log(`\nEvery screen's own load:\n${routeTable(result.routes)}`);
      // What fetching ahead costs: the files it adds to the start-up.
      const ahead = [...(await startUpFiles(browser, pages[0].url, pages[0].title, { ...settings, fetchAhead: true }))].filter((file) => !atStart.has(file));
      result.fetchedAhead = { files: ahead.length, gzipBytes: gzipOfFiles(appBuild, ahead) };
      console.log(`Fetched ahead once the first screen has settled: ${ahead.length} files, ${kB(result.fetchedAhead.gzipBytes)} gzip`);
    }
    if (CASES.has('taps')) {
      console.log(`\nTap to content, every screen the menus lead to: first and second visit, median of ${TAP_RUNS} runs …`);
      const tapSettings = { ...settings, runs: TAP_RUNS, median };
      result.taps = {
        runs: TAP_RUNS,
        fetchedAhead: await measureTaps(browser, pages[0].url, { ...tapSettings, fetchAhead: true }),
        withoutFetchingAhead: await measureTaps(browser, pages[0].url, { ...tapSettings, fetchAhead: false }),
      };
      const within = result.taps.fetchedAhead.every((t) => t.ratio <= TARGETS.tapRatio && t.firstMs - t.secondMs <= TARGETS.tapExtraMs);
      result.withinTargets = { ...result.withinTargets, taps: within };
      console.log(`\n${tapTable(result.taps)}`);
    }
    if (CASES.has('calendar')) {
      const { server, url } = await serve(CALENDAR_DIST);
      servers.push(server);
      console.log(`\nThe calendar's drawing, median of ${RUNS} runs …`);
      result.calendar = await benchCalendar(browser, url, { viewport: VIEWPORT, cpuThrottling: CPU_THROTTLING, runs: RUNS, median });
      result.withinTargets = { ...result.withinTargets, calendar: result.calendar.withinTarget };
      console.log(`\n${table(calendarRows(result.calendar, times))}`);
    }
    if (CASES.has('webkit')) {
      console.log(`\nWebKit: first screen, ${WEBKIT_LOADS} alternating loads each, and tap to content, ${WEBKIT_LOADS} loads per screen …`);
      // Without WebKit (or its driver) the Chromium figures are still written; the run fails.
      try {
        result.webkit = await benchWebKit({
          appDist: APP_DIST,
          minimalDist: MINIMAL_DIST,
          appTitle: APP_TITLE,
          minimalTitle: MINIMAL_TITLE,
          serve,
          loads: WEBKIT_LOADS,
          tapLoads: WEBKIT_LOADS,
          log: (line) => console.log(`  ${line}`),
        });
        result.withinTargets = { ...result.withinTargets, webkitTime: result.webkit.firstScreen.ratio <= TARGETS.time, webkitTaps: result.webkit.taps.every((t) => t.ratio <= TARGETS.tapRatio) };
        console.log(`\n${table(webKitRows(result.webkit, TARGETS))}`);
      } catch (error) {
        console.error(`WebKit was not measured: ${error.message}`);
        exitCode = 1;
      }
    }
    if (CASES.has('lists')) {
      console.log(`\nLong lists, 20 and 5,000 rows, median of ${LIST_RUNS} runs …`);
      const only = process.env.BENCH_LISTS ? process.env.BENCH_LISTS.split(',').map((n) => n.trim()) : undefined;
      const lists = await benchLists(browser, pages[0].url, `http://localhost:${apiPort}`, { ...settings, runs: LIST_RUNS, median, only });
      result.lists = { runs: LIST_RUNS, screens: lists };
      result.withinTargets = { ...result.withinTargets, lists: lists.every((l) => l.withinTarget) };
      console.log(`\n${table(listRows(lists, times))}`);
    }
    for (const [name, ok] of Object.entries(result.withinTargets ?? {})) if (!ok) console.log(`Over target: ${name}`);
  }

  mkdirSync(RESULTS, { recursive: true });
  // The lists alone are recorded beside a full run's figures, not in their place.
  const file = join(RESULTS, `${commit}${process.argv.includes('--lists') ? '-lists' : ''}.json`);
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  if (!process.argv.includes('--lists')) copyFileSync(file, join(RESULTS, 'latest.json'));
  console.log(`\nWritten to ${file.slice(ROOT.length + 1)}`);
} catch (error) {
  console.error(error.message);
  exitCode = 1;
} finally {
  // The error may have come before the browser or the back end existed, so both are checked first.
  await browser?.close();
  for (const server of servers) server.close();
  if (backEnd) killGroup(backEnd);
}
// Ends the process with the recorded code even if a closing server still holds connections open,
// which would otherwise keep Node running.
process.exit(exitCode);
