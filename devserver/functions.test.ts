/*
 * Checks the endpoints for a signed-in user, and the cell-number change that needs a code in a
 * second step. `signedIn` builds the server in the shared `app` and returns the bearer token, so
 * it has to run before any request. Effects are mostly proved by a further request, such as
 * signing in with the new password or reading the profile again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testing';

let app: FastifyInstance;
afterEach(() => app?.close());

/**
 * Pass `print` to collect the lines the server would write to the console, which is where one-time
 * codes are announced.
 */
async function signedIn(print?: (line: string) => void) {
  app = testServer(print ? { print } : {});
  return signIn(app, '220011223', '1234');
}

describe('Self-Help endpoints', () => {
  it.each([
    ['GET', '/api/Balance/getstatement'],
    ['GET', '/api/Account/AdAccountState'],
    ['POST', '/api/Request/Helpdesk'],
    ['GET', '/api/profile'],
    ['GET', '/api/kelvana/GetKelvanaCampuses'],
  ] as const)('%s %s needs a signed-in user', async (method, url) => {
    // No token is passed on, so the server is built directly and nobody signs in.
    app = testServer();
    expect((await call(app, method, url)).statusCode).toBe(401);
  });

  it('a locked account unlocks once; the second unlock is refused', async () => {
    const token = await signedIn();
    // The lock comes after the sign-in, and the token issued earlier keeps working in the calls
    // below.
    await app.inject({ method: 'POST', url: '/__dev/lock', payload: { username: '220011223' } });
    // `Success` means "locked" for this endpoint: true while the lock is on, false once the
    // account is unlocked.
    expect((await call(app, 'GET', '/api/Account/AdAccountState', undefined, token)).json()).toEqual({ Success: true });
    expect((await call(app, 'POST', '/api/Account/UnlockAccount', undefined, token)).json()).toMatchObject({ Success: true });
    expect((await call(app, 'POST', '/api/Account/UnlockAccount', undefined, token)).json()).toMatchObject({ Success: false, Message: expect.any(String) });
    expect((await call(app, 'GET', '/api/Account/AdAccountState', undefined, token)).json()).toEqual({ Success: false });
  });

  // The columns are the case name, the password, and whether the change should succeed.
  it.each([
    ['weak', 'abcdefg1', false],
    ['the current one', 'Thandi@123', false],
    ['an earlier one', 'Thandi@2024', false],
    ['new, with signs and a blank', 'N3w &+#% pass', true],
  ])('a %s password: changed %s', async (_, password, changed) => {
    const token = await signedIn();
    // The last password needs the encoding: a bare `&` would end the value, `#` would cut off the
    // rest of the address, and `+` could be read as a blank.
    const url = `/api/Account/resetPassword?password=${encodeURIComponent(password)}`;
    expect((await call(app, 'POST', url, undefined, token)).json()).toMatchObject({ Success: changed });
    if (changed) {
      // Signing in sends the password in a JSON body, so success here proves that the query value
      // arrived character for character.
      const check = await call(app, 'POST', '/api/account/authwithad', { Username: '220011223', Password: password });
      expect(check.json().Success).toBe(true);
    }
  });

  it('stores a helpdesk request with the trimmed text; an unknown type is refused', async () => {
    const token = await signedIn();
    const ok = await call(app, 'POST', '/api/Request/Helpdesk', { RequestType: 'Helpdesk - General', RequestDescription: ' Wi-Fi down ' }, token);
    expect(ok.json()).toMatchObject({ IsSuccess: true, Message: expect.stringContaining('HD-1001') });
    const bad = await call(app, 'POST', '/api/Request/Helpdesk', { RequestType: 'Other', RequestDescription: 'x' }, token);
    // The refusal is read from `IsSuccess` in the body; the HTTP status is not checked.
    expect(bad.json().IsSuccess).toBe(false);
  });

  it('answers labs by monitored campus key, and 404 for an unknown one', async () => {
    const token = await signedIn();
    // A known campus without labs gives an empty list, which is different from the 404 for an
    // unknown key.
    expect((await call(app, 'GET', '/api/kelvana/GetLabAvailabitlity?id=KV-MAR', undefined, token)).json()).toEqual([]);
    expect((await call(app, 'GET', '/api/kelvana/GetLabAvailabitlity?id=KV-COR', undefined, token)).json()).toHaveLength(4);
    expect((await call(app, 'GET', '/api/kelvana/GetLabAvailabitlity?id=nope', undefined, token)).statusCode).toBe(404);
  });
});

describe('the cell-number change', () => {
  // `PIN` and `password` carry the same value. The number is written with blanks, and the profile
  // later shows it as 0712223333.
  const change = { username: '220011223', PIN: '1234', password: '1234', NewCellNumber: '071 222 3333' };

  it('sends a code to the new number, and the code confirms that number only', async () => {
    const printed: string[] = [];
    const token = await signedIn((line) => printed.push(line));
    expect((await call(app, 'POST', '/api/Account/BeginUpdateCell', change, token)).statusCode).toBe(200);
    // The printed line identifies the number by its last four digits only.
    expect(printed.at(-1)).toMatch(/cell ending 3333/);
    const { Otp } = (await app.inject({ method: 'GET', url: '/__dev/otp?username=220011223' })).json();
    // The code is right but the number ends in 3334 instead of 3333. This failed attempt does not
    // use the code up, since the next request succeeds with it.
    const other = await call(app, 'POST', '/api/Account/ConfirmOTPUpdateCell', { ...change, NewCellNumber: '0712223334', Otp }, token);
    expect(other.statusCode).toBe(400);
    expect((await call(app, 'POST', '/api/Account/ConfirmOTPUpdateCell', { ...change, Otp }, token)).statusCode).toBe(200);
    expect((await call(app, 'GET', '/api/profile', undefined, token)).json().CellNo).toBe('0712223333');
    // A code works once.
    expect((await call(app, 'POST', '/api/Account/ConfirmOTPUpdateCell', { ...change, Otp }, token)).statusCode).toBe(400);
  });

  // Each row replaces only the named fields of `change`, so the rest stays valid and the refusal
  // comes from that one difference.
  it.each([
    ['a wrong PIN', { PIN: '9999', password: '9999' }],
    ['another user\'s name', { username: 'pnaidoo' }],
    ['a number that is no cell number', { NewCellNumber: '12345' }],
  ])('refuses %s', async (_, wrong) => {
    const token = await signedIn();
    expect((await call(app, 'POST', '/api/Account/BeginUpdateCell', { ...change, ...wrong }, token)).statusCode).toBe(400);
  });
});
