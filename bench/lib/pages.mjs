// What the benchmark and the size check measure: the app and the bench pages, built with the
// app's own settings, served statically, with the substitute back end beside them.
import { spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { build, loadConfigFromFile } from 'vite';
import { ROOT, bin, killGroup } from '../../scripts/lib/proc.mjs';

const BACK_END_TIMEOUT_MS = 60_000;

/** The app built against the given back end, so that its screens get answers. */
export async function buildApp(apiPort, outDir = join(ROOT, 'dist')) {
  process.env.VITE_DEV_API_BASE = `http://127.0.0.1:${apiPort}/`;
  // BENCH_MINIFY=0 keeps the functions' names, for profiles that can be read.
  return build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true, ...(process.env.BENCH_MINIFY === '0' ? { minify: false } : {}) } });
}

// The bench pages are built with the app's own target, tree-shaking and icons, so they differ
// from it only in what they contain.
export async function buildPage(root, outDir) {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, join(ROOT, 'vite.config.ts'), ROOT, 'silent');
  const appBuild = loaded?.config.build ?? {};
  const icons = (loaded?.config.plugins ?? []).flat(Infinity).filter((plugin) => plugin?.name === 'quorin-icons');
  return build({
    configFile: false,
    root,
    base: '/',
    logLevel: 'warn',
    plugins: [vue(), ...icons],
    build: {
      outDir,
      emptyOutDir: true,
      target: appBuild.target,
      rolldownOptions: { treeshake: appBuild.rolldownOptions?.treeshake },
    },
  });
}

export function freePort() {
  return new Promise((resolvePort, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

/** The substitute back end on `port`, in its own process group so that stopping it stops tsx's watcher too. */
export async function startBackEnd(port) {
  const child = spawn(process.execPath, [bin('tsx'), 'devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, DEVSERVER_PORT: String(port), DEVSERVER_HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: process.platform !== 'win32',
  });
  const deadline = Date.now() + BACK_END_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the back end stopped (exit ${child.exitCode})`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/__dev/version`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolveWait) => setTimeout(resolveWait, 250));
  }
  killGroup(child);
  throw new Error(`the back end did not answer on port ${port}`);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
};

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** A static server for a built single-page app on a free loopback port; unknown paths get index.html. */
export function serve(dir) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) || !isFile(file)) file = join(dir, 'index.html');
    let body;
    try {
      body = readFileSync(file);
    } catch {
      // Gone meanwhile (a build replaced the folder): the page fails to load, the run goes on.
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    response.end(body);
  });
  return new Promise((resolveServer) => {
    server.listen(0, '127.0.0.1', () => resolveServer({ server, url: `http://127.0.0.1:${server.address().port}/` }));
  });
}
