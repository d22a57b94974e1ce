// The real-time hub at /signalr, in the classic SignalR 2 protocol as the official JavaScript
// client speaks it (negotiate, connect, start, send, poll, reconnect, abort, ping) over
// WebSockets and long polling. Written here because no Node library speaks this older protocol;
// it does what the app needs: hub `hitCounter` answers `InitiateEmergencyAlert` by calling
// `signalRecieved` on the caller.
import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';
import type { DevContext } from './context';
import { parseForm } from './routes/auth';
import type { SeedHubEvent } from './seed';

export const HUB_PATH = '/signalr';
const HUB_NAME = 'hitCounter';

export interface HubOptions {
  /** How long a poll is held when there is nothing to send (ms). */
  pollHoldMs?: number;
  /** How often an open socket gets a keep-alive frame (ms). */
  keepAliveMs?: number;
}

interface Message {
  cursor: number;
  payload: unknown;
}

/**
 * One client from negotiation until it aborts or the server closes. Requests find it by `token`;
 * `id` serves the event log and the negotiation answer.
 */
interface Connection {
  id: string;
  token: string;
  transport: string | null;
  /** Hubs the client listed when it connected, lower case. */
  hubs: string[];
  /**
   * Messages stay here after delivery, up to the latest 100, so a client that returns with an
   * older cursor can get them again.
   */
  messages: Message[];
  /**
   * Starts at 1 and grows by one per message, so `nextCursor - 1` is the last cursor given out, or
   * 0 before the first message.
   */
  nextCursor: number;
  socket: WebSocket | null;
  /** A held long poll, answered when a message comes or its time is up. */
  poll: { after: number; answer: (messages: Message[]) => void } | null;
}

const cursorText = (n: number) => `d-${n}`;
/**
 * Gives -1 for a missing or malformed cursor, so callers can tell it from `d-0`; `d-12` gives 12.
 */
const readCursor = (text: unknown): number => {
  const match = typeof text === 'string' ? /^d-(\d+)$/.exec(text) : null;
  return match ? Number(match[1]) : -1;
};

/**
 * `C` tells the client where to resume. With messages 3 and 4 it is `d-4`; with none, and 5 as the
 * next cursor, it is `d-4` as well, so an empty answer moves nobody back.
 */
function envelope(connection: Connection, messages: Message[], init = false): Record<string, unknown> {
  const last = messages.at(-1)?.cursor ?? connection.nextCursor - 1;
  return { C: cursorText(Math.max(last, 0)), ...(init ? { S: 1 } : {}), M: messages.map((m) => m.payload) };
}

/** A form member of the client's POSTs (`messageId`, `data`). */
const formValue = (body: unknown, name: string): string | undefined =>
  typeof body === 'string' ? parseForm(body).find((f) => f.name === name)?.value : undefined;

const protocolError = (reply: FastifyReply, text: string) => reply.code(400).type('text/plain').send(`Protocol error: ${text}`);

/**
 * Unreadable data counts as no hubs and does not fail the negotiation. Such a connection can still
 * invoke the hub but gets no call back.
 */
function listedHubs(connectionData: string | undefined): string[] {
  if (!connectionData) return [];
  try {
    const list = JSON.parse(connectionData) as Array<{ name?: unknown }>;
    return Array.isArray(list) ? list.map((h) => String(h?.name ?? '').toLowerCase()).filter(Boolean) : [];
  } catch {
    return [];
  }
}

