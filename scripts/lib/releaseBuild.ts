import { loadEnv, type Plugin } from 'vite';
import { RELEASE_MODE, appId, checkReleaseSettings, releaseSettingsMessage } from '../release-settings.mjs';

// The push plugin's browser implementation, which brings the push service's whole web library.
const PUSH_PLUGIN_INDEX = /[\\/]@capacitor-firebase[\\/]messaging[\\/]dist[\\/]esm[\\/]index\.js$/;
const NO_WEB_PUSH = '\0quorin:no-web-push';

/**
 * The release mode of the build: it stops before bundling when a release setting is missing or
 * invalid (the check `npm run build:release` names), whichever command started it. And since a
 * release runs on phones, where the native push plugin answers, the plugin's browser fallback and
 * the web library behind it stay out of the bundle.
 */
export function releaseBuildPlugin(): Plugin {
  let release = false;
  return {
    name: 'quorin-release',
    enforce: 'pre',
    configResolved(config) {
      release = config.mode === RELEASE_MODE;
      if (!release) return;
      const env = loadEnv(config.mode, config.envDir || config.root, ['VITE_', 'QUORIN_']);
      const problems = checkReleaseSettings(env, { appId: appId() });
      if (problems.length) throw new Error(releaseSettingsMessage(problems));
    },
    resolveId(id, importer) {
      if (release && id === './web' && importer && PUSH_PLUGIN_INDEX.test(importer)) return NO_WEB_PUSH;
      return undefined;
    },
    load(id) {
      if (id !== NO_WEB_PUSH) return undefined;
      return 'export class FirebaseMessagingWeb { constructor() { throw new Error("Push messages need the native plugin."); } }';
    },
  };
}
