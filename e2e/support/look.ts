// The two looks the browser tests run in: Material (a plain browser, and Android) and iOS (the
// simulated iPhone). The iOS project plays an iPhone in every tab it opens, as `?simulate=ios`
// would, and keeps a screenshot of each screen it walks beside the Material one.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test, type Page } from '@playwright/test';
import { saveScreenshot } from './screenshots';

export type Look = 'md' | 'ios';

export interface LookOptions {
  look: Look;
}

export const LOOKS: readonly Look[] = ['md', 'ios'];

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const { version } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string };

export const SHEET_DIR = join(ROOT, 'test-results/looks');

/** The look of the running test's project. */
export const currentLook = (): Look => ((test.info().project.use as { look?: Look }).look === 'ios' ? 'ios' : 'md');

/** The simulated phone a test opens when it names none: the one of its project's look. */
export const lookPhone = (): 'android' | 'ios' => (currentLook() === 'ios' ? 'ios' : 'android');

/** Every page of the context starts as the simulated iPhone, as after `?simulate=ios`. */
export async function playIPhone(page: Page): Promise<void> {
  await page.context().addInitScript((phone) => {
    if (!new URLSearchParams(location.search).has('simulate')) sessionStorage.setItem('quorin.simulatedPhone', phone);
  }, JSON.stringify({ platform: 'ios', appVersion: version }));
}

/** The toolkit's style on the page, or null before the app has started. */
export const drawnLook = (page: Page): Promise<string | null> => page.evaluate(() => document.documentElement.getAttribute('mode'));

/** The sheet's screens the README shows in the iPhone's look, by their names in docs/screenshots/. */
const README_IN_IOS: Record<string, string> = {
  'main-menu': 'main-menu-ios',
  'log-in': 'sign-in-ios',
  'state-side-menu': 'side-menu-ios',
  'news-services-find-my-way': 'news-and-services-ios',
  'calendar-month': 'calendar-month-ios',
  'jobs-and-ads-jobs': 'jobs-search-ios',
  'state-emergency-warning': 'emergency-warning-ios',
  'state-emergency-screen': 'emergency-screen-ios',
};

/** Keeps a screenshot of the screen in this look's column of the sheet (and for the README, where it shows it). */
export async function sheetShot(page: Page, name: string): Promise<void> {
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
  const file = join(SHEET_DIR, currentLook(), `${slug}.png`);
  mkdirSync(dirname(file), { recursive: true });
  await writeFile(file, await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  const readme = currentLook() === 'ios' ? README_IN_IOS[slug] : undefined;
  if (readme) await saveScreenshot(page, readme);
}

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** test-results/looks/index.html: every screen kept, one row each, Material beside iOS. */
export function writeSheet(): void {
  const shots = new Map<string, Set<Look>>();
  for (const look of LOOKS) {
    let files: string[];
    try {
      files = readdirSync(join(SHEET_DIR, look));
    } catch {
      continue;
    }
    for (const file of files.filter((f) => f.endsWith('.png'))) shots.set(file, (shots.get(file) ?? new Set()).add(look));
  }
  if (shots.size === 0) return;
  const cell = (look: Look, file: string, has: Set<Look>) => (has.has(look) ? `<td><img src="${look}/${escape(file)}" width="300" alt=""></td>` : '<td>–</td>');
  const rows = [...shots.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([file, has]) => `<tr><th>${escape(file.replace(/\.png$/, ''))}</th>${LOOKS.map((look) => cell(look, file, has)).join('')}</tr>`);
  writeFileSync(
    join(SHEET_DIR, 'index.html'),
    `<!doctype html><meta charset="utf-8"><title>Screens in both looks</title>\n<table><tr><th></th><th>Material</th><th>iOS</th></tr>\n${rows.join('\n')}\n</table>\n`,
  );
}
