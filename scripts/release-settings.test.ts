/*
 * Tests the release settings check from a baseline that passes: a complete environment plus an
 * Android and an iOS push file held in memory. The refusal cases change one setting or file of
 * that baseline and expect a single problem line, so a check that also blames something else fails
 * too. Sender, project and app id are shared constants because the check compares the push
 * configuration with both files. The last block goes through reportReleaseSettings and captures
 * what it prints.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS, appId, checkReleaseSettings, reportReleaseSettings } from './release-settings.mjs';

const ROOT = join(__dirname, '..');
const APP_ID = 'za.ac.quorin.app';
/**
 * Twelve digits, as the check demands of messagingSenderId; both push files must carry the same
 * number.
 */
const SENDER = '123456789012';
const PROJECT = 'quorin-12345';

/**
 * The wanted package stands second among the clients, so the file passes only if the check looks
 * beyond the first entry.
 */
const androidFile = (packageName = APP_ID, sender = SENDER) =>
  JSON.stringify({
    project_info: { project_number: sender, project_id: PROJECT },
    client: [
      { client_info: { android_client_info: { package_name: 'za.ac.quorin.other' } } },
      { client_info: { android_client_info: { package_name: packageName } } },
    ],
  });

/**
 * Each string follows its key with only whitespace between, the one layout plistString matches.
 */
const iosFile = (bundleId = APP_ID, sender = SENDER) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>
  <key>GCM_SENDER_ID</key>
  <string>${sender}</string>
  <key>BUNDLE_ID</key>
  <string>${bundleId}</string>
  <key>PROJECT_ID</key>
  <string>${PROJECT}</string>
</dict></plist>`;

/**
 * Overrides are spread last, so a case can spoil one field and leave the others valid.
 */
const pushConfig = (overrides: Record<string, string> = {}) =>
  JSON.stringify({
    apiKey: 'A'.repeat(39),
    authDomain: `${PROJECT}.firebaseapp.com`,
    databaseURL: `https://${PROJECT}.firebaseio.com`,
    projectId: PROJECT,
    storageBucket: `${PROJECT}.appspot.com`,
    messagingSenderId: SENDER,
    ...overrides,
  });

/**
 * The application key has exactly 23 characters (four groups of five and three hyphens), and the
 * two paths are the literal keys of goodFiles.
 */
const complete: Record<string, string> = {
  VITE_API_BASE: 'https://api.quorin.ac.za/',
  VITE_APP_KEY: 'ABCDE-FGHIJ-KLMNO-PQRST',
  VITE_PUSH_WEB_CONFIG: pushConfig(),
  VITE_INCIDENT_HOST: 'https://incidents.quorin.ac.za',
  QUORIN_GOOGLE_SERVICES_JSON: 'secrets/google-services.json',
  QUORIN_GOOGLE_SERVICE_INFO_PLIST: '/abs/GoogleService-Info.plist',
};

/**
 * The ENOENT code matters: pushFileProblem reads it to say "no file at" rather than "cannot read".
 */
function filesOf(files: Record<string, string>) {
  return (path: string) => {
    if (path in files) return files[path];
    throw Object.assign(new Error('ENOENT'), { code: 'ENOENT' });
  };
}

const goodFiles = {
  'secrets/google-services.json': androidFile(),
  '/abs/GoogleService-Info.plist': iosFile(),
};

const check = (env: Record<string, string>, files: Record<string, string> = goodFiles) =>
  checkReleaseSettings(env, { appId: APP_ID, readFile: filesOf(files) });

