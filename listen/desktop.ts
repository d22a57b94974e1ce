// A desktop of the walk's own: a virtual X display with a D-Bus session on it, so that the
// accessibility bus, Orca, its speech server and the browser meet there and nowhere else. Works
// as root too: dbus-run-session needs no logged-in user.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { DEFAULT_CHROMIUM } from '../scripts/lib/chromium.mjs';

const INSTALL = 'Install them (Debian/Ubuntu: `sudo apt-get install orca at-spi2-core speech-dispatcher speech-dispatcher-espeak-ng espeak-ng chromium xvfb xauth xdotool dbus`)';

export interface Tools {
  orca: string;
  xvfbRun: string;
  xdotool: string;
  dbusRunSession: string;
}

const which = (command: string) => spawnSync('sh', ['-c', `command -v "${command}"`], { encoding: 'utf8' }).stdout.trim();

/** The commands the walk needs, or a thrown error that names the missing ones and how to get them. */
export function findTools(env = process.env): Tools {
  const espeakModule = ['/usr/lib', '/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu']
    .map((lib) => `${lib}/speech-dispatcher-modules/sd_espeak-ng`)
    .some((path) => existsSync(path));
  const found = {
    orca: which('orca'),
    xvfbRun: which('xvfb-run'),
    xdotool: which('xdotool'),
    dbusRunSession: which('dbus-run-session'),
  };
  const missing = [
    !found.orca && 'orca',
    !which('speech-dispatcher') && 'speech-dispatcher',
    !espeakModule && "speech-dispatcher's espeak-ng module (speech-dispatcher-espeak-ng)",
    !existsSync('/usr/libexec/at-spi-bus-launcher') && !which('at-spi-bus-launcher') && 'at-spi2-core',
    !found.xvfbRun && 'xvfb-run',
    !which('xauth') && 'xauth',
    !found.xdotool && 'xdotool',
    !found.dbusRunSession && 'dbus-run-session',
    !existsSync(env.CHROMIUM_PATH || DEFAULT_CHROMIUM) && `Chromium (at ${env.CHROMIUM_PATH || DEFAULT_CHROMIUM})`,
  ].filter(Boolean);
  if (missing.length > 0) {
    const error = new Error(`The listening walk needs ${missing.join(', ')}, not installed here.\n${INSTALL}; or set CHROMIUM_PATH to a Chromium executable.`);
    error.stack = error.message;
    throw error;
  }
  return found;
}

export interface Desktop {
  /** DISPLAY, XAUTHORITY and DBUS_SESSION_BUS_ADDRESS of the desktop, to add to a child's environment. */
  env: Record<string, string>;
  stop(): Promise<void>;
}

/** Stops a child's whole process group, forcefully when it does not end by itself. */
export async function stopGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-child.pid!, name);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  const force = setTimeout(() => signal('SIGKILL'), 3_000);
  await exited;
  clearTimeout(force);
}

export async function startDesktop(tools: Tools, env: NodeJS.ProcessEnv): Promise<Desktop> {
  // The shell prints the two addresses and then holds the session open until it is stopped.
  const child = spawn(
    tools.xvfbRun,
    ['-a', '-s', '-screen 0 1280x1024x24', tools.dbusRunSession, '--', 'sh', '-c', 'echo "desktop $DISPLAY $XAUTHORITY $DBUS_SESSION_BUS_ADDRESS"; exec sleep 86400'],
    { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const stop = () => stopGroup(child);
  try {
    const line = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`The virtual display did not start within 20 s:\n${output}`)), 20_000);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`xvfb-run stopped (exit ${code}):\n${output}`));
      });
      createInterface({ input: child.stdout! }).on('line', (text) => {
        if (!text.startsWith('desktop ')) return;
        clearTimeout(timer);
        resolve(text);
      });
    });
    const [, display, xauthority, bus] = line.split(' ');
    return { env: { DISPLAY: display!, XAUTHORITY: xauthority!, DBUS_SESSION_BUS_ADDRESS: bus! }, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
