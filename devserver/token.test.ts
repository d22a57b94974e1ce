/*
 * Checks the sign-in endpoint and the bearer check that relies on it: which forms earn a token,
 * which error code each refused form gets, and which Authorization headers open a protected route.
 * The servers are seeded with a user whose credentials are awkward to encode and carry an extra
 * route that echoes the signed-in user. Posting a form starts a new server, so later requests of
 * the same test must go to the instance which that post left in the shared variable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { requireUser } from './http';
import { seed } from './seed';
import { TEST_APP_KEY, testServer } from './testing';

// A user whose name and password hold every character the form encoding can trip on.
const fixtureUser = { ...seed.users[0]!, Username: 'Jo Smith', Pin: 'p&ss+wörd 1' };
/**
 * Written out by hand so that the tests do not depend on an encoder: %20 is the blank, %26 the
 * ampersand, %2B the plus sign and %C3%B6 the two UTF-8 bytes of "ö".
 */
const name = 'Jo%20Smith';
const pass = 'p%26ss%2Bw%C3%B6rd%201';

let app: FastifyInstance;
afterEach(() => app?.close());

function server() {
  app = testServer({
    seed: { users: [fixtureUser, seed.users[0]!] },
    routes: [
      (a, ctx) =>
        a.get('/api/test/whoami', async (request, reply) => {
          const user = requireUser(ctx, request, reply);
          // Without a user the && yields the falsy value itself, so the handler builds no body of
          // its own for a refused request.
          return user && { Username: user.Username };
        }),
    ],
  });
  return app;
}

const postForm = (payload: string, contentType = 'application/x-www-form-urlencoded') =>
  server().inject({ method: 'POST', url: '/Token', headers: { appkey: TEST_APP_KEY, 'content-type': contentType }, payload });

describe('token endpoint form', () => {
  it.each([
    ['the form as the app writes it', `userName=${name}&password=${pass}&grant_type=password`],
    ['field names in any case', `USERNAME=${name}&PassWord=${pass}&Grant_Type=password`],
    ['"+" as a blank', `userName=Jo+Smith&password=p%26ss%2Bw%C3%B6rd+1&grant_type=password`],
    ['fields in another order, user name in another case', `grant_type=password&password=${pass}&username=jo%20smith`],
  ])('grants a token for %s', async (_case, body) => {
    const res = await postForm(body);
    expect(res.statusCode).toBe(200);
    // Grants and refusals alike have to stay out of caches.
    expect(res.headers['cache-control']).toBe('no-store');
    const answer = res.json();
    // The name comes back as it is stored, even for the case that signs in as "jo smith".
    expect(answer).toMatchObject({ token_type: 'bearer', userName: 'Jo Smith' });
    expect(answer.expires_in).toBeGreaterThan(0);
    // At least 40 characters, all letters, digits, "_" or "-", so the token can go into a header
    // without escaping.
    expect(answer.access_token).toMatch(/^[\w-]{40,}$/);
  });

  it.each([
    ['a raw "+" in the password (it reads as a blank)', `userName=${name}&password=p%26ss+w%C3%B6rd%201&grant_type=password`, 'invalid_grant'],
    ['a wrong password', `userName=${name}&password=1234&grant_type=password`, 'invalid_grant'],
    ['an unknown user', `userName=nobody&password=${pass}&grant_type=password`, 'invalid_grant'],
    ['a user who has no PIN yet', `userName=222045871&password=&grant_type=password`, 'invalid_grant'],
    ['a field sent twice in different cases', `userName=${name}&username=other&password=${pass}&grant_type=password`, 'invalid_request'],
    ['no grant_type', `userName=${name}&password=${pass}`, 'invalid_request'],
    ['no password', `userName=${name}&grant_type=password`, 'invalid_request'],
    ['grant_type "Password"', `userName=${name}&password=${pass}&grant_type=Password`, 'unsupported_grant_type'],
    ['grant_type "client_credentials"', `grant_type=client_credentials`, 'unsupported_grant_type'],
  ])('refuses %s', async (_case, body, error) => {
    const res = await postForm(body);
    // Every refusal is a 400 and the error code tells them apart: wrong credentials, a malformed
    // form, or another grant type. Field names ignore case, which makes userName and username a
    // duplicate, but the value "password" does not. The client_credentials form lacks a user name
    // too, yet it is the grant type that gets reported.
    expect(res.statusCode).toBe(400);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.json()).toMatchObject({ error });
    expect(res.json().error_description).toEqual(expect.any(String));
  });

  it('answers bad credentials with the framework words', async () => {
    const res = await postForm(`userName=${name}&password=1234&grant_type=password`);
    expect(res.json()).toEqual({ error: 'invalid_grant', error_description: 'The user name or password is incorrect.' });
  });

  it.each([
    ['JSON', 'application/json', JSON.stringify({ userName: 'Jo Smith', password: 'p&ss+wörd 1', grant_type: 'password' })],
    ['plain text', 'text/plain', `userName=${name}&password=${pass}&grant_type=password`],
    ['an unknown type', 'application/xml', '<token/>'],
  ])('refuses a %s body as invalid_request', async (_case, type, body) => {
    // The JSON and plain text bodies hold the right credentials, so the content type alone is the
    // reason for refusal. Fastify by itself answers a type it has no parser for with 415, which
    // would fail here.
    const res = await postForm(body, type);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe('invalid_request');
  });
});

describe('bearer token check', () => {
  it('lets the granted token in and keeps others out with the framework message', async () => {
    const token = (await postForm(`userName=${name}&password=${pass}&grant_type=password`)).json().access_token;
    // Asks the server that postForm has just started; with no argument the header is left out
    // altogether.
    const ask = (authorization?: string) =>
      app.inject({ method: 'GET', url: '/api/test/whoami', headers: { appkey: TEST_APP_KEY, ...(authorization ? { authorization } : {}) } });

    expect((await ask(`Bearer ${token}`)).json()).toEqual({ Username: 'Jo Smith' });
    // The scheme name is matched without regard to case.
    expect((await ask(`bearer ${token}`)).statusCode).toBe(200);
    // No header, an empty token, a token one character too long, and the right token under another
    // scheme.
    for (const refused of [undefined, 'Bearer ', `Bearer ${token}x`, `Basic ${token}`]) {
      const res = await ask(refused);
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ Message: 'Authorization has been denied for this request.' });
    }

    await app.inject({ method: 'POST', url: '/__dev/reset' });
    // The same header was let in a moment ago, so the reset must have dropped the granted token.
    expect((await ask(`Bearer ${token}`)).statusCode).toBe(401);
  });
});
