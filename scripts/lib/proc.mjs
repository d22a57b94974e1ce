// Child processes for the project's scripts: local tool entry points, prefixed output, and
// stopping a child with everything it started (each child leads its own process group).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

const require = createRequire(join(ROOT, 'package.json'));

/** The JavaScript entry of an installed package's command, run with this same Node. */
export function bin(pkg, name = pkg.split('/').pop()) {
  const manifestPath = require.resolve(`${pkg}/package.json`);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const entry = typeof manifest.bin === 'string' ? manifest.bin : manifest.bin?.[name];
  if (!entry) throw new Error(`${pkg} has no command "${name}"`);
  return join(dirname(manifestPath), entry);
}

const isWindows = process.platform === 'win32';

/**
 * Starts `node <script> ...args` in its own process group. With `label`, every output line is
 * prefixed; without, output passes straight through.
 */
export function startNode(script, args, { label, env, cwd = ROOT } = {}) {
  const child = spawn(process.execPath, [script, ...args], {
    cwd,
    env: { ...process.env, ...(label && process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}), ...env },
    stdio: ['ignore', label ? 'pipe' : 'inherit', label ? 'pipe' : 'inherit'],
    detached: !isWindows,
  });
  if (label) {
    for (const [stream, out] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) => out.write(`${label} ${line}\n`));
    }
  }
  return child;
}

/** Signals the child's whole process group; quiet when it is already gone. */
export function killGroup(child, signal = 'SIGTERM') {
  if (child.pid === undefined) return;
  if (isWindows) {
    spawnSync('taskkill', ['/pid', String(child.pid), '/T', '/F'], { stdio: 'ignore' });
    return;
  }
  try {
    process.kill(-child.pid, signal);
  } catch {
    // ESRCH: nothing left in the group.
  }
}

/** Runs `node <script> ...args` to the end with output passed through; resolves to its exit code. */
export function runNode(script, args, options = {}) {
  return new Promise((resolveCode) => {
    const child = startNode(script, args, options);
    const forward = (signal) => killGroup(child, signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      killGroup(child, 'SIGKILL'); // leftovers such as a worker the tool started
      resolveCode(code ?? (signal ? 128 + (signalNumber[signal] ?? 1) : 1));
    });
    child.on('error', (err) => {
      console.error(err.message);
      resolveCode(1);
    });
  });
}

const signalNumber = { SIGHUP: 1, SIGINT: 2, SIGKILL: 9, SIGTERM: 15 };
