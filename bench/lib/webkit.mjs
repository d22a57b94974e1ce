// The iPhone's engine: WebKitGTK's MiniBrowser under the WebKit walk's driver, a new browser for
// every load. Two figures: the first frame in which the first screen's title is visible, app
// against the bare page in alternating loads; and tap to content on a screen's first visit
// against its second. WebKit has no CPU slow-down: it runs at the machine's speed.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { SHOWN_MARK } from './busyTime.mjs';
import { median, middle90, watchForTitle } from './firstScreen.mjs';
import { contentAfterNextClick, SHOWN_PAGE } from './tapToContent.mjs';

const WATCH_PATH = '__bench/watch.js';
const STEP_TIMEOUT_MS = 30_000;
const SETTLE_MS = 2500;
const BACK_SETTLE_MS = 600;

/** The screens measured by tap, each in loads of its own: one public screen of each kind. */
export const WEBKIT_TAP_SCREENS = [
  { name: 'app.aboutus', entry: 'About Us', title: 'About Us', content: '.rich-text' },
  { name: 'app.applicationstatusform', entry: 'Status Check', title: 'Applications', content: '#checkNumber' },
  { name: 'app.campuslife', entry: 'News & Services', title: 'News & Services', content: '.available-services .list-row' },
];

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A copy of a build whose page runs the title watcher before its own scripts (WebDriver has no init scripts). */
function withWatcher(dist, title) {
  const dir = mkdtempSync(join(tmpdir(), 'quorin-bench-webkit-'));
  cpSync(dist, dir, { recursive: true });
  mkdirSync(join(dir, dirname(WATCH_PATH)), { recursive: true });
  const report = 'window.__benchTitleShown = (report) => { window.__benchShown = report.at; };';
  writeFileSync(join(dir, WATCH_PATH), `${report}\n(${watchForTitle})(${JSON.stringify({ ...title, mark: SHOWN_MARK })});\n`);
  // A classic script ahead of the module entry runs first; the app's policy admits its own origin.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  writeFileSync(join(dir, 'index.html'), html.replace('<head>', `<head>\n    <script src="/${WATCH_PATH}"></script>`));
  return dir;
}

async function waitInPage(driver, script, what) {
  const end = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const value = await driver.executeScript(script);
    if (value !== null && value !== undefined && value !== false) return value;
    if (Date.now() > end) throw new Error(`WebKit: ${what} within ${STEP_TIMEOUT_MS / 1000} s`);
    await pause(50);
  }
}

const shownAt = (driver, url) => waitInPage(driver, 'return typeof window.__benchShown === "number" ? window.__benchShown : null;', `the first screen of ${url} did not show`);

// In the page: the visible control of the shown screen whose name is `name`.
const findControl = (name) => `
  const [shownPage, name] = [${JSON.stringify(SHOWN_PAGE)}, ${JSON.stringify(name)}];
  const pages = [...document.querySelectorAll(shownPage)].filter((p) => !p.classList.contains('ion-page-invisible'));
  if (pages.length !== 1) return null;
  const label = (el) => el.getAttribute('aria-label') ?? el.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
  const named = (el) => (label(el) ?? el.textContent).replace(/\\s+/g, ' ').trim() === name;
  return [...pages[0].querySelectorAll('button, ion-button, [role=button]')].find((el) => named(el) && el.getBoundingClientRect().height > 0) ?? null;`;

const titleAlone = (title) => `
  const [shownPage, title] = [${JSON.stringify(SHOWN_PAGE)}, ${JSON.stringify(title)}];
  const pages = [...document.querySelectorAll(shownPage)];
  return pages.length === 1 && !pages[0].classList.contains('ion-page-invisible') && [...pages[0].querySelectorAll('ion-title')].some((t) => t.textContent.trim() === title);`;

async function tap(driver, screen, name) {
  await driver.executeScript(`(${contentAfterNextClick})(arguments[0]);`, { content: screen.content, shownPage: SHOWN_PAGE, timeoutMs: STEP_TIMEOUT_MS });
  const control = await waitInPage(driver, findControl(name), `"${name}" did not show`);
  await control.click();
  const result = await driver.executeAsyncScript('const done = arguments[arguments.length - 1]; window.__benchTap.then(done, (error) => done({ error: error.message }));');
  if (typeof result !== 'number') throw new Error(`WebKit: ${screen.name}: ${result?.error ?? 'no figure'}`);
  return result;
}