export function hubRoutes(app: FastifyInstance, ctx: DevContext, options: HubOptions = {}): void {
  const pollHoldMs = options.pollHoldMs ?? 20000;
  const keepAliveMs = options.keepAliveMs ?? 10000;
  const connections = new Map<string, Connection>();
  // Opens no port of its own; `upgrade` hands it the sockets that arrive on the app's server.
  const sockets = new WebSocketServer({ noServer: true });

  // Looks up `ctx.state` on each call, because a reset replaces that object. The connections live
  // outside it and survive a reset.
  const log = (event: SeedHubEvent['Event'], connection: Connection, extra: Partial<SeedHubEvent> = {}) =>
    ctx.state.emergency.hub.push({ Event: event, ConnectionId: connection.id, Time: new Date().toISOString(), ...extra });

  // Stores the message before trying to send it. An open socket gets it at once, otherwise a held
  // poll is answered with it, and with neither it waits for the next poll or reconnect.
  function deliver(connection: Connection, payload: unknown): void {
    const message = { cursor: connection.nextCursor++, payload };
    connection.messages.push(message);
    if (connection.messages.length > 100) connection.messages.shift();
    if (connection.socket) connection.socket.send(JSON.stringify(envelope(connection, [message])));
    else if (connection.poll && message.cursor > connection.poll.after) {
      const { answer } = connection.poll;
      // Cleared so that a second message is not given to a poll that has already been answered.
      connection.poll = null;
      answer([message]);
    }
  }

  /** One invocation from the client: its result, then any calls the hub makes back. */
  function invoke(connection: Connection, data: unknown): Record<string, unknown> {
    const call = (data ?? {}) as { H?: unknown; M?: unknown; A?: unknown; I?: unknown };
    const id = String(call.I ?? '0');
    const hub = String(call.H ?? '').toLowerCase();
    const method = String(call.M ?? '');
    // Hub and method names are compared without regard to case. A refusal is an ordinary result
    // with `E` set, under the same id, so the client can settle that call.
    if (hub !== HUB_NAME.toLowerCase()) return { I: id, E: `'${String(call.H)}' Hub could not be resolved.` };
    if (method.toLowerCase() !== 'initiateemergencyalert') return { I: id, E: `'${method}' method could not be resolved on hub '${HUB_NAME}'.` };
    log('invoke', connection, { Method: 'InitiateEmergencyAlert', Transport: connection.transport ?? undefined });
    // The setting is read now and not when the timer fires, so changing it within the delay does
    // not affect this call. The invocation has been logged either way.
    if (ctx.state.emergency.hubAnswers && connection.hubs.includes(HUB_NAME.toLowerCase())) {
      // After the result, so the client has settled its call before the hub calls it back.
      setTimeout(() => {
        // The client may have aborted during the delay; then nothing is logged or sent.
        if (!connections.has(connection.token)) return;
        log('call', connection, { Method: 'signalRecieved' });
        deliver(connection, { H: HUB_NAME, M: 'signalRecieved', A: [] });
      }, 50);
    }
    return { I: id };
  }

  // Leaving the map first makes a call still waiting on its timer give up. A held poll gets an
  // empty answer instead of being left open.
  function close(connection: Connection): void {
    connections.delete(connection.token);
    connection.poll?.answer([]);
    connection.poll = null;
    connection.socket?.close();
    connection.socket = null;
  }

  // The host is only there because `URL` cannot parse a bare path; nothing reads it.
  const query = (request: { url?: string }) => new URL(request.url ?? '/', 'http://hub').searchParams;
  const connectionOf = (params: URLSearchParams) => connections.get(params.get('connectionToken') ?? '');

  // The client's requests carry credentials, so the origin is echoed (by the CORS plugin) and
  // credentials are allowed explicitly.
  app.addHook('onSend', async (request, reply) => {
    // This hook runs for all of the app's answers, so the path check confines the header to the
    // hub. The added slash keeps out paths that merely begin with the same letters.
    if (request.url.toLowerCase().startsWith(HUB_PATH + '/') && request.headers.origin) {
      reply.header('Access-Control-Allow-Credentials', 'true');
    }
  });

  const route = (method: 'GET' | 'POST', name: string, handler: (request: FastifyRequest, reply: FastifyReply) => unknown) =>
    app.route({ method, url: `${HUB_PATH}/${name}`, handler: async (request, reply) => handler(request, reply) });

  route('GET', 'negotiate', (request) => {
    const params = query(request);
    const connection: Connection = {
      id: randomUUID(),
      token: randomBytes(24).toString('base64url'),
      transport: null,
      hubs: listedHubs(params.get('connectionData') ?? undefined),
      messages: [],
      nextCursor: 1,
      socket: null,
      poll: null,
    };
    connections.set(connection.token, connection);
    log('negotiate', connection);
    // The timeouts here are in seconds, whereas `HubOptions` uses milliseconds. The client is told
    // to expect a sign of life within 20 s and the default keep-alive comes every 10 s, so a
    // `keepAliveMs` above 20000 would break that promise.
    return {
      Url: HUB_PATH,
      ConnectionToken: connection.token,
      ConnectionId: connection.id,
      KeepAliveTimeout: 20,
      DisconnectTimeout: 30,
      ConnectionTimeout: 110,
      TryWebSockets: true,
      ProtocolVersion: '2.0',
      TransportConnectTimeout: 5,
      LongPollDelay: 0,
    };
  });

  // Answers at once if anything newer than `after` is stored: with messages 1 and 2 and `after` 1,
  // message 2 is returned. Otherwise the request stays open until `deliver`, `close`, a newer poll
  // or the timer calls `answer`.
  function hold(connection: Connection, after: number, reply: FastifyReply): Promise<unknown> {
    const waiting = connection.messages.filter((m) => m.cursor > after);
    if (waiting.length > 0) return Promise.resolve(envelope(connection, waiting));
    // A connection remembers one held poll, so an older one is answered empty before the new one
    // takes its place.
    connection.poll?.answer([]);
    return new Promise((resolve) => {
      const timer = setTimeout(() => answer([]), pollHoldMs);
      const answer = (messages: Message[]) => {
        clearTimeout(timer);
        if (connection.poll?.answer === answer) connection.poll = null;
        resolve(envelope(connection, messages));
      };
      connection.poll = { after, answer };
      reply.raw.on('close', () => {
        // The close event also follows an ordinary answer, when the next poll may already be held.
        // The comparison keeps this handler from dropping that newer poll.
        if (connection.poll?.answer === answer) {
          clearTimeout(timer);
          connection.poll = null;
        }
      });
    });
  }

  // Builds the handler for three routes that share their checks. `connect` is answered immediately
  // with the init message, while the other two resume from the client's cursor and may be held.
  function longPoll(kind: 'connect' | 'reconnect' | 'poll') {
    return (request: FastifyRequest, reply: FastifyReply) => {
      const params = query(request);
      if (params.get('transport') !== 'longPolling') return protocolError(reply, 'Unknown transport.');
      const connection = connectionOf(params);
      if (!connection) return protocolError(reply, 'The connection id is in the incorrect format.');
      connection.transport = 'longPolling';
      if (kind === 'connect') {
        log('connect', connection, { Transport: 'longPolling' });
        return envelope(connection, [], true);
      }
      if (kind === 'reconnect') log('reconnect', connection, { Transport: 'longPolling' });
      const after = readCursor(formValue(request.body, 'messageId') ?? params.get('messageId'));
      // Without a readable cursor the client starts from the present: with 4 as the next cursor it
      // waits for message 4 and gets none of the earlier ones. `d-0` is a valid cursor and brings
      // all stored messages.
      return hold(connection, after < 0 ? connection.nextCursor - 1 : after, reply);
    };
  }

  route('POST', 'connect', longPoll('connect'));
  route('POST', 'reconnect', longPoll('reconnect'));
  route('POST', 'poll', longPoll('poll'));

  route('GET', 'start', (request, reply) => {
    const connection = connectionOf(query(request));
    if (!connection) return protocolError(reply, 'The connection id is in the incorrect format.');
    log('start', connection, { Transport: connection.transport ?? undefined });
    return { Response: 'started' };
  });

  route('POST', 'send', (request, reply) => {
    const connection = connectionOf(query(request));
    if (!connection) return protocolError(reply, 'The connection id is in the incorrect format.');
    let data: unknown;
    try {
      // A missing `data` member becomes an empty text, which does not parse, so it ends in the
      // same 400 as broken JSON.
      data = JSON.parse(formValue(request.body, 'data') ?? '');
    } catch {
      return protocolError(reply, 'The data could not be read.');
    }
    return invoke(connection, data);
  });

  route('POST', 'abort', (request) => {
    const connection = connectionOf(query(request));
    // An unknown connection gets the same empty answer, so a repeated abort is no error.
    if (connection) {
      log('abort', connection, { Transport: connection.transport ?? undefined });
      close(connection);
    }
    return {};
  });

  route('GET', 'ping', () => ({ Response: 'pong' }));

  // Catches the transports this hub does not speak, so the client falls back.
  route('GET', 'connect', (_request, reply) => protocolError(reply, 'Unknown transport.'));

  // Upgrade requests arrive on the raw server and not at the routes above, so path, transport and
  // token are checked again here.
  function upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', 'http://hub');
    const path = url.pathname.toLowerCase();
    if (path !== `${HUB_PATH}/connect` && path !== `${HUB_PATH}/reconnect`) return;
    const connection = connectionOf(url.searchParams);
    if (url.searchParams.get('transport') !== 'webSockets' || !connection) {
      // There is no reply object at this point, so the status line and the blank line that ends
      // the headers are written by hand.
      socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => {
      connection.transport = 'webSockets';
      // A reconnect can arrive while the previous socket is still attached. That one is closed,
      // and its own close handler then leaves the new socket alone because the two differ.
      connection.socket?.close();
      connection.socket = ws;
      const reconnecting = path.endsWith('/reconnect');
      log(reconnecting ? 'reconnect' : 'connect', connection, { Transport: 'webSockets' });
      if (reconnecting) {
        // Resends what was stored after the client's cursor. Unlike in a long poll, an unreadable
        // cursor counts as -1 here and brings back every message still kept.
        const after = readCursor(url.searchParams.get('messageId'));
        const missed = connection.messages.filter((m) => m.cursor > after);
        // With nothing missed, the client's own cursor is returned: after `d-3` it gets `d-3` and
        // an empty list.
        ws.send(JSON.stringify(missed.length > 0 ? envelope(connection, missed) : { C: cursorText(Math.max(after, 0)), M: [] }));
      } else {
        ws.send(JSON.stringify(envelope(connection, [], true)));
      }
      const keepAlive = setInterval(() => ws.send('{}'), keepAliveMs);
      ws.on('message', (raw) => {
        let data: unknown;
        try {
          data = JSON.parse(String(raw));
        } catch {
          // A frame that cannot be parsed has no id to answer to, so it is dropped and the socket
          // stays open.
          return;
        }
        // The result is sent straight away, ahead of the hub's own call, which waits on the timer
        // in `invoke`.
        ws.send(JSON.stringify(invoke(connection, data)));
      });
      ws.on('close', () => {
        clearInterval(keepAlive);
        // Only the socket is let go. The connection stays in the map, so the client can reconnect
        // with its token and fetch what it missed.
        if (connection.socket === ws) connection.socket = null;
      });
    });
  }

  app.server.on('upgrade', upgrade);
  app.addHook('onClose', async () => {
    // Works on a copy of the list, because `close` removes each connection from the map during the
    // loop.
    for (const connection of [...connections.values()]) close(connection);
    sockets.close();
    app.server.off('upgrade', upgrade);
  });
}
