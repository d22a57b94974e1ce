#!/usr/bin/env node
// `npm run check:release-bundle`, run by CI: a release build holds nothing of development. Builds
// in release mode with stand-in settings (nothing is deployed from here) into its own folder, and
// fails, naming file and marker, when the bundle carries the development key or base, the
// simulated phone or a path of the substitute back end's development controls.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT, projectBin, run } from './native/toolchain.mjs';
import { RELEASE_MODE } from './release-settings.mjs';

export const MARKERS = ['QRN-DEV-0000-0000-LOCAL', 'localhost:54000', 'quorinSimulator', '/__dev/'];

const OUT_DIR = join(ROOT, '.cache', 'release-bundle');

// Of the shape the release check asks for; the push client files are the committed examples.
const STAND_IN = {
  VITE_API_BASE: 'https://api.release-check.invalid/',
  VITE_APP_KEY: 'RELEASE-CHECK-STANDIN-1',
  VITE_INCIDENT_HOST: 'https://incidents.release-check.invalid',
  VITE_PUSH_WEB_CONFIG: JSON.stringify({
    apiKey: 'A'.repeat(39),
    authDomain: 'quorin-00000.firebaseapp.com',
    databaseURL: 'https://quorin-00000.firebaseio.com',
    projectId: 'quorin-00000',
    storageBucket: 'quorin-00000.appspot.com',
    messagingSenderId: '000000000000',
  }),
  QUORIN_GOOGLE_SERVICES_JSON: 'config/google-services.json.example',
  QUORIN_GOOGLE_SERVICE_INFO_PLIST: 'config/GoogleService-Info.plist.example',
};

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** Each development marker found in the files under `dir`, as "file: marker". */
export function bundleFindings(dir) {
  const findings = [];
  for (const path of filesUnder(dir)) {
    const text = readFileSync(path, 'latin1');
    for (const marker of MARKERS) if (text.includes(marker)) findings.push(`${relative(dir, path)}: ${marker}`);
  }
  return findings;
}

const buildArgs = [projectBin('vite'), 'build', '--mode', RELEASE_MODE, '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'];

/** The release build with no settings at all (the environment's emptied): it must stop for want of them. */
function refusesWithoutSettings() {
  const blank = Object.fromEntries(Object.keys(STAND_IN).map((name) => [name, '']));
  const result = spawnSync(process.execPath, buildArgs, { cwd: ROOT, env: { ...process.env, ...blank }, encoding: 'utf8' });
  return result.status !== 0 && /release build needs its deployment settings/.test(`${result.stdout}${result.stderr}`);
}

async function main() {
  if (!refusesWithoutSettings()) throw new Error('the release build did not refuse to run without its settings.');
  console.log('Without its settings the release build refuses to run.');

  if ((await run(process.execPath, buildArgs, { env: { ...process.env, ...STAND_IN } })) !== 0) throw new Error('the release build failed.');
  const findings = bundleFindings(OUT_DIR);
  rmSync(OUT_DIR, { recursive: true, force: true });
  if (findings.length) throw new Error(`the release bundle carries development code:\n  - ${findings.join('\n  - ')}`);
  console.log(`\nThe release bundle holds none of ${MARKERS.join(', ')}.`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((err) => {
    console.error(`\nRelease bundle check failed: ${err.message}`);
    process.exit(1);
  });
}
