// The listening walk: a few keyboard paths through the built app in Chromium, heard through Orca.
//
//   npm run test:listen             build, then walk every path
//   npm run test:listen -- tables   only the named paths
//
// Counts one result per path into test-results/listen.json, with what was heard on each in
// test-results/listen/; exits non-zero when a path fails or none ran.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT, bin, runNode } from '../scripts/lib/proc.mjs';
import { APP_URL, buildEnv } from '../scripts/lib/e2ePorts.mjs';
import { dev } from '../e2e/support/dev';
import { durban } from '../e2e/support/emergency';
import { BLANK_PATH, copyBuild, startServers, type Servers } from '../webkit/servers';
import { Keyboard, startBrowser, type Browser } from './browser';
import { findTools, startDesktop, type Desktop } from './desktop';
import { Orca, prepareHome } from './orca';
import { paths } from './paths';
import { Listener, type Path } from './walk';

const RESULTS = join(ROOT, 'test-results');
const HEARD = join(RESULTS, 'listen');
const REPORT = join(RESULTS, 'listen.json');

interface Result {
  path: string;
  ok: boolean;
  ms: number;
  error?: string;
}

const say = (line: string) => console.log(`[listen] ${line}`);

async function walkPath(listener: Listener, path: Path): Promise<void> {
  await dev.reset();
  await path.arrange?.();
  await listener.open(path);
  for (const step of path.steps) await listener.step(step);
}

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  const chosen = only.length > 0 ? paths.filter((p) => only.includes(p.name)) : paths;
  if (chosen.length === 0) throw new Error(`No path named ${only.join(', ')}; the paths are ${paths.map((p) => p.name).join(', ')}`);

  const tools = findTools();
  rmSync(REPORT, { force: true });
  rmSync(HEARD, { recursive: true, force: true });
  mkdirSync(HEARD, { recursive: true });

  if (process.env.E2E_SKIP_BUILD !== '1') {
    const built = await runNode(bin('vite'), ['build'], { env: buildEnv() });
    if (built !== 0) throw new Error('The build failed, so the listening walk did not run.');
  }

  const copy = mkdtempSync(join(tmpdir(), 'quorin-listen-app-'));
  const home = mkdtempSync(join(tmpdir(), 'quorin-listen-home-'));
  let servers: Servers | undefined;
  let desktop: Desktop | undefined;
  let orca: Orca | undefined;
  let browser: Browser | undefined;
  const results: Result[] = [];
  let stopped: Promise<void> | undefined;
  const stopAll = () =>
    (stopped ??= (async () => {
      await browser?.stop();
      await orca?.stop();
      await desktop?.stop();
      await servers?.stop();
      rmSync(copy, { recursive: true, force: true });
      if (process.env.LISTEN_KEEP_LOG) cpSync(join(home, "orca.log"), join(HEARD, "orca.log"));
      rmSync(home, { recursive: true, force: true });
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
    desktop = await startDesktop(tools, process.env);
    const env = { ...process.env, ...desktop.env, ...prepareHome(home), LANG: 'C.UTF-8', LC_ALL: 'C.UTF-8' };
    orca = await Orca.start(tools.orca, env, join(home, 'orca'));
    browser = await startBrowser(env, join(home, 'chromium'), `${APP_URL}${BLANK_PATH}`);
    const listener = new Listener(browser.page, new Keyboard(tools.xdotool, env), orca);
    for (const path of chosen) {
      if (interrupted) break;
      const begun = Date.now();
      try {
        await walkPath(listener, path);
        results.push({ path: path.name, ok: true, ms: Date.now() - begun });
        say(`✓ ${path.name} (${path.steps.length} steps, ${((Date.now() - begun) / 1000).toFixed(1)} s)`);
      } catch (error) {
        if (interrupted) break;
        const message = error instanceof Error ? error.message : String(error);
        results.push({ path: path.name, ok: false, ms: Date.now() - begun, error: message });
        say(`✗ ${path.name}: ${message}`);
      }
      writeFileSync(join(HEARD, `${path.name}.txt`), `${listener.transcript.join('\n')}\n`);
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
  say(`${passed} passed, ${failed} failed in ${seconds.toFixed(1)} s; what was heard is in ${HEARD}`);
  return failed > 0 || passed === 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`[listen] ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
