// What the WebKit walk and the listening walk share: the chosen areas or paths, a build, a copy of
// it served with the probe beside the substitute back end, one result per area or path into
// test-results/<name>.json, and everything stopped on the way out, also on Ctrl-C.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT, bin, runNode } from './proc.mjs';
import { buildEnv } from './e2ePorts.mjs';
import { dev } from '../../e2e/support/dev';
import { durban } from '../../e2e/support/emergency';
import { copyBuild, startServers } from '../../webkit/servers';

/** An area of the WebKit walk or a path of the listening walk. */
export interface WalkItem {
  name: string;
  /** Arranges the back end after its reset. */
  arrange?: () => Promise<unknown>;
}

/** What a walk needs once the servers stand: a browser, and whatever listens to it. */
export interface WalkContext {
  say(line: string): void;
  /** What to stop on the way out; stopped last first, whether the walk ends or is interrupted. */
  onStop(stop: () => unknown): void;
}

export interface Session<T> {
  walk(item: T): Promise<void>;
  /** After an item failed: where to look, added to its line. */
  failed?(item: T): Promise<string | undefined>;
  /** After each item, passed or failed. */
  walked?(item: T): void;
}

export interface Walk<T extends WalkItem> {
  /** The report's and the log's name: test-results/<name>.json, and `[name]` before each line. */
  name: string;
  /** In messages: "The WebKit walk". */
  title: string;
  /** What one item is called in the report: "area", "path". */
  kind: string;
  items: readonly T[];
  /** What an item's line says it took: "12 screens". */
  size(item: T): string;
  /** Where the walk keeps what it saw, and what that is: "screenshots". */
  kept: { dir: string; what: string };
  /** Throws, saying how to install them, when tools are missing; before anything starts. */
  checkTools(): void;
  start(context: WalkContext): Promise<Session<T>>;
}

interface Result {
  name: string;
  ok: boolean;
  ms: number;
  error?: string;
}

const RESULTS = join(ROOT, 'test-results');

async function walkAll<T extends WalkItem>(walk: Walk<T>, only: string[], say: (line: string) => void): Promise<number> {
  const chosen = only.length > 0 ? walk.items.filter((item) => only.includes(item.name)) : walk.items;
  if (chosen.length === 0) throw new Error(`No ${walk.kind} named ${only.join(', ')}; the ${walk.kind}s are ${walk.items.map((item) => item.name).join(', ')}`);

  walk.checkTools();
  const report = join(RESULTS, `${walk.name}.json`);
  rmSync(report, { force: true });
  rmSync(walk.kept.dir, { recursive: true, force: true });
  mkdirSync(walk.kept.dir, { recursive: true });

  if (process.env.E2E_SKIP_BUILD !== '1') {
    const built = await runNode(bin('vite'), ['build'], { env: buildEnv() });
    if (built !== 0) throw new Error(`The build failed, so ${walk.title.toLowerCase()} did not run.`);
  }

  const stops: (() => unknown)[] = [];
  let stopped: Promise<void> | undefined;
  const stopAll = () =>
    (stopped ??= (async () => {
      for (const stop of stops.reverse()) await stop();
    })());
  let interrupted = false;
  const onSignal = () => {
    interrupted = true;
    void stopAll().then(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  const results: Result[] = [];
  const started = Date.now();
  try {
    const copy = mkdtempSync(join(tmpdir(), `quorin-${walk.name}-app-`));
    stops.push(() => rmSync(copy, { recursive: true, force: true }));
    copyBuild(copy, durban);
    const servers = await startServers(copy);
    stops.push(() => servers.stop());
    const session = await walk.start({ say, onStop: (stop) => stops.push(stop) });
    for (const item of chosen) {
      if (interrupted) break;
      const begun = Date.now();
      try {
        await dev.reset();
        await item.arrange?.();
        await session.walk(item);
        results.push({ name: item.name, ok: true, ms: Date.now() - begun });
        say(`✓ ${item.name} (${walk.size(item)}, ${((Date.now() - begun) / 1000).toFixed(1)} s)`);
      } catch (error) {
        if (interrupted) break;
        const message = error instanceof Error ? error.message : String(error);
        results.push({ name: item.name, ok: false, ms: Date.now() - begun, error: message });
        const where = await session.failed?.(item).catch(() => undefined);
        say(`✗ ${item.name}: ${message}${where ? `\n    (${where})` : ''}`);
      }
      session.walked?.(item);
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
  const counted = results.map(({ name, ...rest }) => ({ [walk.kind]: name, ...rest }));
  writeFileSync(report, `${JSON.stringify({ passed, failed, seconds, results: counted }, null, 2)}\n`);
  say(`${passed} passed, ${failed} failed in ${seconds.toFixed(1)} s; ${walk.kept.what} in ${walk.kept.dir}`);
  return failed > 0 || passed === 0 ? 1 : 0;
}

/** Runs the walk over the areas or paths named on the command line (all when none), then exits. */
export function runWalk<T extends WalkItem>(walk: Walk<T>): void {
  const say = (line: string) => console.log(`[${walk.name}] ${line}`);
  walkAll(walk, process.argv.slice(2), say).then(
    (code) => process.exit(code),
    (error: Error) => {
      console.error(`[${walk.name}] ${error.stack ?? error.message}`);
      process.exit(1);
    },
  );
}
