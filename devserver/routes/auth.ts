// The token endpoint: the OAuth 2.0 password grant as the institution's server framework
// runs it. Written by hand because OAuth libraries read field names case-sensitively and
// insist on a client_id, which this server never asked for.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { findUser } from '../state';

export interface FormField {
  name: string;
  value: string;
}

/** Fourteen days, less the second the framework loses to rounding. */
export const TOKEN_LIFETIME_SECONDS = 1209599;

/** Form decoding: "+" is a blank, escapes are UTF-8 bytes; a stray "%" stays as it is. */
export function decodeFormComponent(text: string): string {
  // Plus signs are replaced before the escapes, so an escaped plus survives: "a%2Bb+c" becomes
  // "a+b c". Neighbouring escapes are decoded as one run because a character can take several
  // bytes, as in "%C3%A9" for "é".
  return text
    .replace(/\+/g, ' ')
    .replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => Buffer.from(run.replace(/%/g, ''), 'hex').toString('utf8'));
}

/**
 * Splits before decoding, so an escaped "&" or "=" stays inside its value. Order and repeated
 * names are kept, which lets the token route notice duplicates.
 */
export function parseForm(raw: string): FormField[] {
  return raw
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      // Only the first "=" separates, so "a=b=c" gives the value "b=c". A name without "=" gets an
      // empty value.
      const eq = pair.indexOf('=');
      return eq < 0
        ? { name: decodeFormComponent(pair), value: '' }
        : { name: decodeFormComponent(pair.slice(0, eq)), value: decodeFormComponent(pair.slice(eq + 1)) };
    });
}

export function isFormRequest(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  // Drops parameters such as a charset and ignores case before comparing.
  return typeof type === 'string' && type.split(';')[0]!.trim().toLowerCase() === 'application/x-www-form-urlencoded';
}

export function oauthError(reply: FastifyReply, error: string, description: string): FastifyReply {
  return reply.code(400).header('Cache-Control', 'no-store').header('Pragma', 'no-cache').send({ error, error_description: description });
}

export function authRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/Token', async (request, reply) => {
    // The body must still be the raw text, because the fields are parsed here and not by Fastify.
    if (!isFormRequest(request) || typeof request.body !== 'string') {
      return oauthError(reply, 'invalid_request', 'The token request must be a form (application/x-www-form-urlencoded).');
    }
    const fields = new Map<string, string>();
    for (const { name, value } of parseForm(request.body)) {
      // Names are matched in any case, so "Username" and "username" in one request count as a
      // repeat and are refused. Values keep their case.
      const key = name.toLowerCase();
      if (fields.has(key)) return oauthError(reply, 'invalid_request', `The '${key}' parameter must not be sent more than once.`);
      fields.set(key, value);
    }
    const grantType = fields.get('grant_type');
    if (grantType === undefined) return oauthError(reply, 'invalid_request', "The mandatory 'grant_type' parameter is missing.");
    if (grantType !== 'password') return oauthError(reply, 'unsupported_grant_type', `The grant type '${grantType}' is not supported.`);
    for (const name of ['username', 'password']) {
      // Checks presence only; an empty value goes on to the credential check.
      if (!fields.has(name)) return oauthError(reply, 'invalid_request', `The mandatory '${name}' parameter is missing.`);
    }

    const user = findUser(ctx.state, fields.get('username'));
    // The password of this grant is the registered PIN, not the LAN password. A null PIN means the
    // user has not registered, and gets the same answer as an unknown name or a wrong PIN.
    if (!user || user.Pin === null || user.Pin !== fields.get('password')) {
      return oauthError(reply, 'invalid_grant', 'The user name or password is incorrect.');
    }

    const token = randomBytes(32).toString('base64url');
    // One clock reading serves both times, so the stored expiry and the dates sent agree. The
    // lifetime is in seconds and the clock in milliseconds, hence the factor of 1000.
    const issued = new Date();
    const expires = new Date(issued.getTime() + TOKEN_LIFETIME_SECONDS * 1000);
    // Adds to the tokens already issued, so signing in again leaves a user's earlier tokens in
    // place.
    ctx.state.tokens.set(token, { username: user.Username, expiresAt: expires.getTime() });
    return reply
      .header('Cache-Control', 'no-store')
      .header('Pragma', 'no-cache')
      .send({
        access_token: token,
        token_type: 'bearer',
        expires_in: TOKEN_LIFETIME_SECONDS,
        userName: user.Username,
        '.issued': issued.toUTCString(),
        '.expires': expires.toUTCString(),
      });
  });
}
