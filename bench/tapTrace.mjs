#!/usr/bin/env node
// `node bench/tapTrace.mjs app.aboutus app.home …`: why a screen's first visit is slower than its
// second. Traces the tap to content of each named screen (see TAP_SCREENS) twice in one context,
// CPU 4×, and prints the main thread's self time by trace event where the visits differ, the files
// and answers each visit fetched, and how many loading indicators each made.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/lib/chromium.mjs';
import { ROOT, killGroup } from '../scripts/lib/proc.mjs';
import { TRACE_CATEGORIES } from './lib/busyTime.mjs';
import { buildApp, freePort, serve, startBackEnd } from './lib/pages.mjs';
import { CPU_THROTTLING, VIEWPORT } from './lib/settings.mjs';
import { TAP_SCREENS, arrive, back, tap } from './lib/tapToContent.mjs';

const SHOWN_DIFFERENCE_MS = 1.5;
const OUT = join(ROOT, '.cache', 'tap-trace');

/** Self time (µs) by event name on the renderer's main thread between two marks, and what it fetched. */
function summarise(events) {
  const start = events.find((e) => e.name === 'tap:start');
  const end = events.find((e) => e.name === 'tap:end');
  const inWindow = (e) => e.ts >= start.ts && e.ts < end.ts;
  const onMain = (e) => e.pid === start.pid && e.tid === start.tid && e.ph === 'X' && typeof e.dur === 'number';
  const self = new Map();
  const stack = [];
  const close = (until) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop();
      self.set(done.event.name, (self.get(done.event.name) ?? 0) + Math.max(0, done.event.dur - done.children));
    }
  };
  for (const event of events.filter((e) => onMain(e) && inWindow(e)).sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
    close(event.ts);
    if (stack.length) stack[stack.length - 1].children += event.dur;
    stack.push({ event, end: event.ts + event.dur, children: 0 });
  }
  close(Infinity);
  const fetched = events.filter((e) => e.name === 'ResourceSendRequest' && inWindow(e)).map((e) => e.args?.data?.url?.replace(/^.*\//, ''));
  const evaluated = events.filter((e) => e.name === 'EvaluateScript' && onMain(e) && inWindow(e)).map((e) => `${e.args?.data?.url?.replace(/^.*\//, '') || '(inline)'} ${(e.dur / 1000).toFixed(1)} ms`);
  return { self, fetched, evaluated };
}

function countIndicators() {
  window.__benchIndicators = 0;
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) if (node.localName === 'ion-loading') window.__benchIndicators++;
  }).observe(document.body, { childList: true, subtree: true });
}

const names = process.argv.slice(2);
const unknown = names.filter((name) => !TAP_SCREENS.some((s) => s.name === name));
if (!names.length || unknown.length) {
  console.error(`Name screens of: ${TAP_SCREENS.map((s) => s.name).join(', ')}`);
  process.exit(1);
}
const apiPort = await freePort();
const backEnd = await startBackEnd(apiPort);
let browser;
try {
  await buildApp(apiPort, OUT);
  const { server, url } = await serve(OUT);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  for (const name of names) {
    const screen = TAP_SCREENS.find((s) => s.name === name);
    const context = await browser.newContext({ viewport: VIEWPORT, baseURL: url });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await arrive(page, screen);
    const visits = [];
    for (const visit of ['first', 'second']) {
      if (visit === 'second') await back(page);
      await page.evaluate(countIndicators);
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      const ms = await tap(page, cdp, screen, CPU_THROTTLING);
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
      visits.push({ ms, indicators: await page.evaluate(() => window.__benchIndicators), ...summarise(trace.traceEvents ?? trace) });
    }
    await context.close();
    const [first, second] = visits;
    console.log(`\n${name}: first ${Math.round(first.ms)} ms, second ${Math.round(second.ms)} ms; loading indicators ${first.indicators} / ${second.indicators}`);
    console.log(`  fetched on the first visit: ${first.fetched.join(' ') || '-'}\n  on the second: ${second.fetched.join(' ') || '-'}`);
    console.log(`  scripts run on the first visit: ${first.evaluated.join(', ') || '-'}\n  on the second: ${second.evaluated.join(', ') || '-'}`);
    const rows = [...new Set([...first.self.keys(), ...second.self.keys()])]
      .map((event) => [event, (first.self.get(event) ?? 0) / 1000, (second.self.get(event) ?? 0) / 1000])
      .filter(([, a, b]) => Math.abs(a - b) > SHOWN_DIFFERENCE_MS)
      .sort((p, q) => q[1] - q[2] - (p[1] - p[2]));
    for (const [event, a, b] of rows) console.log(`  ${event.padEnd(36)} ${a.toFixed(1).padStart(6)} ms ${b.toFixed(1).padStart(6)} ms  ${a - b >= 0 ? '+' : ''}${(a - b).toFixed(1)}`);
  }
  server.close();
} finally {
  await browser?.close();
  killGroup(backEnd);
}
process.exit(0);