const round = (ms) => Math.round(ms);
const figure = (runs) => ({ medianMs: round(median(runs)), ...middle90(runs.map(round)), runs: runs.map(round) });
const ratioOf = (tops, bottoms) => {
  const ratios = tops.map((top, i) => top / bottoms[i]);
  return { ratio: median(tops) / median(bottoms), spread: middle90(ratios) };
};

function summary(appRuns, minimalRuns, taps, version) {
  return {
    version,
    loads: appRuns.length,
    firstScreen: { app: figure(appRuns), minimal: figure(minimalRuns), ...ratioOf(appRuns, minimalRuns) },
    taps: taps.map(({ name, entry, visits }) => {
      const first = visits.map((v) => v.first);
      const second = visits.map((v) => v.second);
      return { name, entry, first: figure(first), second: figure(second), ...ratioOf(first, second) };
    }),
  };
}

const times = (ratio) => `${ratio.toFixed(2)}×`;
const interval = ({ low, high }, unit = ' ms') => `${low}–${high}${unit}`;

/** The table the bench prints. */
export function webKitRows(result, targets) {
  const { firstScreen, taps } = result;
  const ms = (f) => `${f.medianMs} ms (${interval(f)})`;
  const spreadOf = ({ spread }) => `${spread.low.toFixed(2)}–${spread.high.toFixed(2)}×`;
  return [
    [`WebKit ${result.version}, ${result.loads} loads each`, 'app / first visit', 'bare page / second', 'ratio', 'middle 90 % of the runs', 'target'],
    ['first screen drawn (title visible)', ms(firstScreen.app), ms(firstScreen.minimal), times(firstScreen.ratio), spreadOf(firstScreen), `≤ ${times(targets.time)}`],
    ...taps.map((t) => [`tap to content: ${t.entry}`, ms(t.first), ms(t.second), times(t.ratio), spreadOf(t), `≤ ${times(targets.tapRatio)}`]),
  ];
}

/**
 * Runs the WebKit figures against the servers' `appUrl` and `minimalUrl`, which serve copies made
 * here of `appDist` and `minimalDist`.
 */
export async function benchWebKit({ appDist, minimalDist, appTitle, minimalTitle, serve, loads, tapLoads, log }) {
  const { startWebKit } = await tsImport('../../webkit/driver.ts', import.meta.url);
  const copies = [withWatcher(appDist, appTitle), withWatcher(minimalDist, minimalTitle)];
  const servers = [];
  const once = async (url, work) => {
    const webkit = await startWebKit(log);
    try {
      await webkit.driver.get(url);
      return await work(webkit.driver);
    } finally {
      await webkit.stop();
    }
  };
  try {
    const served = [];
    for (const dir of copies) {
      const { server, url } = await serve(dir);
      servers.push(server);
      served.push(url);
    }
    const [appUrl, minimalUrl] = served;
    const appRuns = [];
    const minimalRuns = [];
    // One unrecorded load each, then the pages take turns.
    const version = await once(`${appUrl}app/menu`, async (driver) => {
      await shownAt(driver, appUrl);
      return (await driver.getCapabilities()).get('browserVersion');
    });
    await once(minimalUrl, (driver) => shownAt(driver, minimalUrl));
    for (let i = 0; i < loads; i++) {
      appRuns.push(await once(`${appUrl}app/menu`, (driver) => shownAt(driver, appUrl)));
      minimalRuns.push(await once(minimalUrl, (driver) => shownAt(driver, minimalUrl)));
    }
    const taps = [];
    for (const screen of WEBKIT_TAP_SCREENS) {
      const visits = [];
      for (let i = 0; i < tapLoads; i++) {
        visits.push(
          await once(`${appUrl}app/menu`, async (driver) => {
            await shownAt(driver, appUrl);
            await pause(SETTLE_MS);
            const first = await tap(driver, screen, screen.entry);
            await waitInPage(driver, titleAlone(screen.title), `${screen.title} did not stand alone`);
            await (await waitInPage(driver, findControl('Back'), 'Back did not show')).click();
            await waitInPage(driver, titleAlone(appTitle.text), 'the main menu did not come back');
            await pause(BACK_SETTLE_MS);
            const second = await tap(driver, screen, screen.entry);
            return { first, second };
          }),
        );
      }
      taps.push({ name: screen.name, entry: screen.entry, visits });
    }
    return summary(appRuns, minimalRuns, taps, version);
  } finally {
    for (const server of servers) server.close();
    for (const dir of copies) rmSync(dir, { recursive: true, force: true });
  }
}
