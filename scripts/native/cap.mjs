#!/usr/bin/env node
// `node scripts/native/cap.mjs <command>`: Capacitor's CLI with Node 24 (installed on first use),
// for instance `sync`, `open android`, `run ios`. `npm run cap:sync` is `sync`. A sync or copy
// first copies in the push client files named by QUORIN_GOOGLE_SERVICES_JSON and
// QUORIN_GOOGLE_SERVICE_INFO_PLIST (from the environment or .env / .env.local).
import { loadEnv } from 'vite';
import { copyPushFiles } from './push-files.mjs';
import { ROOT, cap, exitOnError } from './toolchain.mjs';

const args = process.argv.slice(2);
try {
  // The same files `npm run build` reads (mode production), so one .env.local serves both.
  const env = loadEnv('production', ROOT, ['QUORIN_']);
  if (['sync', 'copy'].includes(args[0])) copyPushFiles(env);
  // Only build:release makes a release sync.
  process.exitCode = await cap(args, { env: { ...env, QUORIN_RELEASE: '' } });
} catch (err) {
  exitOnError(err);
}
