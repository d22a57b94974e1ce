/*
 * Feeds hand-made load figures and two small fake builds to `brokenBudgets` and checks which
 * problems it reports. The figures decide whether a budget is broken; the builds supply the module
 * names that explain it. Each failing case breaks one budget and leaves the others intact, so the
 * first problem returned is the one under test.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { brokenBudgets } from './sizeCheck.mjs';
import { ROOT } from './lib/proc.mjs';

const budgets = { firstScreenJsGzipBytes: 82_000, firstScreenJsOverBarePage: 1.18, firstScreenCssGzipBytes: 4_600, screenGzipBytes: 40_000 };

/**
 * Module ids are joined to ROOT as absolute paths, while the messages below are matched with paths
 * such as `src/main.ts` at the start of an indented line, so the root has to be stripped on the
 * way.
 */
const chunk = (fileName: string, modules: Record<string, number>) => ({
  type: 'chunk',
  fileName,
  moduleIds: Object.keys(modules).map((m) => join(ROOT, m)),
  modules: Object.fromEntries(Object.entries(modules).map(([m, renderedLength]) => [join(ROOT, m), { renderedLength }])),
});
/**
 * Both builds hold the same 90,000-byte toolkit module. What the app adds to its first chunk is
 * firebase at 60,000 and main.ts at 3,000, and those are the names a failed first load should
 * list.
 */
const builds = {
  app: new Map([
    ['assets/index.js', chunk('assets/index.js', { 'node_modules/@ionic/core/x.js': 90_000, 'src/main.ts': 3_000, 'node_modules/firebase/app.js': 60_000 })],
    ['assets/calendar.js', chunk('assets/calendar.js', { 'src/templates/calendar.vue': 8_000 })],
  ]),
  minimal: new Map([['assets/index.js', chunk('assets/index.js', { 'node_modules/@ionic/core/x.js': 90_000 })]]),
};
const firstScreen = (jsGzipBytes: number, cssGzipBytes = 4_000) => ({
  jsGzipBytes,
  cssGzipBytes,
  files: [
    { url: '/assets/index.js', type: 'script', gzipBytes: jsGzipBytes },
    { url: '/assets/index.css', type: 'stylesheet', gzipBytes: cssGzipBytes },
  ],
});
/**
 * The file name matches a key in `builds.app`, which is how the route's load can be traced to
 * calendar.vue.
 */
const route = (gzipBytes: number) => ({ name: 'app.calendars', page: 'templates/calendar', files: ['assets/calendar.js'], gzipBytes });

describe('the size budgets', () => {
  it.each([
    ['well within every budget', 79_600],
    // 1.18003×: a few bytes that a chunk name's hash can move read as the 1.180× the budget allows.
    ['at the bare-page ratio to three places', 80_242],
  ])('passes figures %s', (_, app) => {
    expect(brokenBudgets(budgets, { app: firstScreen(app), minimal: firstScreen(68_000), routes: [route(23_800)] }, builds)).toEqual([]);
  });

  // 83,000 over 80,000 is 1.0375×, so the byte budget alone breaks. 81,000 over 68,000 is 1.191×
  // yet under 82,000, so the ratio alone breaks. 80,290 over 68,000 is 1.1807×, which rounds to
  // 1.181× and fails.
  it.each([
    ['past its own budget', 83_000, 80_000, /JS before the first screen: 83\.0 kB gzip, budget 82\.0 kB/],
    ['past the bare page', 81_000, 68_000, /1\.191× the bare toolkit page .* budget 1\.18×/],
    ['past the bare page in the third place', 80_290, 68_000, /1\.181× the bare toolkit page/],
  ])('fails the first load %s, naming the modules the bare page does without, largest first', (_, app, minimal, message) => {
    const [problem, ...rest] = brokenBudgets(budgets, { app: firstScreen(app), minimal: firstScreen(minimal), routes: [] }, builds);
    expect(rest).toEqual([]);
    expect(problem).toMatch(message);
    // The line break between the two names pins the order: main.ts must directly follow the larger
    // firebase module.
    expect(problem).toMatch(/node_modules\/firebase\/app\.js {2}60\.0 kB minified\n {4}src\/main\.ts/);
    expect(problem).not.toContain('@ionic/core');
  });

  it('names the style sheets when the first screen’s CSS grows', () => {
    const [problem] = brokenBudgets(budgets, { app: firstScreen(79_600, 5_000), minimal: firstScreen(68_000), routes: [] }, builds);
    expect(problem).toMatch(/CSS before the first screen: 5\.0 kB gzip, budget 4\.6 kB:\n {4}\/assets\/index\.css/);
  });

  it('names the screen whose own load grew, with its modules', () => {
    const [problem] = brokenBudgets(budgets, { app: firstScreen(79_600), minimal: firstScreen(68_000), routes: [route(41_000)] }, builds);
    // The `s` flag lets `.*` cross line breaks, so other lines may stand between the budget and
    // the module.
    expect(problem).toMatch(/^app\.calendars \(templates\/calendar\) loads 41\.0 kB gzip of its own, budget 40\.0 kB.*\n {4}src\/templates\/calendar\.vue/s);
  });
});
