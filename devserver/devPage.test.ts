/*
 * Runs the development server in memory and sends it requests through `inject`, with no network
 * port. The page is compared with the server's own route tree, so a control added on one side
 * alone fails. The stored record is compared with what sign-in returns, and access is tried from
 * several sender addresses. Each test puts its own server in the shared `app`, which `afterEach`
 * closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CONTROL_GROUPS } from './devControls';
import { startAddress } from './devPage';
import { call, testServer } from './testing';

let app: FastifyInstance;
afterEach(() => app?.close());

/** "METHOD /path" of every route the server has, read from Fastify's route tree. */
async function routes(server: FastifyInstance): Promise<string[]> {
  // Fastify finishes loading plugins in `ready()`; a tree printed earlier could lack their routes.
  await server.ready();
  const paths: string[] = [];
  const found: string[] = [];
  for (const line of server.printRoutes({ commonPrefix: false }).split('\n')) {
    // Takes indentation, path piece and methods from a tree line: "│   └── fault (POST)" gives
    // four characters of indentation, "fault" and "POST". Lines of another form are skipped.
    const match = /^([│ ]*)[├└]── (.*?)(?: \(([^)]*)\))?$/.exec(line);
    if (!match) continue;
    const depth = match[1]!.length / 4;
    // A parent is printed before its children, so the entry one level up holds the full path so
    // far: "/__dev/" at depth 0 and "fault" at depth 1 give "/__dev/fault".
    paths[depth] = (depth > 0 ? paths[depth - 1]! : '') + match[2]!;
    // A node without methods is only a path piece and adds nothing. HEAD is dropped because
    // Fastify can add it beside a GET route by itself.
    for (const method of (match[3] ?? '').split(', ').filter((m) => m && m !== 'HEAD')) found.push(`${method} ${paths[depth]}`);
  }
  return found;
}

const listed = CONTROL_GROUPS.flatMap((group) => group.controls.map((c) => `${c.method} ${c.path}`.toLowerCase()));

describe('the development controls page', () => {
  it('lists every development control the server has, and only those', async () => {
    app = testServer();
    // Something must follow "/__dev/", which keeps the page's own addresses out of the comparison.
    const controls = (await routes(app)).filter((r) => / \/__dev\/./.test(r) && !r.endsWith(' /__dev/'));
    expect(controls.length).toBeGreaterThan(10);
    // Sorted lists, not sets, so a control listed twice fails too.
    expect([...listed].sort()).toEqual(controls.map((r) => r.toLowerCase()).sort());
  });

  it.each(['/__dev', '/__dev/'])('%s is a page with a form for each control and start links to the app', async (url) => {
    app = testServer({ appUrl: 'http://localhost:8180/' });
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // The nonce in the header must be the one on the script tag, or the browser would refuse to
    // run the script.
    const nonce = /script-src 'nonce-([^']+)'/.exec(String(res.headers['content-security-policy']))?.[1];
    expect(res.body).toContain(`<script nonce="${nonce}">`);
    expect(res.body.match(/<form data-method=/g)).toHaveLength(listed.length);
    expect(res.body).toContain('data-path="/__dev/fault"');
    // Only the registered phone has a start link; a registration in the run adds its user.
    expect(res.body).toContain(`href="${startAddress('http://localhost:8180/', '220011223')}"`);
    expect(res.body).not.toContain('username=222045871');
  });

  it('draws no seed text as markup', async () => {
    app = testServer({ seed: { users: [] } });
    const res = await app.inject({ method: 'GET', url: '/__dev/' });
    expect(res.body).toContain('No user has registered a phone.');
    // Encoding keeps the whole name in one parameter; a bare "&" would end it after "a".
    expect(startAddress('http://localhost:8100/', 'a&b "c"')).toBe('http://localhost:8100/__dev/start?username=a%26b%20%22c%22');
  });
});

describe('the stored user record', () => {
  it('is what the phone keeps after registering: the directory record with the number the code went to', async () => {
    app = testServer();
    const res = await app.inject({ method: 'GET', url: '/__dev/stored-user?username=220011223' });
    expect(res.statusCode).toBe(200);
    const auth = await call(app, 'POST', '/api/Account/AuthWithAD', { Username: '220011223', Password: 'Thandi@123' });
    // Every field except `TellNumber` must equal the sign-in answer, so the two routes cannot
    // drift apart.
    expect(res.json()).toEqual({ ...auth.json().User, TellNumber: '0839876543' });
  });

  it.each([
    ['an unknown user', 'nobody', 'Unknown "username".'],
    ['a user without a registered phone', '222045871', '222045871 has not registered a phone.'],
    ['no user name', '', 'Unknown "username".'],
  ])('is refused for %s', async (_case, username, message) => {
    app = testServer();
    const res = await app.inject({ method: 'GET', url: `/__dev/stored-user?username=${username}` });
    expect(res.statusCode).toBe(404);
    expect(res.json().Message).toBe(message);
  });
});

describe('loopback only', () => {
  it.each([
    ['10.0.0.7', 403],
    ['192.168.1.20', 403],
    ['::ffff:192.168.1.20', 403],
    ['127.0.0.1', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
  ])('a development control asked from %s answers %i', async (remoteAddress, status) => {
    // The "::ffff:" forms are IPv4 addresses as an IPv6 socket reports them, so they must be
    // judged by the IPv4 part.
    app = testServer();
    for (const url of ['/__dev/', '/__dev/version']) {
      const res = await app.inject({ method: 'GET', url, remoteAddress });
      expect(res.statusCode, url).toBe(status);
    }
    expect((await app.inject({ method: 'POST', url: '/__dev/reset', remoteAddress })).statusCode).toBe(status);
  });

  it('leaves the catalogue open to the network', async () => {
    app = testServer();
    // The same network address gets 403 from the controls above.
    const res = await app.inject({
      method: 'POST',
      url: '/api/appversion/checkappversion',
      remoteAddress: '192.168.1.20',
      headers: { appkey: 'QRN-TST-0000-0000-CHECK' },
      payload: { Version: '2.3.1', Platform: 'android' },
    });
    expect(res.statusCode).toBe(200);
  });
});
