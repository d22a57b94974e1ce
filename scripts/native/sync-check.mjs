#!/usr/bin/env node
// `npm run cap:check`, run by CI: the committed native projects are what Capacitor's CLI makes of
// this checkout. Installs Node 24 and the CLI when missing, type-checks capacitor.config.ts, checks
// that the native projects carry package.json's version, runs `npm run build` and `cap sync` with
// development settings, then fails, showing the difference, if android/, ios/ or
// capacitor.config.ts differ from what is committed.
import { spawnSync } from 'node:child_process';
import { NativeError, ROOT, cap, ensureToolchain, exitOnError, projectBin, run } from './toolchain.mjs';
import { versionProblems } from './versions.mjs';

const CHECKED = ['android', 'ios', 'capacitor.config.ts'];

// Everything that could make this sync differ from a plain development one.
const NEUTRAL_ENV = {
  QUORIN_RELEASE: '',
  QUORIN_CLEARTEXT: '',
  QUORIN_GOOGLE_SERVICES_JSON: '',
  QUORIN_GOOGLE_SERVICE_INFO_PLIST: '',
};

function git(args) {
  const result = spawnSync('git', args, { cwd: ROOT, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) throw new NativeError(`git ${args.join(' ')} failed: ${result.stderr || result.error?.message}`);
  return result.stdout;
}

function step(title) {
  console.log(`\n=== ${title} ===\n`);
}

try {
  const started = Date.now();
  step('Node 24 and the Capacitor CLI');
  const { nodeBin } = await ensureToolchain();
  console.log(`Using ${nodeBin}`);

  step('capacitor.config.ts types');
  if ((await run(process.execPath, [projectBin('typescript', 'tsc'), '-p', 'scripts/native/tsconfig.json'])) !== 0) {
    throw new NativeError('capacitor.config.ts does not type-check.');
  }

  step('Native versions');
  const versions = versionProblems(ROOT);
  if (versions.length) throw new NativeError(`The native projects' version differs from package.json:\n  - ${versions.join('\n  - ')}`);
  console.log('android/ and ios/ carry the version of package.json.');

  step('Web build (npm run build)');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  if ((await run(npm, ['run', 'build'], { env: { ...process.env, ...NEUTRAL_ENV } })) !== 0) throw new NativeError('npm run build failed.');

  step('Native projects (cap sync)');
  if ((await cap(['sync'], { env: NEUTRAL_ENV })) !== 0) throw new NativeError('cap sync failed.');

  step('Committed native projects');
  const status = git(['status', '--porcelain', '--untracked-files=all', '--', ...CHECKED]);
  if (status.trim()) {
    const diff = git(['diff', '--', ...CHECKED]);
    console.error(`cap sync changed files it generates:\n${status}\n${diff}`);
    throw new NativeError(
      'The native projects are out of sync with the committed ones: run `npm run cap:sync` and commit what it changes.',
    );
  }
  console.log(`The native projects are in sync (${((Date.now() - started) / 1000).toFixed(1)} s).`);
} catch (err) {
  exitOnError(err);
}
