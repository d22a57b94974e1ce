// The walk's two servers: the substitute back end, and `vite preview` of a copy of the build whose
// page loads the probe first. The app's own dist/ is never changed.
import type { ChildProcess } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { ROOT, bin, killGroup, startNode } from '../scripts/lib/proc.mjs';
import { API_PORT, API_URL, APP_PORT, APP_URL } from '../scripts/lib/e2ePorts.mjs';

export const PROBE_PATH = '/__walk/probe.js';
/** An empty page of the app's origin, where the walk arranges storage before the app loads. */
export const BLANK_PATH = '/__walk/blank.html';

const CSP = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

/** Copies dist/ to `to` with the probe as the page's first script; the position is what the phone reports. */
export function copyBuild(to: string, position: { latitude: number; longitude: number }): void {
  const dist = join(ROOT, 'dist');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const [tag, content] = CSP.exec(html) ?? [];
  if (tag === undefined || content === undefined) throw new Error('dist/index.html has no content security policy to load the probe under; was it built with `vite build`?');
  const policy = content.replaceAll('&#39;', "'").split(';').map((d) => d.trim().split(/\s+/));
  const sources = (name: string) => policy.find(([directive]) => directive === name)?.slice(1) ?? [];
  // The probe is served from the app's own origin, so the build's policy must admit 'self' scripts as it is.
  if (!sources('script-src').includes("'self'")) throw new Error(`The build's script-src does not allow the app's own origin: ${sources('script-src').join(' ')}`);
  if (!sources('connect-src').includes(API_URL)) {
    throw new Error(`dist/ was built for another back end than the walk's ${API_URL}; build with the same E2E_API_PORT (npm run test:webkit builds for itself).`);
  }

  cpSync(dist, to, { recursive: true });
  mkdirSync(join(to, '__walk'), { recursive: true });
  const probe = readFileSync(join(ROOT, 'webkit/probe.js'), 'utf8');
  writeFileSync(join(to, PROBE_PATH), `window.walkPosition = ${JSON.stringify(position)};\n${probe}`);
  writeFileSync(join(to, BLANK_PATH), '<!doctype html><title>walk</title>');
  writeFileSync(join(to, 'index.html'), html.replace(tag, `${tag}\n    <script src="${PROBE_PATH}"></script>`));
}

async function waitFor(url: string, child: ChildProcess, what: string, timeoutMs = 60_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`${what} stopped (exit ${child.exitCode}) before it answered at ${url}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs / 1000} s`);
}

// A server already on a port would be walked in place of the walk's own (an app without the
// probe). The browser tests' servers may still be letting go of the same ports, so wait a little.
async function ensureFree(port: number, what: string): Promise<void> {
  const free = () =>
    new Promise<boolean>((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, () => probe.close(() => resolve(true)));
    });
  const end = Date.now() + 10_000;
  while (!(await free())) {
    if (Date.now() > end) throw new Error(`Port ${port} for ${what} is in use; stop what holds it, or move the walk with E2E_APP_PORT and E2E_API_PORT.`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export interface Servers {
  stop(): Promise<void>;
}

export async function startServers(root: string): Promise<Servers> {
  const children: ChildProcess[] = [];
  const stop = async () => {
    await Promise.all(
      children.map(
        (child) =>
          new Promise<void>((resolve) => {
            if (child.exitCode !== null || child.signalCode !== null) return resolve();
            const force = setTimeout(() => killGroup(child, 'SIGKILL'), 5_000);
            child.once('exit', () => (clearTimeout(force), resolve()));
            killGroup(child);
          }),
      ),
    );
  };
  await ensureFree(API_PORT, 'the back end');
  await ensureFree(APP_PORT, 'the app');
  try {
    const api = startNode(bin('tsx'), ['devserver/main.ts'], { label: '[back end]', env: { DEVSERVER_PORT: String(API_PORT) } });
    children.push(api);
    const app = startNode(bin('vite'), ['preview', '--outDir', root, '--port', String(APP_PORT), '--strictPort'], { label: '[app]' });
    children.push(app);
    await Promise.all([waitFor(`${API_URL}/__dev/version`, api, 'The back end'), waitFor(`${APP_URL}${PROBE_PATH}`, app, 'vite preview')]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { stop };
}
