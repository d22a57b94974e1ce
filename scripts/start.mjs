#!/usr/bin/env node
// `npm start`: the substitute back end and the app's dev server together. When either stops, or
// on Ctrl-C, both stop, each with everything it started.
import { connect } from 'node:net';
import { join } from 'node:path';
import { ROOT, bin, killGroup, startNode } from './lib/proc.mjs';

const API_PORT = Number(process.env.DEVSERVER_PORT || 54000);
const APP_PORT = Number(process.env.APP_PORT || 8100);
const APP_URL = `http://localhost:${APP_PORT}/`;
const READY_TIMEOUT_MS = 90_000;
// The one seeded user whose phone is registered already (PIN 1234).
const REGISTERED = '220011223';

// The back end's control page links to the app, wherever it runs.
const env = { DEVSERVER_PORT: String(API_PORT), DEVSERVER_APP_URL: APP_URL };
// The app's development API base follows a moved back end unless it is set on its own.
if (process.env.DEVSERVER_PORT && !process.env.VITE_DEV_API_BASE) env.VITE_DEV_API_BASE = `http://localhost:${API_PORT}/`;

function listening(port) {
  return new Promise((resolve) => {
    const socket = connect({ port, host: 'localhost' });
    socket.setTimeout(1000);
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
    socket.once('timeout', () => (socket.destroy(), resolve(false)));
  });
}

// Something already answering on a port would pass for our own server, so refuse to start.
for (const [port, hint] of [
  [API_PORT, 'set DEVSERVER_PORT to use another'],
  [APP_PORT, 'set APP_PORT to use another'],
]) {
  if (await listening(port)) {
    console.error(`Port ${port} is already in use (another \`npm start\` or a test run?); ${hint}.`);
    process.exit(1);
  }
}

// Each server is tethered to this process, so that even a kill -9 of it leaves none behind.
const tethered = (script, args, label) =>
  startNode(join(ROOT, 'scripts/lib/tether.mjs'), [String(process.pid), process.execPath, script, ...args], { label, env, cwd: ROOT });

const children = [
  { name: 'back end', child: tethered(bin('tsx'), ['devserver/main.ts'], '[api]') },
  { name: 'dev server', child: tethered(bin('vite'), ['--port', String(APP_PORT)], '[app]') },
];

let stopping = false;
let exitCode = 0;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const { child } of children) killGroup(child, 'SIGTERM');
  // Whatever ignores SIGTERM is killed; unref so a clean stop does not wait for this.
  setTimeout(() => {
    for (const { child } of children) killGroup(child, 'SIGKILL');
    process.exit(exitCode);
  }, 5000).unref();
}

let running = children.length;
for (const { name, child } of children) {
  child.on('error', (err) => {
    console.error(`Could not start the ${name}: ${err.message}`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    killGroup(child, 'SIGKILL'); // anything the leader left behind in its group
    if (!stopping) {
      console.error(`The ${name} stopped (${signal ?? `exit code ${code}`}); stopping the other.`);
      stopAll(code || 1);
    }
    if (--running === 0) process.exit(exitCode);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
// Last resort, e.g. after an unexpected error in this script: leave no server behind.
process.on('exit', () => {
  for (const { child } of children) killGroup(child, 'SIGKILL');
});

const started = Date.now();
while (!stopping) {
  if ((await listening(API_PORT)) && (await listening(APP_PORT))) {
    console.log(
      [
        '',
        `  Quorin is running. Open ${APP_URL}  (back end: http://localhost:${API_PORT}/, Ctrl-C stops both)`,
        `  As the registered phone of ${REGISTERED} (PIN 1234): ${APP_URL}__dev/start?username=${REGISTERED}`,
        `  Development controls: http://localhost:${API_PORT}/__dev/`,
        '',
      ].join('\n'),
    );
    break;
  }
  if (Date.now() - started > READY_TIMEOUT_MS) {
    console.error(`Not listening after ${READY_TIMEOUT_MS / 1000} s (ports ${API_PORT} and ${APP_PORT}); stopping.`);
    stopAll(1);
    break;
  }
  await new Promise((r) => setTimeout(r, 250));
}
