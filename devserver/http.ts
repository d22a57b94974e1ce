// Shared pieces of the wire format: the error bodies of the institution's web framework,
// reading fields the way its model binder does (names without regard to case), and the
// bearer-token check.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from './context';
import type { SeedUser } from './seed';

export const DENIED = 'Authorization has been denied for this request.';

export function denied(reply: FastifyReply): FastifyReply {
  return reply.code(401).header('WWW-Authenticate', 'Bearer').send({ Message: DENIED });
}

/** 400 with validation errors by field, as model validation answers. */
export function invalid(reply: FastifyReply, modelState: Record<string, string[]>): FastifyReply {
  return reply.code(400).send({ Message: 'The request is invalid.', ModelState: modelState });
}

export function notFound(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(404).send({ Message: message });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of a JSON body, its name compared without regard to case. */
export function field(body: unknown, name: string): unknown {
  if (!isRecord(body)) return undefined;
  if (name in body) return body[name];
  const wanted = name.toLowerCase();
  const key = Object.keys(body).find((k) => k.toLowerCase() === wanted);
  return key === undefined ? undefined : body[key];
}

/** A JSON member as text; numbers are accepted as the binder would convert them. */
export function textField(body: unknown, name: string): string | undefined {
  const value = field(body, name);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A query parameter, its name compared without regard to case. */
export function queryParam(request: FastifyRequest, name: string): string | undefined {
  const value = field(request.query, name);
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/** The user the request's bearer token belongs to, or undefined. */
export function authenticate(ctx: DevContext, request: FastifyRequest): SeedUser | undefined {
  const token = bearerToken(request);
  if (!token) return undefined;
  const entry = ctx.state.tokens.get(token);
  if (!entry) return undefined;
  if (entry.expiresAt <= Date.now()) {
    ctx.state.tokens.delete(token);
    return undefined;
  }
  return ctx.state.users.find((u) => u.Username === entry.username);
}

/** For endpoints that need a signed-in user: the user, or a 401 already sent. */
export function requireUser(ctx: DevContext, request: FastifyRequest, reply: FastifyReply): SeedUser | undefined {
  const user = authenticate(ctx, request);
  if (!user) denied(reply);
  return user;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time without a zone, the way the back end writes its dates. */
export function localIso(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
