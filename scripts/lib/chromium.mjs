// Where the browser for tests and the benchmark comes from. Only a system Chromium is used:
// Playwright's own browser downloads cannot be fetched on the machines this project is built on.
import { existsSync } from 'node:fs';

export const DEFAULT_CHROMIUM = '/usr/bin/chromium';

// Without the background-networking flags Chromium keeps dialling Google's hosts, which a closed
// network refuses. Playwright adds --no-sandbox itself when it needs to.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium to drive, or a thrown error that says how to get one. */
export function chromiumPath(env = process.env) {
  const path = env.CHROMIUM_PATH || DEFAULT_CHROMIUM;
  if (!existsSync(path)) {
    const error = new Error(
      `Chromium not found at ${path}${env.CHROMIUM_PATH ? ' (from CHROMIUM_PATH)' : ''}.\n` +
        'Install it (Debian/Ubuntu: `sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    error.stack = error.message; // the message is the whole story; a stack would bury it
    throw error;
  }
  return path;
}
