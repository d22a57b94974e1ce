// The WebKit walk: every area of the app walked once as a simulated iPhone in WebKitGTK (the
// iPhone's engine), against the built app and the substitute back end.
//
//   npm run test:webkit            build, then walk every area
//   npm run test:webkit -- jobs    only the named areas
//
// Counts one result per area walk into test-results/webkit.json; exits non-zero when an area
// fails or none ran. Screenshots of every screen go to test-results/webkit/.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT, bin, runNode } from '../scripts/lib/proc.mjs';
import { buildEnv } from '../scripts/lib/e2ePorts.mjs';
import { dev } from '../e2e/support/dev';
import { durban } from '../e2e/support/emergency';
import { areas } from './areas';
import { findTools, startWebKit, type WebKit } from './driver';
import { copyBuild, startServers, type Servers } from './servers';
import { Walk, type Area } from './walk';

const RESULTS = join(ROOT, 'test-results');
const SHOTS = join(RESULTS, 'webkit');
const REPORT = join(RESULTS, 'webkit.json');

/**
 * One entry of the report; `error` is set only when the area failed, and `ms` is filled in either
 * way.
 */
interface Result {
  area: string;
  ok: boolean;
  ms: number;
  error?: string;
}

const say = (line: string) => console.log(`[webkit] ${line}`);

/**
 * Resets the back end before `arrange`, so that what an area prepares is not wiped, and opens the
 * app after both. The first step that throws ends the area, since later steps build on its screen.
 */
async function walkArea(walk: Walk, area: Area): Promise<void> {
  await dev.reset();
  await area.arrange?.();
  await walk.open(area);
  for (const step of area.steps) {
    // A step without `act`, such as `mainMenu`, only checks the screen that is already there.
    await step.act?.(walk);
    await walk.expect(step);
  }
}

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  // Filtering `areas` keeps its order whatever the order of the arguments: `profile jobs` walks
  // jobs first.
  const chosen = only.length > 0 ? areas.filter((a) => only.includes(a.name)) : areas;
  if (chosen.length === 0) throw new Error(`No area named ${only.join(', ')}; the areas are ${areas.map((a) => a.name).join(', ')}`);

  findTools(); // before anything starts, so a missing driver says only that
  // Removed before the build, so a run that stops early leaves no earlier results behind.
  rmSync(REPORT, { force: true });
  rmSync(SHOTS, { recursive: true, force: true });
  mkdirSync(SHOTS, { recursive: true });

  if (process.env.E2E_SKIP_BUILD !== '1') {
    const built = await runNode(bin('vite'), ['build'], { env: buildEnv() });
    if (built !== 0) throw new Error('The build failed, so the WebKit walk did not run.');
  }

  const copy = mkdtempSync(join(tmpdir(), 'quorin-walk-'));
  let servers: Servers | undefined;
  let webkit: WebKit | undefined;
  const results: Result[] = [];
  let stopped: Promise<void> | undefined;
  // Both the signal handler and the `finally` block call this. The first call stores its promise
  // and later calls get the same one, so the teardown runs once and every caller waits for it. The
  // browser goes before the servers it talks to, and the folder they were started on goes last.
  const stopAll = () =>
    (stopped ??= (async () => {
      await webkit?.stop();
      await servers?.stop();
      rmSync(copy, { recursive: true, force: true });
    })());
  let interrupted = false;
  const onSignal = () => {
    interrupted = true;
    void stopAll().then(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  const started = Date.now();
  try {
    copyBuild(copy, durban);
    servers = await startServers(copy);
    webkit = await startWebKit(say);
    const walk = new Walk(webkit.driver, SHOTS);
    for (const area of chosen) {
      if (interrupted) break;
      const begun = Date.now();
      try {
        await walkArea(walk, area);
        results.push({ area: area.name, ok: true, ms: Date.now() - begun });
        say(`✓ ${area.name} (${area.steps.length} screens, ${((Date.now() - begun) / 1000).toFixed(1)} s)`);
      } catch (error) {
        // Stopping the browser on a signal makes the running step fail; leaving here keeps that
        // from counting as a failed area.
        if (interrupted) break;
        const message = error instanceof Error ? error.message : String(error);
        results.push({ area: area.name, ok: false, ms: Date.now() - begun, error: message });
        // A failure to take the screenshot or keep the page must not replace the error being
        // reported or end the walk.
        const shot = await walk.screenshot('FAILED').catch(() => 'no screenshot');
        await walk.keepPage('FAILED').catch(() => undefined);
        say(`✗ ${area.name}: ${message}\n    (${shot})`);
      }
    }
  } finally {
    await stopAll();
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }
  if (interrupted) return 130;

  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  const seconds = (Date.now() - started) / 1000;
  writeFileSync(REPORT, `${JSON.stringify({ passed, failed, seconds, results }, null, 2)}\n`);
  say(`${passed} passed, ${failed} failed in ${seconds.toFixed(1)} s; screenshots in ${SHOTS}`);
  // Nine areas with one failure give 1, and so does a run in which nothing passed.
  return failed > 0 || passed === 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`[webkit] ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
