// node tether.mjs <pid> <command> [args…]
// Runs a server command for as long as process <pid> lives. A test runner or `npm start` that is
// killed outright cannot stop the servers it started; without this they would keep their ports,
// and the next run would find (and locally even reuse) a server running old code.
// The command stays in this process group, which the caller is expected to have made its own.
import { spawn } from 'node:child_process';

const [watched, command, ...args] = process.argv.slice(2);
const watchedPid = Number(watched);
if (!Number.isInteger(watchedPid) || watchedPid <= 0 || !command) {
  console.error('usage: node tether.mjs <pid> <command> [args…]');
  process.exit(2);
}

const child = spawn(command, args, { stdio: 'inherit' });
child.on('error', (error) => {
  console.error(`${command}: ${error.message}`);
  process.exit(1);
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

// Signals from the caller reach the whole group; only keep this process from dying first.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => {});

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

setInterval(() => {
  if (alive(watchedPid)) return;
  try {
    process.kill(0, 'SIGTERM');
  } catch {
    // nothing left to stop
  }
  setTimeout(() => process.kill(0, 'SIGKILL'), 3000).unref();
}, 1000).unref();
