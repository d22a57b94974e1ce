#!/usr/bin/env node
// The deployment settings a release build for phones needs, and their check. They come from the
// environment or from an uncommitted .env.release (the environment wins, as in Vite); .env.example
// lists them. Values are never printed: the application key and the push configuration are secrets.
import { readFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';
import { ROOT } from './native/toolchain.mjs';

export const RELEASE_MODE = 'release';

/** The development application key: only the substitute back end accepts it. */
const DEVELOPMENT_APP_KEY = 'QRN-DEV-0000-0000-LOCAL';

const PUSH_FIELDS = ['apiKey', 'authDomain', 'databaseURL', 'projectId', 'storageBucket', 'messagingSenderId'];

export const SETTINGS = {
  VITE_API_BASE: "the institution's API base, an https:// address ending in /",
  VITE_APP_KEY: 'the 23-character application key',
  VITE_PUSH_WEB_CONFIG: `the push service's web configuration, a JSON object with ${PUSH_FIELDS.join(', ')}`,
  VITE_INCIDENT_HOST: "the incident system's https:// scheme and host",
  QUORIN_GOOGLE_SERVICES_JSON: "the path of google-services.json, Android's push client configuration file",
  QUORIN_GOOGLE_SERVICE_INFO_PLIST: "the path of GoogleService-Info.plist, iOS's push client configuration file",
};

function httpsProblem(value, { origin = false, slash = false } = {}) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return `must be an https:// address (it is ${url.protocol}//)`;
  if (origin && (url.pathname !== '/' || url.search || url.hash || value.endsWith('/'))) return 'must be a scheme and host only, with no path';
  if (slash && !value.endsWith('/')) return 'must end with /';
  return undefined;
}

