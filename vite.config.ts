import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { configDefaults } from './src/configDefaults.ts';
import { devStartPlugin } from './scripts/lib/devStartPlugin.ts';
import { compileHintsPlugin } from './scripts/lib/compileHintsPlugin.ts';
import { iconsPlugin } from './scripts/lib/iconsPlugin.ts';
import { releaseBuildPlugin } from './scripts/lib/releaseBuild.ts';
import { testSupportGuard } from './scripts/lib/testSupportGuard.ts';
import { transitionsPlugin } from './scripts/lib/transitionsPlugin.ts';
import { RELEASE_MODE } from './scripts/release-settings.mjs';

const origin = (address: string) => new URL(address).origin;
const socketOrigin = (address: string) => origin(address).replace(/^http/, 'ws');
/** The API's origins for HTTP and the hub's WebSocket. */
function apiOrigins(base: string | undefined): string[] {
  if (!base) throw new Error('VITE_API_BASE is not set: the content security policy needs the API base');
  return [origin(base), socketOrigin(base)];
}

/**
 * The app's content security policy, in development runs too: scripts only from the app itself, connections only to the
 * API (HTTP and the hub's WebSocket) and, in the browser, the push service; images only from the allowed schemes. A
 * release connects to its API alone: on a phone push messages come through the native plugin, and no worker is used.
 */
export function contentSecurityPolicy(env: Record<string, string>, release: boolean): string {
  const connect = release
    ? ["'self'", ...apiOrigins(env.VITE_API_BASE)]
    : [
        "'self'",
        ...[env.VITE_API_BASE || configDefaults.productionApiBase, env.VITE_DEV_API_BASE || configDefaults.developmentApiBase].flatMap(apiOrigins),
        'https://*.googleapis.com',
      ];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The toolkit sets styles from script and injects its components' style sheets.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: http: local: file: filesystem: blob: cdvfile: data:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    `worker-src ${release ? "'none'" : "'self'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const PUSH_WORKER = 'firebase-messaging-sw';

/**
 * What the native build tools write beside the app: the native projects (with their copies of the built app) and
 * .cache/ (the toolchain, the release-bundle check's build). A change there reloads no running page, because a
 * reload is a new run, which signs the user out.
 */
export const NATIVE_OUTPUT = ['android', 'ios', '.cache'].map((folder) => `${import.meta.dirname}/${folder}/**`);

/** The push worker of browser runs lives at the web root: built as its own entry (not in a release), and served there in development. */
function pushWorkerPlugin(): Plugin {
  return {
    name: 'quorin-push-worker',
    configureServer(server) {
      server.middlewares.use(`/${PUSH_WORKER}.js`, (_request, response, next) => {
        server
          .transformRequest('/src/push/worker.ts')
          .then((result) => {
            response.setHeader('Content-Type', 'text/javascript');
            response.end(result?.code ?? '');
          })
          .catch(next);
      });
    },
  };
}

function cspPlugin(release: boolean, env: Record<string, string>): Plugin {
  return {
    name: 'quorin-csp',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env, release) }, injectTo: 'head-prepend' },
    ],
  };
}

/** The chunks the app loads only at idle moments after the first screen. */
const LOADED_AT_IDLE = /^assets\/(SideMenu|emsmode|prefetch|warmUp|morePanelIcons)-/;

/**
 * The entry is loaded by the page's own script tag, but the preload lists of the chunks loaded later
 * name it too, and WebKit fetches it again for such a preload: the lists leave the entries out.
 */
function entriesLoadedOnce(): { plugin: Plugin; leaveOut: (file: string, deps: string[]) => string[] } {
  const entries = new Set<string>();
  return {
    plugin: {
      name: 'quorin-entries-loaded-once',
      generateBundle(_options, bundle) {
        for (const file of Object.values(bundle)) if (file.type === 'chunk' && file.isEntry) entries.add(file.fileName);
      },
    },
    // What loads at idle moments waits for nobody: it needs no list of its own in the entry.
    leaveOut: (file, deps) => (LOADED_AT_IDLE.test(file) ? [] : deps.filter((dep) => !entries.has(dep))),
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const release = mode === RELEASE_MODE;
  const input: Record<string, string> = { index: 'index.html' };
  // Phones get push messages through the native plugin: a release has no push worker.
  if (!release) input[PUSH_WORKER] = 'src/push/worker.ts';
  const entries = entriesLoadedOnce();
  return {
    // The release plugin checks the settings before the others use them.
    plugins: [
      releaseBuildPlugin(),
      testSupportGuard(),
      // Comments in templates are for their readers: none reaches the DOM or the bundle.
      vue({ template: { compilerOptions: { comments: false } } }),
      iconsPlugin(),
      transitionsPlugin(),
      pushWorkerPlugin(),
      cspPlugin(release, env),
      entries.plugin,
      // The screens (their pages and the parts only they use), fetched ahead after the first screen.
      compileHintsPlugin((path) => /^src\/templates\/(?!publicfeatures\/(mainMenu|menu)\.vue)/.test(path)),
      ...(release ? [] : [devStartPlugin(env.VITE_DEV_API_BASE || configDefaults.developmentApiBase)]),
    ],
    server: { port: 8100, strictPort: true, watch: { ignored: NATIVE_OUTPUT } },
    preview: { port: 8100, strictPort: true },
    build: {
      target: 'es2022',
      // The web views the app runs in know modulepreload; one that does not only fetches a page's modules one after another.
      modulePreload: { polyfill: false, resolveDependencies: (file, deps) => entries.leaveOut(file, deps) },
      rolldownOptions: {
        input,
        output: { entryFileNames: (chunk) => (chunk.name === PUSH_WORKER ? '[name].js' : 'assets/[name]-[hash].js') },
        treeshake: {
          // Ionic's component modules register custom elements only when imported; without this the whole library lands in the first load.
          moduleSideEffects: [{ test: /@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }],
          // The toolkit's Vue package defines some components without a pure mark; unused, they (and the elements they import) go.
          manualPureFunctions: ['defineComponent'],
        },
      },
    },
  };
});
