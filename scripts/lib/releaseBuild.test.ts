/*
 * Runs real Vite builds of a tiny app in a temporary folder to show when the release plugin stops
 * a build. Each case writes its settings to the .env file of its mode, which the plugin loads from
 * the build root once the configuration is resolved. The process environment is shared by the
 * cases, so it is stripped before each one and restored after.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { releaseBuildPlugin } from './releaseBuild';

const ROOT = join(__dirname, '..', '..');

/**
 * The refusing cases spread their changes over this set, so the rest of their settings are those
 * of the passing case.
 */
const complete: Record<string, string> = {
  VITE_API_BASE: 'https://api.quorin.ac.za/',
  VITE_APP_KEY: 'ABCDE-FGHIJ-KLMNO-PQRST',
  VITE_PUSH_WEB_CONFIG: JSON.stringify({
    apiKey: 'A'.repeat(39),
    authDomain: 'quorin-00000.firebaseapp.com',
    databaseURL: 'https://quorin-00000.firebaseio.com',
    projectId: 'quorin-00000',
    storageBucket: 'quorin-00000.appspot.com',
    messagingSenderId: '000000000000',
  }),
  VITE_INCIDENT_HOST: 'https://incidents.quorin.ac.za',
  QUORIN_GOOGLE_SERVICES_JSON: join(ROOT, 'config/google-services.json.example'),
  QUORIN_GOOGLE_SERVICE_INFO_PLIST: join(ROOT, 'config/GoogleService-Info.plist.example'),
};

let dir: string;
/**
 * Copied while the module loads, before the first beforeEach deletes anything.
 */
const saved = { ...process.env };

// loadEnv prefers process variables to .env files, so one left from the shell would replace a
// case's value.
beforeEach(() => {
  // Only the settings a case writes into its .env.release count.
  for (const name of Object.keys(process.env)) if (/^(VITE|QUORIN)_/.test(name)) delete process.env[name];
  dir = mkdtempSync(join(tmpdir(), 'release-build-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
  writeFileSync(join(dir, 'main.js'), 'document.title = import.meta.env.VITE_API_BASE;');
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  process.env = { ...saved };
});

/** A real build of a one-line app through the plugin, with these settings in the mode's .env file. */
function buildWith(mode: string, settings: Record<string, string>) {
  // JSON goes in single quotes so that its double quotes stay part of the value.
  const lines = Object.entries(settings).map(([name, value]) => `${name}=${value.startsWith('{') ? `'${value}'` : value}`);
  writeFileSync(join(dir, `.env.${mode}`), lines.join('\n'));
  // With no config file, the project's own Vite settings stay out; the bundle stays in memory.
  return build({ configFile: false, root: dir, mode, logLevel: 'silent', plugins: [releaseBuildPlugin()], build: { write: false } });
}

describe('the release mode of the build', () => {
  it('builds with complete settings', async () => {
    await expect(buildWith('release', complete)).resolves.toBeDefined();
  });

  it.each([
    ['no API base or key', { VITE_API_BASE: '', VITE_APP_KEY: '' }, [/VITE_API_BASE: missing/, /VITE_APP_KEY: missing/]],
    ['a plain-http API base', { VITE_API_BASE: 'http://api.quorin.ac.za/' }, [/VITE_API_BASE: must be an https:\/\/ address/]],
    ['the development key', { VITE_APP_KEY: 'QRN-DEV-0000-0000-LOCAL' }, [/VITE_APP_KEY: is the development key/]],
  ])('refuses to build with %s, naming each problem', async (_case, change, reasons) => {
    // A build that succeeds yields 'built', which matches none of the patterns, so the case fails.
    const failure = buildWith('release', { ...complete, ...change }).then(
      () => 'built',
      (err: Error) => err.message,
    );
    const message = await failure;
    expect(message).toMatch(/release build needs its deployment settings/);
    for (const reason of reasons) expect(message).toMatch(reason);
  });

  // No settings are needed here: the plugin returns before it loads or checks them.
  it('leaves every other mode alone', async () => {
    await expect(buildWith('production', {})).resolves.toBeDefined();
  });
});
