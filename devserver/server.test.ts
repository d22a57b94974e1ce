/*
 * Drives the development server through HTTP requests and checks the key check, CORS, error
 * shapes, the version check, injected faults and the request log. Each test builds its own server
 * with `testServer()`, so settings and faults made in one do not reach the next. The usual path is
 * to change the server's state through `dev`, send a catalogue request through `call`, which
 * supplies the application key, and compare the answer. Requests go through Fastify's `inject`
 * without a socket, except in the test that needs a connection to break.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, TEST_APP_KEY, testServer } from './testing';

const VERSION = '/api/appversion/checkappversion';
/**
 * Sent as the request body, despite the name.
 */
const query = { Version: '2.3.1', Platform: 'android' };

let app: FastifyInstance;
// Returning the promise makes vitest wait until the server has closed. The `?.` covers a test that
// failed before it assigned `app`.
afterEach(() => app?.close());

/**
 * Sends no application key, since paths under /__dev/ are exempt from that check. The payload key
 * is left out entirely when there is none, so GET and DELETE go without a body.
 */
const dev = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  app.inject({ method, url: `/__dev/${url}`, ...(payload ? { payload } : {}) });

describe('application key', () => {
  // The server compares the key exactly, so a shortened key and one in another case fail just like
  // a missing one.
  it.each([
    ['missing', undefined],
    ['wrong', 'QRN-DEV-0000-0000-LOCAL'],
    ['one character short', TEST_APP_KEY.slice(0, -1)],
    ['in another case', TEST_APP_KEY.toLowerCase()],
  ])('refuses a %s key on every catalogue path', async (_case, key) => {
    app = testServer();
    // The last path has no route: the key check runs in a hook ahead of the not-found handler, so
    // the answer is 401 and not 404.
    for (const [method, url] of [['POST', VERSION], ['POST', '/Token'], ['GET', '/api/no/such/thing']] as const) {
      const res = await app.inject({ method, url, headers: key ? { appkey: key } : {}, payload: query });
      expect(res.statusCode, url).toBe(401);
      expect(res.json().Message, url).toEqual(expect.any(String));
    }
  });

  it('takes the right key, and needs none for the development controls or a preflight', async () => {
    app = testServer();
    expect((await call(app, 'POST', VERSION, query)).statusCode).toBe(200);
    expect((await dev('GET', 'version')).statusCode).toBe(200);
    // A browser sends a preflight without the key, so the server must let OPTIONS through or the
    // real request would never follow.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: VERSION,
      headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST', 'access-control-request-headers': 'appkey,authorization,content-type' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toBe('appkey, authorization, content-type');
  });

  // The last row begins like an allowed origin. It fails because the server's pattern is anchored
  // at the end and permits only a port after the host.
  it.each([
    ['http://localhost:5173', true],
    ['https://localhost', true],
    ['http://127.0.0.1:4173', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
  ])('CORS for origin %s: %s', async (origin, allowed) => {
    app = testServer();
    const res = await app.inject({ method: 'POST', url: VERSION, headers: { appkey: TEST_APP_KEY, origin }, payload: query });
    // A refused origin still gets its answer; only the CORS header is absent.
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });
});

describe('errors in the framework shapes', () => {
  // The 415 and broken JSON rows go through the server's error handler. The missing field has a
  // shape of its own, with `ModelState` in place of `MessageDetail`.
  it.each([
    ['an unknown path', 'GET', '/api/nowhere', undefined, 'text/plain', 404, ['Message']],
    ['a body the framework cannot read', 'POST', VERSION, '<v/>', 'application/xml', 415, ['Message', 'ExceptionMessage', 'ExceptionType', 'StackTrace']],
    ['broken JSON', 'POST', VERSION, '{"Version":', 'application/json', 400, ['Message', 'MessageDetail']],
    ['a missing field', 'POST', VERSION, '{}', 'application/json', 400, ['Message', 'ModelState']],
  ] as const)('%s', async (_case, method, url, payload, type, status, keys) => {
    app = testServer();
    const res = await app.inject({ method, url, headers: { appkey: TEST_APP_KEY, 'content-type': type }, ...(payload ? { payload } : {}) });
    expect(res.statusCode).toBe(status);
    // Comparing arrays also fixes the order of the keys, so reordering the fields of an error
    // answer fails here.
    expect(Object.keys(res.json())).toEqual(keys);
  });
});

describe('version check', () => {
  // As text, '2.10.0' would sort below '2.4.0' because '1' comes before '4'; by number, 10 is
  // above 4. The last row needs the missing third part of '2.4' to count as zero.
  it.each([
    ['the seeded answer', {}, '2.3.1', true],
    ['switched to incompatible', { IsAppCompatible: false }, '2.3.1', false],
    ['below the minimum version', { MinimumVersion: '2.4.0' }, '2.3.1', false],
    ['above it, compared by number', { MinimumVersion: '2.4.0' }, '2.10.0', true],
    ['at it', { MinimumVersion: '2.4' }, '2.4.0', true],
  ])('%s', async (_case, settings, appVersion, compatible) => {
    app = testServer();
    // Only some fields are sent, and the rest must keep their seeded values: `LatestBuildUrl` is
    // still expected in the answer.
    await dev('POST', 'version', { ...settings, MoodleLink: 'https://moodle.test/' });
    const answer = (await call(app, 'POST', VERSION, { Version: appVersion, Platform: 'ios' })).json();
    expect(answer).toMatchObject({ IsAppCompatible: compatible, MoodleLink: 'https://moodle.test/', LatestBuildUrl: expect.any(String) });
    expect(answer.ActiveFeatureList.length).toBeGreaterThan(0);
  });

  it('switches features off and can leave the list out', async () => {
    app = testServer();
    // 12 is in the seeded list and 99 is not. Both must come back switched off, so an unknown
    // number is added, while 11 stays on.
    await dev('POST', 'features', { off: [12, 99] });
    const list = (await call(app, 'POST', VERSION, query)).json().ActiveFeatureList as Array<{ FeatureId: number; OnorOff: boolean }>;
    expect(list.find((f) => f.FeatureId === 12)).toEqual({ FeatureId: 12, OnorOff: false });
    expect(list.find((f) => f.FeatureId === 99)).toEqual({ FeatureId: 99, OnorOff: false });
    expect(list.find((f) => f.FeatureId === 11)?.OnorOff).toBe(true);

    await dev('POST', 'version', { ActiveFeatureList: null });
    expect((await call(app, 'POST', VERSION, query)).json()).not.toHaveProperty('ActiveFeatureList');
  });
});

describe('faults', () => {
  const withOrigin = { appkey: TEST_APP_KEY, origin: 'http://localhost:5173' };

  it('answers the injected status and body, with CORS headers, while preflights still pass', async () => {
    app = testServer();
    // The path is written in another case and without its leading slash, and the request below
    // adds a query string. The fault has to match all the same.
    await dev('POST', 'fault', { path: 'API/AppVersion/CheckAppVersion', status: 503, body: { Message: 'Down for maintenance' } });
    const preflight = await app.inject({ method: 'OPTIONS', url: VERSION, headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' } });
    expect(preflight.statusCode).toBe(204);

    const res = await app.inject({ method: 'POST', url: `${VERSION}?x=1`, headers: withOrigin, payload: query });
    expect(res.statusCode).toBe(503);
    expect(res.json()).toEqual({ Message: 'Down for maintenance' });
    // Without this header a browser would hide the injected status and body from the app and
    // report a network error instead.
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });

  it('answers malformed JSON, and only as often as asked', async () => {
    app = testServer();
    // The first request uses up the single use, so the second gets the real answer. The status and
    // content type look normal; only parsing the body shows the damage.
    await dev('POST', 'fault', { path: VERSION, malformed: true, times: 1 });
    const broken = await call(app, 'POST', VERSION, query);
    expect(broken.statusCode).toBe(200);
    expect(broken.headers['content-type']).toMatch(/^application\/json/);
    expect(() => JSON.parse(broken.body)).toThrow();
    expect((await call(app, 'POST', VERSION, query)).json().IsAppCompatible).toBe(true);
  });

  it('hits only its method, delays the real answer, and is cleared', async () => {
    app = testServer();
    // This fault is for GET, so the POST below must pass it by and get 200.
    await dev('POST', 'fault', { path: VERSION, method: 'get', status: 500 });
    await dev('POST', 'fault', { path: '/Token', delayMs: 120 });
    expect((await call(app, 'POST', VERSION, query)).statusCode).toBe(200);

    const started = Date.now();
    // The token grant takes a form, and its password is the user's `Pin`, not the LAN password. A
    // fault with only a delay then lets the request go on to its route, hence the 200.
    const token = await app.inject({ method: 'POST', url: '/Token', headers: { appkey: TEST_APP_KEY, 'content-type': 'application/x-www-form-urlencoded' }, payload: 'grant_type=password&userName=220011223&password=1234' });
    // The 10 ms below the requested 120 allow for rounding in timers and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(token.statusCode).toBe(200);

    await dev('DELETE', 'fault');
    expect((await dev('GET', 'faults')).json()).toEqual([]);
  });

  // Each row pairs a reshape with a check of its effect: texts wrapped as `{ v: ... }`, numbers
  // turned into strings, fields set to null, or the whole object put inside an array. The server
  // does this to the finished answer, so the status stays 200.
  it.each([
    ['recordsInTexts', (a: Record<string, unknown>) => expect(a.MoodleLink).toEqual({ v: expect.stringMatching(/^https:/) })],
    ['numbersAsTexts', (a: Record<string, unknown>) => expect((a.ActiveFeatureList as Array<{ FeatureId: unknown }>)[0]!.FeatureId).toEqual(expect.any(String))],
    ['nullFields', (a: Record<string, unknown>) => expect([a.IsAppCompatible, a.MoodleLink]).toEqual([null, null])],
    ['swappedShape', (a: unknown) => expect(Array.isArray(a) && (a[0] as Record<string, unknown>).IsAppCompatible).toBe(true)],
  ] as const)('bends the real answer: %s', async (reshape, check) => {
    app = testServer();
    await dev('POST', 'fault', { path: VERSION, reshape });
    const res = await call(app, 'POST', VERSION, query);
    expect(res.statusCode).toBe(200);
    check(res.json());
  });

  it('refuses a shape it does not know', async () => {
    app = testServer();
    expect((await dev('POST', 'fault', { path: VERSION, reshape: 'sideways' })).statusCode).toBe(400);
  });

  it('drops the connection without an answer', async () => {
    app = testServer();
    // Dropping an answer destroys the socket, so this test listens for real. Port 0 lets the
    // system pick a free port, which is read back from `address()`.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    await fetch(`${base}/__dev/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: VERSION, noAnswer: true, times: 1 }) });

    // A function, so that each call sends a new request: the first meets the fault and rejects,
    // the second finds it used up.
    const post = () => fetch(`${base}${VERSION}`, { method: 'POST', headers: { appkey: TEST_APP_KEY, 'content-type': 'application/json' }, body: JSON.stringify(query) });
    await expect(post()).rejects.toThrow();
    expect((await post()).status).toBe(200);
  });

  // Browsers resend a request whose kept-alive connection closed without an answer.
  it('keeps no connection alive while a fault drops answers', async () => {
    app = testServer();
    // The fault sits on a different path from the requests below, because the `Connection: close`
    // header goes on all answers while such a fault is set.
    await dev('POST', 'fault', { path: '/api/Account/AddDevice', noAnswer: true });
    expect((await call(app, 'POST', VERSION, query)).headers.connection).toBe('close');
    await dev('DELETE', 'fault');
    expect((await call(app, 'POST', VERSION, query)).headers.connection).not.toBe('close');
  });
});

describe('request log and reset', () => {
  it('records what was sent with every secret masked, and reset forgets it all', async () => {
    app = testServer();
    const token = await signIn(app, '220011223', '1234');
    await call(app, 'POST', '/api/account/authwithad', { Username: '220011223', Password: 'Thandi@123' }, token);
    await call(app, 'GET', '/api/Profile/GetPushNotificationsByProfile?username=220011223', undefined, token);
    // A development request, so it must not appear in the log checked next.
    await dev('GET', 'otp?username=220011223');

    const log = (await dev('GET', 'requests')).json();
    expect(log.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'POST /Token',
      'POST /api/account/authwithad',
      'GET /api/Profile/GetPushNotificationsByProfile',
    ]);
    // Masking goes by field name: the value 'password' under `grant_type` stays readable. The
    // fields keep the order in which they were sent.
    expect(log[0].form).toEqual([
      { name: 'userName', value: '220011223' },
      { name: 'password', value: '***' },
      { name: 'grant_type', value: 'password' },
    ]);
    expect(log[1].headers).toMatchObject({ appkey: TEST_APP_KEY, authorization: 'Bearer ***' });
    expect(log[1].body).toEqual({ Username: '220011223', Password: '***' });
    expect(log[2].query).toEqual({ username: '220011223' });
    const text = JSON.stringify(log);
    // Searches the whole log as text, so a leak in a field not checked above is caught too. The
    // match is on substrings, so a logged value that merely contained the PIN's digits would also
    // fail.
    for (const secret of [token, 'Thandi@123', '1234']) expect(text).not.toContain(secret);

    await call(app, 'POST', '/api/Account/Register', { Username: '220011223', Password: '9876', ConfirmPassword: '9876' });
    await dev('POST', 'fault', { path: VERSION, status: 500 });
    // Must clear the log and the fault, which has no `times` and would otherwise still answer 500.
    // Afterwards only the seeded `Pin` may sign in, not the one sent to Register.
    await dev('POST', 'reset');
    expect((await dev('GET', 'requests')).json()).toEqual([]);
    expect((await call(app, 'POST', VERSION, query)).statusCode).toBe(200);
    await expect(signIn(app, '220011223', '9876')).rejects.toThrow();
    expect(await signIn(app, '220011223', '1234')).toEqual(expect.any(String));
  });
});
