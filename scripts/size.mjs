#!/usr/bin/env node
// `npm run size`: builds the app and the bare toolkit page, loads each in Chromium the way the
// benchmark does, and fails when the first screen or a screen's own load has grown past its budget
// (scripts/size-budgets.mjs), naming what grew. Sizes are exact, so unlike times they can fail CI.
import { join, relative } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs';
import { ROOT, killGroup } from './lib/proc.mjs';
import { buildApp, buildPage, freePort, serve, startBackEnd } from '../bench/lib/pages.mjs';
import { measureOnce, startUpFiles, summarise } from '../bench/lib/firstScreen.mjs';
import { APP_TITLE, CPU_THROTTLING, MINIMAL_TITLE, VIEWPORT } from '../bench/lib/settings.mjs';
import { routeCosts, routePages } from '../bench/lib/routeCost.mjs';
import { BUDGETS } from './size-budgets.mjs';

const RUNS = 3;
const OUT = join(ROOT, '.cache', 'size');
const SHOWN_MODULES = 5;

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

function outputsOf(buildOutput) {
  const outputs = (Array.isArray(buildOutput) ? buildOutput : [buildOutput]).flatMap((o) => o.output);
  return new Map(outputs.map((file) => [file.fileName, file]));
}

/** The largest modules of the given chunk files (minified bytes), less those in `except`. */
function largestModules(byName, files, except = new Set()) {
  const modules = new Map();
  for (const file of files) {
    const chunk = byName.get(file);
    if (chunk?.type !== 'chunk') continue;
    for (const [id, module] of Object.entries(chunk.modules)) {
      const name = moduleName(id);
      if (!except.has(name) && module.renderedLength > 0) modules.set(name, (modules.get(name) ?? 0) + module.renderedLength);
    }
  }
  return [...modules].sort((a, b) => b[1] - a[1]).slice(0, SHOWN_MODULES);
}

const moduleName = (id) => relative(ROOT, id.replace(/^\0/, '').replace(/\?.*$/, ''));
const chunkFiles = (figures) => figures.files.filter((f) => f.type === 'script').map((f) => f.url.replace(/^\//, ''));

function modulesOf(byName, files) {
  const names = new Set();
  for (const file of files) for (const id of byName.get(file)?.moduleIds ?? []) names.add(moduleName(id));
  return names;
}

const listModules = (modules) => modules.map(([name, bytes]) => `    ${name}  ${kB(bytes)} minified`).join('\n');

/** The broken budgets, each with what to look at. */
function check(app, minimal, routes, appFiles, minimalFiles) {
  const broken = [];
  const appOnly = () => listModules(largestModules(appFiles, chunkFiles(app), modulesOf(minimalFiles, chunkFiles(minimal))));
  if (app.jsGzipBytes > BUDGETS.firstScreenJsGzipBytes) {
    broken.push(`JS before the first screen: ${kB(app.jsGzipBytes)} gzip, budget ${kB(BUDGETS.firstScreenJsGzipBytes)}; its largest modules the bare page does without:\n${appOnly()}`);
  }
  const ratio = app.jsGzipBytes / minimal.jsGzipBytes;
  if (ratio > BUDGETS.firstScreenJsOverBarePage) {
    broken.push(
      `JS before the first screen: ${ratio.toFixed(3)}× the bare toolkit page (${kB(app.jsGzipBytes)} / ${kB(minimal.jsGzipBytes)}), budget ${BUDGETS.firstScreenJsOverBarePage}×; its largest modules the bare page does without:\n${appOnly()}`,
    );
  }
  if (app.cssGzipBytes > BUDGETS.firstScreenCssGzipBytes) {
    const sheets = app.files.filter((f) => f.type === 'stylesheet').map((f) => `    ${f.url}  ${kB(f.gzipBytes)}`);
    broken.push(`CSS before the first screen: ${kB(app.cssGzipBytes)} gzip, budget ${kB(BUDGETS.firstScreenCssGzipBytes)}:\n${sheets.join('\n')}`);
  }
  for (const route of routes) {
    if (route.gzipBytes <= BUDGETS.screenGzipBytes) continue;
    broken.push(
      `${route.name} (${route.page}) loads ${kB(route.gzipBytes)} gzip of its own, budget ${kB(BUDGETS.screenGzipBytes)}; its largest modules:\n${listModules(largestModules(appFiles, route.files))}`,
    );
  }
  return broken;
}

let backEnd;
let browser;
const servers = [];
let exitCode = 0;
try {
  const executablePath = chromiumPath();
  const apiPort = Number(process.env.SIZE_API_PORT || 0) || (await freePort());
  backEnd = await startBackEnd(apiPort);
  console.log('Building the app and the bare toolkit page …');
  const appBuild = await buildApp(apiPort, join(OUT, 'app'));
  const minimalBuild = await buildPage(join(ROOT, 'bench/minimal'), join(OUT, 'minimal'));

  browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const pages = [];
  for (const [name, dir, title] of [
    ['app', join(OUT, 'app'), APP_TITLE],
    ['minimal', join(OUT, 'minimal'), MINIMAL_TITLE],
  ]) {
    const { server, url } = await serve(dir);
    servers.push(server);
    pages.push({ name, url, title, runs: [] });
  }
  const settings = { viewport: VIEWPORT, cpuThrottling: CPU_THROTTLING };
  for (let i = 0; i < RUNS; i++) for (const page of pages) page.runs.push(await measureOnce(browser, page.url, page.title, settings));
  const [app, minimal] = pages.map((page) => summarise(page.url, page.runs));
  const atStart = await startUpFiles(browser, app.url, APP_TITLE, settings);
  const routes = routeCosts(appBuild, ROOT, await routePages(ROOT), atStart);
  const largestRoute = routes.reduce((a, b) => (b.gzipBytes > a.gzipBytes ? b : a));

  console.log(`
                                   now        budget
JS gzip before the first screen    ${kB(app.jsGzipBytes).padStart(8)}   ${kB(BUDGETS.firstScreenJsGzipBytes)}
  over the bare toolkit page        ${(app.jsGzipBytes / minimal.jsGzipBytes).toFixed(3)}×    ${BUDGETS.firstScreenJsOverBarePage}×  (bare page ${kB(minimal.jsGzipBytes)})
CSS gzip before the first screen   ${kB(app.cssGzipBytes).padStart(8)}   ${kB(BUDGETS.firstScreenCssGzipBytes)}
largest screen's own load          ${kB(largestRoute.gzipBytes).padStart(8)}   ${kB(BUDGETS.screenGzipBytes)}  (${largestRoute.name})`);
  const broken = check(app, minimal, routes, outputsOf(appBuild), outputsOf(minimalBuild));
  for (const problem of broken) console.log(`\nOver budget: ${problem}`);
  if (broken.length) exitCode = 1;
  else console.log('\nEvery size is within its budget.');
} catch (error) {
  console.error(`The sizes could not be measured: ${error.message}`);
  exitCode = 1;
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  if (backEnd) killGroup(backEnd);
}
process.exit(exitCode);
