// The substitute back end: answers the app's catalogue from seeded, in-memory data, with
// development controls under /__dev/.
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { createContext, DEFAULT_APP_KEY, type DevContext } from './context';
import { type LoggedRequest, maskAuthorization, maskForm, maskSecrets } from './requestLog';
import { reshape, type Reshape } from './faults';
import { accountRoutes } from './routes/account';
import { advertsRoutes } from './routes/adverts';
import { calendarRoutes } from './routes/calendar';
import { authRoutes, oauthError, parseForm } from './routes/auth';
import { devRoutes } from './routes/dev';
import { jobsRoutes } from './routes/jobs';
import { emergencyDevRoutes, emergencyRoutes } from './routes/emergency';
import { HUB_PATH, hubRoutes, type HubOptions } from './hub';
import { functionsRoutes } from './routes/functions';
import { profileRoutes } from './routes/profile';
import { studentServicesRoutes } from './routes/studentServices';
import { publicInformationRoutes } from './routes/publicInformation';
import { versionRoutes } from './routes/version';
import { seed as defaultSeed, type Seed } from './seed';

export interface ServerOptions {
  /** Replaces parts of the default seed. */
  seed?: Partial<Seed>;
  /** Fastify's own request logging; off unless asked for. */
  log?: boolean;
  /** The expected `Appkey`; defaults to APP_KEY or the development key. */
  appKey?: string;
  /** Where the one-time PINs are "sent"; the console by default. */
  print?: (line: string) => void;
  /** Origins allowed besides the app's local ones. */
  origins?: string[];
  /** Further route modules, registered after the built-in ones. */
  routes?: Array<(app: FastifyInstance, ctx: DevContext) => void>;
  /** The hub's timings; tests shorten them. */
  hub?: HubOptions;
  /** The app's development address, for the controls page's start links. */
  appUrl?: string;
}

// The app's origins: the dev server on any port, and the phone web views.
const LOCAL_ORIGIN = /^(https?|capacitor|ionic):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

const pathOf = (request: FastifyRequest) => request.url.split('?')[0]!;

function isCatalogue(request: FastifyRequest): boolean {
  if (request.method === 'OPTIONS') return false;
  const path = pathOf(request).toLowerCase();
  return path !== '/__dev' && !path.startsWith('/__dev/');
}

/** The real-time hub: its client sends no application key, and its polls stay out of the request log. */
const isHub = (request: FastifyRequest) => pathOf(request).toLowerCase().startsWith(HUB_PATH + '/');

const LOOPBACK = /^(127\.|::1$|::ffff:127\.)/;

