// WebKitGTK's WebDriver under a virtual X display: one driver and one session per run, because
// the driver serves one session at a time. Stopping ends the browser, the driver and Xvfb.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Builder, type WebDriver } from 'selenium-webdriver';

const INSTALL = 'Install it (Debian/Ubuntu: `sudo apt-get install webkit2gtk-driver xvfb xauth`)';

/** The commands the walk needs, or a thrown error that says how to get them. */
export function findTools(env = process.env): { driver: string; xvfbRun: string } {
  const which = (command: string) => spawnSync('sh', ['-c', `command -v "${command}"`], { encoding: 'utf8' }).stdout.trim();
  const driver = env.WEBKIT_DRIVER_PATH ? (existsSync(env.WEBKIT_DRIVER_PATH) ? env.WEBKIT_DRIVER_PATH : '') : which('WebKitWebDriver');
  const xvfbRun = which('xvfb-run');
  const missing = [!driver && (env.WEBKIT_DRIVER_PATH ? `WebKitWebDriver at ${env.WEBKIT_DRIVER_PATH} (from WEBKIT_DRIVER_PATH)` : 'WebKitWebDriver'), !xvfbRun && 'xvfb-run', !which('xauth') && 'xauth'].filter(Boolean);
  if (missing.length > 0) {
    const error = new Error(
      `The WebKit walk needs ${missing.join(', ')}, which ${missing.length > 1 ? 'are' : 'is'} not installed.\n` +
        `${INSTALL}, or set WEBKIT_DRIVER_PATH to a WebKitWebDriver executable.`,
    );
    error.stack = error.message;
    throw error;
  }
  return { driver, xvfbRun };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port'))));
    });
  });
}

export interface WebKit {
  driver: WebDriver;
  stop(): Promise<void>;
}

/** What an iPhone's browser says it is, so the page meets the engine as an iPhone's. */
export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

/** The viewport the walk's phone shows: 447 × 844 (the toolbar keeps the window from going narrower). */
const WINDOW = { width: 447, height: 882 };

export async function startWebKit(log: (line: string) => void): Promise<WebKit> {
  const tools = findTools();
  const port = await freePort();
  // The X authority file in a folder of ours, so nothing of xvfb-run's is left when it is stopped.
  const home = mkdtempSync(join(tmpdir(), 'quorin-webkit-'));
  const authFile = join(home, 'Xauthority');
  writeFileSync(authFile, '');
  const child: ChildProcess = spawn(
    tools.xvfbRun,
    ['-a', '-f', authFile, '-s', '-screen 0 1280x1024x24', tools.driver, `--port=${port}`],
    { env: { ...process.env, LANG: 'en_US.UTF-8' }, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  let output = '';
  for (const stream of [child.stdout, child.stderr]) stream?.on('data', (chunk: Buffer) => (output += chunk.toString()));

  let driver: WebDriver | undefined;
  const stop = async () => {
    if (driver) await driver.quit().catch((error: Error) => log(`closing the browser: ${error.message}`));
    driver = undefined;
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      const signal = (name: NodeJS.Signals) => {
        try {
          process.kill(-child.pid!, name); // the whole group: xvfb-run, Xvfb, the driver and its browser
        } catch {
          // already gone
        }
      };
      signal('SIGTERM');
      const force = setTimeout(() => signal('SIGKILL'), 5_000);
      await exited;
      clearTimeout(force);
    }
    rmSync(home, { recursive: true, force: true });
  };

  try {
    const url = `http://127.0.0.1:${port}`;
    const end = Date.now() + 30_000;
    for (;;) {
      if (child.exitCode !== null) throw new Error(`WebKitWebDriver stopped (exit ${child.exitCode}):\n${output}`);
      const ready = await fetch(`${url}/status`).then((r) => r.ok, () => false);
      if (ready) break;
      if (Date.now() > end) throw new Error(`WebKitWebDriver did not answer at ${url} within 30 s:\n${output}`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    driver = await new Builder()
      .usingServer(url)
      .withCapabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { args: ['--automation', `--user-agent=${IPHONE_USER_AGENT}`] } })
      .build();
    const agent = (await driver.executeScript('return navigator.userAgent')) as string;
    if (agent !== IPHONE_USER_AGENT) throw new Error(`MiniBrowser did not take the iPhone's user agent; it says "${agent}"`);
    await driver.manage().window().setRect(WINDOW);
    await driver.manage().setTimeouts({ script: 15_000, pageLoad: 30_000 });
    return { driver, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
