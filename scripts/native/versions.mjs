// The version gate sends the version the phone reports for the installed package, which is the
// native projects' version, not package.json's: they must agree. The build number is derived from
// it (2.3.1 -> 20301) so that every release raises it, as both stores require.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function buildNumber(version) {
  const [major, minor, patch] = version.split('.').map(Number);
  return String(major * 10000 + minor * 100 + patch);
}

/** Lines describing each place where a native project's version differs from package.json's. */
export function versionProblems(root) {
  const read = (path) => readFileSync(join(root, path), 'utf8');
  const version = JSON.parse(read('package.json')).version;
  const code = buildNumber(version);
  const gradle = read('android/app/build.gradle');
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
  const found = [
    ['android/app/build.gradle versionName', [...gradle.matchAll(/versionName "([^"]*)"/g)].map((m) => m[1]), version],
    ['android/app/build.gradle versionCode', [...gradle.matchAll(/versionCode (\d+)/g)].map((m) => m[1]), code],
    ['ios MARKETING_VERSION', [...pbxproj.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]), version],
    ['ios CURRENT_PROJECT_VERSION', [...pbxproj.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1]), code],
  ];
  return found
    .filter(([, values, want]) => values.length === 0 || values.some((value) => value !== want))
    .map(([where, values, want]) => `${where} is ${values.join(', ') || 'not set'}; package.json ${version} needs ${want}`);
}
