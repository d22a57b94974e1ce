// Starts the substitute back end on DEVSERVER_PORT (default 54000), on this computer only.
// DEVSERVER_HOST=0.0.0.0 opens its catalogue to the local network, for trying the app on a phone;
// the development controls, which need no key, still answer this computer only.
import { DEFAULT_APP_KEY } from './context';
import { seed } from './seed';
import { createServer } from './server';

const port = Number(process.env.DEVSERVER_PORT || 54000);
// Fastify takes "localhost" as every loopback address it names, IPv4 and IPv6 alike.
const host = process.env.DEVSERVER_HOST || 'localhost';
const loopback = /^(localhost|127(\.\d+){3}|::1)$/.test(host);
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
    ...(loopback ? [] : [`Open to the network through ${host} (DEVSERVER_HOST); the development controls answer this computer only.`]),
  ].join('\n');
}

app.listen({ port, host }).then(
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
