// Helpers for the back end's own tests.
import type { InjectOptions } from 'fastify';
import { createServer, type ServerOptions } from './server';

/**
 * The server is created with this key and both helpers send it, so the two sides have to agree.
 */
export const TEST_APP_KEY = 'QRN-TST-0000-0000-CHECK';

export function testServer(options: ServerOptions = {}) {
  // Options are spread last, so a test can override the key or the silent print.
  return createServer({ appKey: TEST_APP_KEY, print: () => {}, ...options });
}

type App = ReturnType<typeof createServer>;

/** A catalogue request with the application key (and a token when given). */
export function call(app: App, method: InjectOptions['method'], url: string, body?: unknown, token?: string) {
  return app.inject({
    method,
    url,
    headers: { appkey: TEST_APP_KEY, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    ...(body === undefined ? {} : { payload: body as InjectOptions['payload'] }),
  });
}

export async function signIn(app: App, username: string, pin: string): Promise<string> {
  // The values are percent-encoded because a raw "&" would end the field and a raw "+" would read
  // as a blank.
  const res = await app.inject({
    method: 'POST',
    url: '/Token',
    headers: { appkey: TEST_APP_KEY, 'content-type': 'application/x-www-form-urlencoded' },
    payload: `userName=${encodeURIComponent(username)}&password=${encodeURIComponent(pin)}&grant_type=password`,
  });
  // Stops at the sign-in itself, before a missing token can surface as a puzzling 401 in the test.
  if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.body}`);
  return res.json().access_token as string;
}
