#!/usr/bin/env node
// `npm run size`: builds the app and the bare toolkit page, loads each in Chromium the way the
// benchmark does, and fails when the first screen or a screen's own load has grown past its budget
// (scripts/size-budgets.mjs), naming what grew. Sizes are exact, so unlike times they can fail CI.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs';
import { ROOT, killGroup } from './lib/proc.mjs';
import { buildApp, buildPage, freePort, serve, startBackEnd } from '../bench/lib/pages.mjs';
import { measureOnce, startUpFiles, summarise } from '../bench/lib/firstScreen.mjs';
import { APP_TITLE, CPU_THROTTLING, MINIMAL_TITLE, VIEWPORT } from '../bench/lib/settings.mjs';
import { routeCosts, routePages } from '../bench/lib/routeCost.mjs';
import { BUDGETS } from './size-budgets.mjs';
import { brokenBudgets, kB, outputsOf } from './sizeCheck.mjs';

/**
 * Loads per page; summarise turns a page's runs into one set of figures.
 */
const RUNS = 3;
const OUT = join(ROOT, '.cache', 'size');

/**
 * Declared outside the try so that the finally block can release whatever had been started when a
 * step failed.
 */
let backEnd;
let browser;
const servers = [];
/**
 * Kept in a variable because calling process.exit inside the try would skip the finally block.
 */
let exitCode = 0;
try {
  const executablePath = chromiumPath();
  // Unset, 0 or non-numeric text in SIZE_API_PORT all come out as 0, and a free port is picked
  // instead.
  const apiPort = Number(process.env.SIZE_API_PORT || 0) || (await freePort());
  backEnd = await startBackEnd(apiPort);
  console.log('Building the app and the bare toolkit page …');
  const appBuild = await buildApp(apiPort, join(OUT, 'app'));
  const minimalBuild = await buildPage(join(ROOT, 'bench/minimal'), join(OUT, 'minimal'));

  browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const pages = [];
  // The order counts: the summaries are later destructured as app first, minimal second.
  for (const [name, dir, title] of [
    ['app', join(OUT, 'app'), APP_TITLE],
    ['minimal', join(OUT, 'minimal'), MINIMAL_TITLE],
  ]) {
    const { server, url } = await serve(dir);
    // Recorded at once, so the first server is still closed if serving the second page fails.
    servers.push(server);
    pages.push({ name, url, title, runs: [] });
  }
  const settings = { viewport: VIEWPORT, cpuThrottling: CPU_THROTTLING };
  // The pages take turns (app, minimal, app, minimal and so on), six loads in all, one after
  // another.
  for (let i = 0; i < RUNS; i++) for (const page of pages) page.runs.push(await measureOnce(browser, page.url, page.title, settings));
  const [app, minimal] = pages.map((page) => summarise(page.url, page.runs));
  // routeCosts takes these start-up files because a screen's budget covers only what it loads
  // beyond them.
  const atStart = await startUpFiles(browser, app.url, APP_TITLE, settings);
  const routes = routeCosts(appBuild, ROOT, await routePages(ROOT), atStart);
  // A tie keeps the earlier route. With no routes at all, reduce throws, and the catch below turns
  // that into exit code 1.
  const largestRoute = routes.reduce((a, b) => (b.gzipBytes > a.gzipBytes ? b : a));

  // The ratio divides the app's script bytes by the bare page's: 70,000 over 60,000 would print as
  // 1.167×.
  console.log(`
                                   now        budget
JS gzip before the first screen    ${kB(app.jsGzipBytes).padStart(8)}   ${kB(BUDGETS.firstScreenJsGzipBytes)}
  over the bare toolkit page        ${(app.jsGzipBytes / minimal.jsGzipBytes).toFixed(3)}×    ${BUDGETS.firstScreenJsOverBarePage}×  (bare page ${kB(minimal.jsGzipBytes)})
CSS gzip before the first screen   ${kB(app.cssGzipBytes).padStart(8)}   ${kB(BUDGETS.firstScreenCssGzipBytes)}
largest screen's own load          ${kB(largestRoute.gzipBytes).padStart(8)}   ${kB(BUDGETS.screenGzipBytes)}  (${largestRoute.name})`);
  const broken = brokenBudgets(BUDGETS, { app, minimal, routes }, { app: outputsOf(appBuild), minimal: outputsOf(minimalBuild) });
  for (const problem of broken) console.log(`\nOver budget: ${problem}`);
  if (broken.length) exitCode = 1;
  else console.log('\nEvery size is within its budget.');
} catch (error) {
  // A failed measurement exits with 1 just as a broken budget does; only the printed message tells
  // them apart.
  console.error(`The sizes could not be measured: ${error.message}`);
  exitCode = 1;
} finally {
  // The browser may never have been launched, hence the optional call.
  await browser?.close();
  for (const server of servers) server.close();
  if (backEnd) killGroup(backEnd);
}
// Runs only after the cleanup above, carrying the result to CI.
process.exit(exitCode);