function pushConfigProblem(value) {
  let parsed;
  try {
    parsed = JSON.parse(value);
  } catch {
    return { problem: 'is not valid JSON' };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { problem: 'must be a JSON object' };
  const missing = PUSH_FIELDS.filter((field) => typeof parsed[field] !== 'string' || !parsed[field].trim());
  if (missing.length) return { problem: `lacks ${missing.join(', ')}` };
  if (!/^\d{12}$/.test(parsed.messagingSenderId)) return { problem: 'messagingSenderId must be a 12-digit number' };
  if (parsed.apiKey.length !== 39) return { problem: 'apiKey must be 39 characters' };
  const databaseProblem = httpsProblem(parsed.databaseURL);
  if (databaseProblem) return { problem: `databaseURL ${databaseProblem}` };
  return { config: parsed };
}

// Google's plist is flat: every value we read is a <string> right after its <key>.
function plistString(text, key) {
  return text.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
}

const ANDROID_FILE = {
  parse(text) {
    const json = JSON.parse(text);
    const clients = Array.isArray(json?.client) ? json.client : [];
    return {
      appIds: clients.map((client) => client?.client_info?.android_client_info?.package_name).filter(Boolean),
      senderId: json?.project_info?.project_number,
      projectId: json?.project_info?.project_id,
    };
  },
  idName: 'package',
};

const IOS_FILE = {
  parse(text) {
    if (!/<plist[\s>]/.test(text)) throw new Error('not a plist');
    const bundleId = plistString(text, 'BUNDLE_ID');
    return { appIds: bundleId ? [bundleId] : [], senderId: plistString(text, 'GCM_SENDER_ID'), projectId: plistString(text, 'PROJECT_ID') };
  },
  idName: 'bundle id',
};

function pushFileProblem(path, format, { appId, push, readFile }) {
  let text;
  try {
    text = readFile(path);
  } catch (err) {
    return err?.code === 'ENOENT' ? `no file at ${path}` : `cannot read ${path}`;
  }
  let file;
  try {
    file = format.parse(text);
  } catch {
    return `${path} is not a valid ${format === ANDROID_FILE ? 'JSON' : 'plist'} file`;
  }
  if (!file.appIds.includes(appId)) return `${path} has no entry for the ${format.idName} ${appId}`;
  if (push && String(file.senderId) !== push.messagingSenderId) return `${path} is for another sender than VITE_PUSH_WEB_CONFIG`;
  if (push && file.projectId !== push.projectId) return `${path} is for another project than VITE_PUSH_WEB_CONFIG`;
  return undefined;
}

/**
 * The problems of a release environment, one line each, naming the setting; empty when all is well.
 * `readFile` reads the push client files (paths relative to the project).
 */
export function checkReleaseSettings(env, { appId, readFile = readProjectFile } = {}) {
  const problems = [];
  const report = (name, problem) => problems.push(`${name}: ${problem}`);
  const value = (name) => (env[name] ?? '').trim();
  const missing = (name) => {
    if (value(name)) return false;
    report(name, `missing (${SETTINGS[name]})`);
    return true;
  };

  if (!missing('VITE_API_BASE')) {
    const problem = httpsProblem(value('VITE_API_BASE'), { slash: true });
    if (problem) report('VITE_API_BASE', problem);
  }

  if (!missing('VITE_APP_KEY')) {
    const key = value('VITE_APP_KEY');
    if (key.length !== 23) report('VITE_APP_KEY', `must be 23 characters (it has ${key.length})`);
    else if (key === DEVELOPMENT_APP_KEY) report('VITE_APP_KEY', 'is the development key, which only the substitute back end accepts');
  }

  let push;
  if (!missing('VITE_PUSH_WEB_CONFIG')) {
    const { problem, config } = pushConfigProblem(value('VITE_PUSH_WEB_CONFIG'));
    if (problem) report('VITE_PUSH_WEB_CONFIG', problem);
    push = config;
  }

  if (!missing('VITE_INCIDENT_HOST')) {
    const problem = httpsProblem(value('VITE_INCIDENT_HOST'), { origin: true });
    if (problem) report('VITE_INCIDENT_HOST', problem);
  }

  for (const [name, format] of [
    ['QUORIN_GOOGLE_SERVICES_JSON', ANDROID_FILE],
    ['QUORIN_GOOGLE_SERVICE_INFO_PLIST', IOS_FILE],
  ]) {
    if (missing(name)) continue;
    const problem = pushFileProblem(value(name), format, { appId, push, readFile });
    if (problem) report(name, problem);
  }
  return problems;
}

export function readProjectFile(path) {
  return readFileSync(isAbsolute(path) ? path : join(ROOT, path), 'utf8');
}

/** The app id of the native projects, as capacitor.config.ts sets it. */
export function appId(root = ROOT) {
  const id = readFileSync(join(root, 'capacitor.config.ts'), 'utf8').match(/\bappId:\s*'([^']+)'/)?.[1];
  if (!id) throw new Error('capacitor.config.ts sets no appId');
  return id;
}

/** The settings as the release build sees them: .env, .env.release (and their .local), then the environment. */
export function releaseEnv(root = ROOT) {
  return loadEnv(RELEASE_MODE, root, ['VITE_', 'QUORIN_']);
}

/** What a release build prints when its settings are incomplete: each problem, never a value. */
export function releaseSettingsMessage(problems) {
  return [
    `The release build needs its deployment settings; ${problems.length === 1 ? 'one is' : `${problems.length} are`} missing or invalid:`,
    ...problems.map((problem) => `  - ${problem}`),
    '',
    'Set them in the environment or in .env.release (not committed); .env.example lists every one.',
    'For a development build on a phone, use `npm run build` and `npm run cap:sync` instead (docs/phone-builds.md).',
  ].join('\n');
}

/** Prints the problems and returns false, or returns true when the release settings are complete. */
export function reportReleaseSettings(env = releaseEnv()) {
  const problems = checkReleaseSettings(env, { appId: appId() });
  if (!problems.length) return true;
  console.error(releaseSettingsMessage(problems));
  return false;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (!reportReleaseSettings()) process.exit(1);
  console.log('The release settings are complete.');
}