const isTokenPath = (request: FastifyRequest) => pathOf(request).toLowerCase() === '/token';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createServer(options: ServerOptions = {}): FastifyInstance {
  const appKey = options.appKey ?? (process.env.APP_KEY || DEFAULT_APP_KEY);
  const ctx = createContext({ ...defaultSeed, ...options.seed }, appKey, options.print ?? ((line) => console.log(line)));
  const extraOrigins = options.origins ?? (process.env.DEVSERVER_ORIGINS ?? '').split(',').map((o) => o.trim()).filter(Boolean);

  const app = Fastify({ logger: options.log ?? false, routerOptions: { caseSensitive: false } });

  app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && (LOCAL_ORIGIN.test(origin) || extraOrigins.includes(origin))),
    methods: ['GET', 'POST', 'OPTIONS', 'DELETE'],
    allowedHeaders: ['Appkey', 'Authorization', 'Content-Type'],
    maxAge: 600,
  });

  // Bodies are read the way the institution's framework reads them: an empty JSON body is
  // no body, and the token form is kept as raw text for its own parser.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(['application/json', 'text/json'], { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      const failure = new Error(`The JSON body could not be read: ${(error as Error).message}`) as FastifyError;
      failure.statusCode = 400;
      done(failure, undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => done(null, String(body)));

  const logged = new WeakMap<FastifyRequest, LoggedRequest>();

  // Opened to the network for a phone, the server still keeps its controls to this computer.
  app.addHook('onRequest', async (request, reply) => {
    if (isCatalogue(request) || request.method === 'OPTIONS' || LOOPBACK.test(request.socket.remoteAddress ?? '')) return;
    return reply.code(403).send({ Message: 'The development controls answer this computer only.' });
  });

  app.addHook('onRequest', async (request) => {
    if (!isCatalogue(request) || isHub(request)) return;
    const header = (name: string) => {
      const value = request.headers[name];
      return Array.isArray(value) ? value.join(', ') : value;
    };
    const entry: LoggedRequest = {
      time: new Date().toISOString(),
      method: request.method,
      path: pathOf(request),
      query: maskSecrets({ ...(request.query as object) }) as Record<string, unknown>,
      headers: {
        appkey: header('appkey') ?? null,
        authorization: maskAuthorization(header('authorization')),
        'content-type': header('content-type') ?? null,
      },
    };
    ctx.requests.push(entry);
    logged.set(request, entry);
  });

  // Answers a fault bends out of shape once the route has made them.
  const reshaped = new WeakMap<FastifyRequest, Reshape>();

  // Faults stand in for the whole server, so they come before the application-key check.
  app.addHook('preHandler', async (request, reply) => {
    if (!isCatalogue(request)) return;
    const entry = logged.get(request);
    if (entry && request.body !== undefined) {
      if (isTokenPath(request) && typeof request.body === 'string') entry.form = maskForm(parseForm(request.body));
      else entry.body = maskSecrets(request.body);
    }

    const fault = ctx.faults.take(request.method, pathOf(request));
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.noAnswer) {
        reply.hijack();
        request.raw.socket?.destroy();
        return reply;
      }
      if (fault.malformed) return reply.code(200).type('application/json; charset=utf-8').send('{"Message": "The answer bre');
      if (fault.status !== undefined) return reply.code(fault.status).send(fault.body ?? '');
      if (fault.reshape) reshaped.set(request, fault.reshape);
    }

    if (request.headers.appkey !== ctx.appKey && !isHub(request)) {
      return reply.code(401).send({ Message: 'The application key is missing or not valid.' });
    }
  });

  // A browser silently sends a request again when a kept-alive connection closes without an
  // answer, and the retry would get the real answer. So while a fault drops connections,
  // none is kept alive: a dropped request then fails in the browser as it should.
  app.addHook('onSend', async (request, reply, payload) => {
    if (ctx.faults.dropsConnections()) reply.header('Connection', 'close');
    const kind = reshaped.get(request);
    if (!kind || typeof payload !== 'string' || reply.statusCode < 200 || reply.statusCode > 299) return payload;
    try {
      return JSON.stringify(reshape(JSON.parse(payload), kind));
    } catch {
      return payload;
    }
  });

  app.setNotFoundHandler((request, reply) => {
    const uri = `http://${request.headers.host ?? 'localhost'}${request.url}`;
    return reply.code(404).send({ Message: `No HTTP resource was found that matches the request URI '${uri}'.` });
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (isTokenPath(request) && status < 500) return oauthError(reply, 'invalid_request', 'The token request could not be read.');
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      const type = request.headers['content-type'] ?? '';
      return reply.code(415).send({
        Message: `The request entity's media type '${type}' is not supported for this resource.`,
        ExceptionMessage: `No MediaTypeFormatter is available to read an object from content with media type '${type}'.`,
        ExceptionType: 'System.Net.Http.UnsupportedMediaTypeException',
        StackTrace: null,
      });
    }
    if (status >= 400 && status < 500) return reply.code(status).send({ Message: 'The request is invalid.', MessageDetail: error.message });
    return reply.code(500).send({
      Message: 'An error has occurred.',
      ExceptionMessage: error.message,
      ExceptionType: error.name,
      StackTrace: error.stack ?? null,
    });
  });

  authRoutes(app, ctx);
  versionRoutes(app, ctx);
  accountRoutes(app, ctx);
  profileRoutes(app, ctx);
  studentServicesRoutes(app, ctx);
  publicInformationRoutes(app, ctx);
  jobsRoutes(app, ctx);
  advertsRoutes(app, ctx);
  emergencyRoutes(app, ctx);
  hubRoutes(app, ctx, options.hub);
  functionsRoutes(app, ctx);
  calendarRoutes(app, ctx);
  devRoutes(app, ctx, options.appUrl ?? (process.env.DEVSERVER_APP_URL || 'http://localhost:8100/'));
  emergencyDevRoutes(app, ctx);
  for (const routes of options.routes ?? []) routes(app, ctx);

  return app;
}