describe('checkReleaseSettings', () => {
  it('accepts a complete release environment', () => {
    expect(check(complete)).toEqual([]);
  });

  // An empty string counts as missing, like an absent name. With the push configuration blank, the
  // sender and project comparisons are skipped, so the two files add no problems of their own.
  it.each(Object.keys(SETTINGS))('names %s when it is missing, and nothing else', (name) => {
    const problems = check({ ...complete, [name]: '' });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name}: missing`));
  });

  // The comparison is ordered, so the check must report settings in the order SETTINGS lists them.
  it('names every missing setting at once', () => {
    expect(check({}).map((problem) => problem.split(':')[0])).toEqual(Object.keys(SETTINGS));
  });

  // The development key is itself 23 characters long, so it passes the length test and reaches the
  // comparison with the known key. Blank push fields are named in PUSH_FIELDS order, authDomain
  // before storageBucket, whatever the order of the overrides.
  it.each([
    ['VITE_API_BASE', 'http://api.quorin.ac.za/', /https/],
    ['VITE_API_BASE', 'https://api.quorin.ac.za', /end with \//],
    ['VITE_API_BASE', 'api.quorin.ac.za/', /not an address/],
    ['VITE_APP_KEY', 'ABCDE-FGHIJ-KLMNO-PQRS', /23 characters \(it has 22\)/],
    ['VITE_APP_KEY', 'ABCDE-FGHIJ-KLMNO-PQRSTU', /23 characters \(it has 24\)/],
    ['VITE_APP_KEY', 'QRN-DEV-0000-0000-LOCAL', /development key/],
    ['VITE_INCIDENT_HOST', 'http://incidents.quorin.ac.za', /https/],
    ['VITE_INCIDENT_HOST', 'https://incidents.quorin.ac.za/api', /no path/],
    ['VITE_PUSH_WEB_CONFIG', '{apiKey: 1}', /not valid JSON/],
    ['VITE_PUSH_WEB_CONFIG', '[]', /JSON object/],
    ['VITE_PUSH_WEB_CONFIG', pushConfig({ storageBucket: '', authDomain: ' ' }), /lacks authDomain, storageBucket/],
    ['VITE_PUSH_WEB_CONFIG', pushConfig({ messagingSenderId: '12345' }), /12-digit/],
    ['VITE_PUSH_WEB_CONFIG', pushConfig({ apiKey: 'short' }), /39 characters/],
    ['VITE_PUSH_WEB_CONFIG', pushConfig({ databaseURL: 'http://x.firebaseio.com' }), /databaseURL must be an https/],
  ])('refuses %s = %s', (name, value, reason) => {
    const problems = check({ ...complete, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name}: `));
    expect(problems[0]).toMatch(reason);
  });

  // A file set to undefined stands for one that does not exist.
  it.each([
    ['QUORIN_GOOGLE_SERVICES_JSON', { 'secrets/google-services.json': undefined }, /no file at secrets\/google-services\.json/],
    ['QUORIN_GOOGLE_SERVICES_JSON', { 'secrets/google-services.json': '{"client": [' }, /not a valid JSON file/],
    ['QUORIN_GOOGLE_SERVICES_JSON', { 'secrets/google-services.json': androidFile('za.ac.other') }, /no entry for the package za\.ac\.quorin\.app/],
    ['QUORIN_GOOGLE_SERVICES_JSON', { 'secrets/google-services.json': androidFile(APP_ID, '999999999999') }, /another sender/],
    ['QUORIN_GOOGLE_SERVICE_INFO_PLIST', { '/abs/GoogleService-Info.plist': androidFile() }, /not a valid plist file/],
    ['QUORIN_GOOGLE_SERVICE_INFO_PLIST', { '/abs/GoogleService-Info.plist': iosFile('za.ac.other') }, /no entry for the bundle id/],
    ['QUORIN_GOOGLE_SERVICE_INFO_PLIST', { '/abs/GoogleService-Info.plist': iosFile(APP_ID, '999999999999') }, /another sender/],
  ])('refuses %s when the file is wrong: %#', (name, change, reason) => {
    // Undefined entries must be dropped, not just left empty: filesOf tests with "in", so a
    // remaining key would return undefined and be reported as invalid JSON instead of a missing
    // file.
    const files = Object.fromEntries(Object.entries({ ...goodFiles, ...change }).filter(([, text]) => text !== undefined)) as Record<string, string>;
    const problems = check(complete, files);
    expect(problems).toEqual([expect.stringMatching(new RegExp(`^${name}: `))]);
    expect(problems[0]).toMatch(reason);
  });

  it('accepts the committed example push files for the app id capacitor.config.ts sets', () => {
    const examples = {
      'config/google-services.json.example': readFileSync(join(ROOT, 'config/google-services.json.example'), 'utf8'),
      'config/GoogleService-Info.plist.example': readFileSync(join(ROOT, 'config/GoogleService-Info.plist.example'), 'utf8'),
    };
    // Project and sender are overridden to agree with the example files, which would otherwise be
    // refused as belonging to another sender.
    const env = {
      ...complete,
      VITE_PUSH_WEB_CONFIG: pushConfig({ projectId: 'quorin-00000', messagingSenderId: '000000000000' }),
      QUORIN_GOOGLE_SERVICES_JSON: 'config/google-services.json.example',
      QUORIN_GOOGLE_SERVICE_INFO_PLIST: 'config/GoogleService-Info.plist.example',
    };
    expect(checkReleaseSettings(env, { appId: appId(ROOT), readFile: filesOf(examples) })).toEqual([]);
  });
});

describe('reportReleaseSettings', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists each problem without printing any value', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Three problems result: the key has 24 characters and both file settings are blank. Blank
    // paths also mean that no push file is read from disk, and passing env keeps the developer's
    // own release settings out of the test.
    const env = { ...complete, VITE_APP_KEY: 'SECRET-KEY-THAT-IS-WRONG', QUORIN_GOOGLE_SERVICES_JSON: '', QUORIN_GOOGLE_SERVICE_INFO_PLIST: '' };
    expect(reportReleaseSettings(env)).toBe(false);
    // Each recorded call is an array of arguments, so they are flattened before joining.
    const message = printed.mock.calls.flat().join('\n');
    expect(message).toMatch(/3 are missing or invalid/);
    expect(message).toMatch(/- VITE_APP_KEY: must be 23 characters/);
    expect(message).not.toContain('SECRET-KEY-THAT-IS-WRONG');
    expect(message).not.toContain(pushConfig());
  });
});
