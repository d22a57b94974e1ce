// The hub as the official client drives it, request by request (the browser tests run the client itself).
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';
import { testServer } from './testing';

let app: FastifyInstance;
/**
 * Set by `listen`, as the port is not known before the server runs.
 */
let base = '';
afterEach(() => app?.close());

/**
 * The hub name is listed in lower case, yet the hub names itself `hitCounter` in its calls. A
 * connection that does not list the hub gets no call back.
 */
const hubData = encodeURIComponent(JSON.stringify([{ name: 'hitcounter' }]));
/**
 * `I` is the client's number for this call. It goes out as the number 0 and comes back as the text
 * '0'.
 */
const invocation = JSON.stringify({ H: 'hitcounter', M: 'InitiateEmergencyAlert', A: [], I: 0 });

/**
 * Listens on a real port, because the tests open sockets and use `fetch`. A 200 ms hold keeps the
 * empty poll short but still outlasts the 50 ms the hub waits before calling back. The 60 s
 * keep-alive keeps `{}` frames out of the frames counted below.
 */
async function listen(hubAnswers = true): Promise<void> {
  app = testServer({ hub: { pollHoldMs: 200, keepAliveMs: 60000 } });
  // Port 0 lets the system pick a free port, which is read back from the server's address.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address() as { port: number };
  base = `http://127.0.0.1:${address.port}`;
  if (!hubAnswers) await app.inject({ method: 'POST', url: '/__dev/emergency', payload: { hubAnswers: false } });
}

async function negotiate() {
  // The origin has to be sent, because the hub allows credentials only on requests that carry one.
  const res = await fetch(`${base}/signalr/negotiate?clientProtocol=2.1&connectionData=${hubData}`, { headers: { origin: 'http://localhost:8100' } });
  return { res, answer: (await res.json()) as Record<string, unknown> };
}

const qs = (token: unknown, transport: string) =>
  `transport=${transport}&clientProtocol=2.1&connectionToken=${encodeURIComponent(String(token))}&connectionData=${hubData}`;

/**
 * `C` is the cursor to poll from next, `S` is 1 only in the init message, and `M` holds the
 * messages.
 */
type Envelope = { C: string; S?: number; M: unknown[] };
const json = async (res: Response | Promise<Response>) => (await (await res).json()) as Envelope & Record<string, unknown>;

const form = (body: string) => ({ method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' }, body });

describe('the hub', () => {
  it('negotiates what the client needs, with credentials allowed for the app', async () => {
    await listen();
    const { res, answer } = await negotiate();
    expect(answer).toMatchObject({ Url: '/signalr', ProtocolVersion: '2.0', TransportConnectTimeout: 5, KeepAliveTimeout: 20, DisconnectTimeout: 30, TryWebSockets: true });
    expect(answer.ConnectionToken).toEqual(expect.any(String));
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
  });

  it('over long polling: init message, start, the call, the answer on the next poll, an empty poll after the hold', async () => {
    await listen();
    const { answer } = await negotiate();
    const token = answer.ConnectionToken;
    const init = await json(fetch(`${base}/signalr/connect?${qs(token, 'longPolling')}`, form('')));
    expect(init).toMatchObject({ S: 1, M: [], C: expect.stringMatching(/.+/) });
    expect(await json(fetch(`${base}/signalr/start?${qs(token, 'longPolling')}`))).toEqual({ Response: 'started' });
    const result = await json(fetch(`${base}/signalr/send?${qs(token, 'longPolling')}`, form('data=' + encodeURIComponent(invocation))));
    expect(result).toEqual({ I: '0' });
    // The call is made about 50 ms after the send, so this poll either finds it waiting or is held
    // until it comes. The answer is the same both ways.
    const poll = await json(fetch(`${base}/signalr/poll?${qs(token, 'longPolling')}`, form(`messageId=${init.C}`)));
    expect(poll.M).toEqual([{ H: 'hitCounter', M: 'signalRecieved', A: [] }]);
    // Polling from the cursor just received finds nothing newer, so the answer comes after the
    // hold and repeats that cursor.
    const empty = await json(fetch(`${base}/signalr/poll?${qs(token, 'longPolling')}`, form(`messageId=${poll.C}`)));
    expect(empty).toEqual({ C: poll.C, M: [] });
    await fetch(`${base}/signalr/abort?${qs(token, 'longPolling')}`, form(''));
    const events = (await app.inject({ method: 'GET', url: '/__dev/hub' })).json().map((e: { Event: string }) => e.Event);
    // Polls and sends are not logged as such; a send shows up as `invoke`.
    expect(events).toEqual(['negotiate', 'connect', 'start', 'invoke', 'call', 'abort']);
  });

  it('over WebSockets: init frame, the result frame, then the call', async () => {
    await listen();
    const { answer } = await negotiate();
    // Only the first "http" is replaced, which turns the scheme into `ws`.
    const socket = new WebSocket(`${base.replace('http', 'ws')}/signalr/connect?${qs(answer.ConnectionToken, 'webSockets')}&tid=1`);
    const frames: unknown[] = [];
    await new Promise<void>((resolve, reject) => {
      socket.on('error', reject);
      socket.on('message', (data) => {
        frames.push(JSON.parse(String(data)));
        // The invocation goes out only after the init frame. The result and the hub's call then
        // make up frames two and three, and the third ends the wait.
        if (frames.length === 1) socket.send(invocation);
        if (frames.length === 3) resolve();
      });
    });
    socket.close();
    expect(frames[0]).toMatchObject({ S: 1, M: [] });
    expect(frames[1]).toEqual({ I: '0' });
    expect(frames[2]).toMatchObject({ M: [{ H: 'hitCounter', M: 'signalRecieved', A: [] }] });
  });

  it('keeps quiet when told not to answer, and refuses unknown transports, connections and methods', async () => {
    await listen(false);
    const { answer } = await negotiate();
    const token = answer.ConnectionToken;
    const init = await json(fetch(`${base}/signalr/connect?${qs(token, 'longPolling')}`, form('')));
    await fetch(`${base}/signalr/send?${qs(token, 'longPolling')}`, form('data=' + encodeURIComponent(invocation)));
    // The hold outlasts the hub's 50 ms delay, so a call made in spite of the setting would show
    // up here.
    expect((await json(fetch(`${base}/signalr/poll?${qs(token, 'longPolling')}`, form(`messageId=${init.C}`)))).M).toEqual([]);
    expect((await fetch(`${base}/signalr/connect?${qs(token, 'foreverFrame')}`, form(''))).status).toBe(400);
    expect((await fetch(`${base}/signalr/start?${qs('nobody', 'longPolling')}`)).status).toBe(400);
    // An invocation that fails still gets an answer under its own id, with the reason in `E`.
    const unknown = JSON.stringify({ H: 'hitcounter', M: 'Nothing', A: [], I: 3 });
    const refused = await json(fetch(`${base}/signalr/send?${qs(token, 'longPolling')}`, form('data=' + encodeURIComponent(unknown))));
    expect(refused).toMatchObject({ I: '3', E: expect.stringContaining('Nothing') });
  });
});
