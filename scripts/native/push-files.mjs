// The push client configuration files are deployment settings: never committed, copied into the
// native projects at sync from the paths their settings give (both ignored by git there).
import { copyFileSync, existsSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import { NativeError, ROOT } from './toolchain.mjs';

export const PUSH_FILES = [
  { setting: 'QUORIN_GOOGLE_SERVICES_JSON', target: 'android/app/google-services.json' },
  { setting: 'QUORIN_GOOGLE_SERVICE_INFO_PLIST', target: 'ios/App/App/GoogleService-Info.plist' },
];

/** Copies each push file whose setting is given; a given path with no file behind it is an error. */
export function copyPushFiles(env, root = ROOT) {
  for (const { setting, target } of PUSH_FILES) {
    const path = env[setting]?.trim();
    if (!path) continue;
    const source = isAbsolute(path) ? path : join(root, path);
    if (!existsSync(source)) throw new NativeError(`${setting}: no file at ${path}`);
    copyFileSync(source, join(root, target));
    console.log(`Copied ${setting} to ${target}`);
  }
}
