// Capacitor's command-line tool and the Node 24 it needs. The app's own scripts run on Node 20,
// so both live in .cache/native/ (not in node_modules), installed from the npm registry on first
// use and again only when their pinned versions change. Node 24 goes first on PATH only for the
// commands run through here.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const CACHE = join(ROOT, '.cache', 'native');
export const NODE_VERSION = '24.23.0';

const CLI_SPEC = join(ROOT, 'scripts', 'native', 'cli');
const CLI_DIR = join(CACHE, 'cli');
const NODE_DIR = join(CACHE, `node-${NODE_VERSION}`);

/** A failure whose message says everything; the scripts print it without a stack. */
export class NativeError extends Error {}

/** Runs a command to its end with output passed through; resolves to its exit code. */
export function run(command, args, { env = process.env, cwd = ROOT } = {}) {
  return new Promise((resolveCode) => {
    // Windows runs npm.cmd only through a shell.
    const shell = process.platform === 'win32' && command.endsWith('.cmd');
    const child = spawn(command, args, { cwd, env, shell, stdio: 'inherit' });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('error', (err) => {
      console.error(`${command}: ${err.message}`);
      resolveCode(127);
    });
    child.on('close', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolveCode(code ?? (signal ? 128 : 1));
    });
  });
}

async function mustRun(what, command, args, options) {
  const code = await run(command, args, options);
  if (code !== 0) throw new NativeError(`${what} failed (exit code ${code}).`);
}

function versionOf(nodeBinary) {
  try {
    return readFileSync(join(dirname(nodeBinary), '..', 'package.json'), 'utf8').match(/"version":\s*"([^"]+)"/)?.[1];
  } catch {
    return undefined;
  }
}

/** The registry package that ships the official Node binary for this machine, if there is one. */
function nodePackage() {
  const arch = { x64: 'x64', arm64: 'arm64' }[process.arch];
  return process.platform === 'linux' && arch ? `node-linux-${arch}` : undefined;
}

/** The bin folder of a Node 24: this Node if it already is one, else the cached official binary. */
async function ensureNode() {
  if (Number(process.versions.node.split('.')[0]) >= 24) return dirname(process.execPath);
  const pkg = nodePackage();
  if (!pkg) {
    throw new NativeError(
      `Capacitor's command-line tool needs Node 24, and this is Node ${process.versions.node}. ` +
        'Install Node 24 (the version in .nvmrc, e.g. with nvm) and run this again with it.',
    );
  }
  const binary = join(NODE_DIR, 'node_modules', pkg, 'bin', 'node');
  if (existsSync(binary) && versionOf(binary) === NODE_VERSION) return dirname(binary);
  console.log(`Installing Node ${NODE_VERSION} for the native steps into ${NODE_DIR}`);
  rmSync(NODE_DIR, { recursive: true, force: true });
  mkdirSync(NODE_DIR, { recursive: true });
  await mustRun('Installing Node 24', npmCommand(), [
    'install', '--prefix', NODE_DIR, '--no-save', '--no-package-lock', '--no-audit', '--no-fund', '--loglevel=error',
    `${pkg}@${NODE_VERSION}`,
  ]);
  if (!existsSync(binary)) throw new NativeError(`Installing Node 24 left no ${binary}.`);
  return dirname(binary);
}

const npmCommand = () => (process.platform === 'win32' ? 'npm.cmd' : 'npm');

/** Environment for the native steps: Node 24 first on PATH, and no usage reports from the CLI. */
export function nativeEnv(nodeBin, extra = {}) {
  return { ...process.env, PATH: `${nodeBin}${delimiter}${process.env.PATH ?? ''}`, CAP_TELEMETRY_DISABLED: '1', ...extra };
}

/** Installs the pinned CLI (scripts/native/cli/package-lock.json) with Node 24's npm run. */
async function ensureCli(nodeBin) {
  const lock = readFileSync(join(CLI_SPEC, 'package-lock.json'));
  const stamp = `${NODE_VERSION} ${createHash('sha256').update(lock).digest('hex')}`;
  const stampFile = join(CLI_DIR, '.installed');
  const entry = join(CLI_DIR, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  if (existsSync(entry) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return entry;
  console.log(`Installing Capacitor's command-line tool into ${CLI_DIR}`);
  rmSync(CLI_DIR, { recursive: true, force: true });
  mkdirSync(CLI_DIR, { recursive: true });
  for (const file of ['package.json', 'package-lock.json']) copyFileSync(join(CLI_SPEC, file), join(CLI_DIR, file));
  await mustRun("Installing Capacitor's command-line tool", npmCommand(), ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: CLI_DIR,
    env: nativeEnv(nodeBin),
  });
  writeFileSync(stampFile, stamp);
  return entry;
}

/** Node 24 and the CLI, installed when missing. */
export async function ensureToolchain() {
  const nodeBin = await ensureNode();
  const cliEntry = await ensureCli(nodeBin);
  return { nodeBin, cliEntry };
}

/** Runs `cap <args>` in the project with Node 24; resolves to its exit code. */
export async function cap(args, { env = {} } = {}) {
  const { nodeBin, cliEntry } = await ensureToolchain();
  const node = join(nodeBin, process.platform === 'win32' ? 'node.exe' : 'node');
  return run(node, [cliEntry, ...args], { env: nativeEnv(nodeBin, env) });
}

const require = createRequire(join(ROOT, 'package.json'));

/** The JavaScript entry of a command of one of the project's own packages (run with this Node). */
export function projectBin(pkg, name = pkg.split('/').pop()) {
  const manifestPath = require.resolve(`${pkg}/package.json`);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const entry = typeof manifest.bin === 'string' ? manifest.bin : manifest.bin?.[name];
  return join(dirname(manifestPath), entry);
}

/** Prints a NativeError's message alone (anything else with its stack) and exits 1. */
export function exitOnError(err) {
  console.error(err instanceof NativeError ? `\n${err.message}` : err);
  process.exit(1);
}
