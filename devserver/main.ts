// Starts the substitute back end: DEVSERVER_PORT (default 54000), all interfaces, so a
// phone on the same network can reach it too.
import { DEFAULT_APP_KEY } from './context';
import { seed } from './seed';
import { createServer } from './server';

const port = Number(process.env.DEVSERVER_PORT || 54000);
const app = createServer({ log: process.env.DEVSERVER_LOG === '1' });

function banner(): string {
  const rows = seed.users.map((u) => [u.Username, u.LanPassword, u.Pin ?? '-', `${u.Name} ${u.Surname}: ${u.about}`]);
  const header = ['User name', 'LAN password', 'PIN', 'Who'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => '  ' + cells.map((c, i) => (i < cells.length - 1 ? c.padEnd(widths[i]!) : c)).join('  ');
  return [
    `Quorin substitute back end on http://localhost:${port}/`,
    `Appkey: ${process.env.APP_KEY ? 'from APP_KEY' : `the development key ${DEFAULT_APP_KEY}`}`,
    'Users to try (register with the LAN password; the one-time PIN is printed here):',
    line(header),
    ...rows.map(line),
    `Development controls under http://localhost:${port}/__dev/`,
  ].join('\n');
}

async function listen(): Promise<void> {
  try {
    // "::" also takes IPv4 on dual-stack hosts, so both localhost addresses answer.
    await app.listen({ port, host: process.env.DEVSERVER_HOST || '::' });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (process.env.DEVSERVER_HOST || (code !== 'EAFNOSUPPORT' && code !== 'EADDRNOTAVAIL')) throw error;
    await app.listen({ port, host: '0.0.0.0' });
  }
}

listen().then(
  () => console.log(banner()),
  (error: NodeJS.ErrnoException) => {
    console.error(error.code === 'EADDRINUSE' ? `Port ${port} is already in use (set DEVSERVER_PORT to use another).` : error.message);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
