#!/usr/bin/env node
// `npm run build:release`: the release build for phones. Checks the deployment settings first and
// stops, naming each one missing or invalid (the release mode of the build checks them again, for
// every other way of starting it); then builds the web app in release mode (which reads
// .env.release), copies the push client files into the native projects and syncs them with the
// release options of capacitor.config.ts.
import { RELEASE_MODE, releaseEnv, reportReleaseSettings } from '../release-settings.mjs';
import { copyPushFiles } from './push-files.mjs';
import { NativeError, cap, exitOnError, projectBin, run } from './toolchain.mjs';

try {
  const env = releaseEnv();
  if (!reportReleaseSettings(env)) process.exit(1);

  console.log('\n=== Web app (vite build --mode release) ===\n');
  const buildCode = await run(process.execPath, [projectBin('vite'), 'build', '--mode', RELEASE_MODE]);
  if (buildCode !== 0) throw new NativeError(`The web build failed (exit code ${buildCode}).`);

  console.log('\n=== Native projects (cap sync, release) ===\n');
  copyPushFiles(env);
  const syncCode = await cap(['sync'], { env: { QUORIN_RELEASE: '1', QUORIN_CLEARTEXT: '' } });
  if (syncCode !== 0) throw new NativeError(`cap sync failed (exit code ${syncCode}).`);
  console.log('\nRelease build ready: open android/ in Android Studio or ios/App in Xcode to sign and archive it.');
} catch (err) {
  exitOnError(err);
}
