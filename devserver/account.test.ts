/*
 * Checks the development back end's account side: the directory sign-in, registering a PIN and
 * confirming it with a one-time code, recording phones, and the notification inbox. Each test
 * builds its own server, calls the app's endpoints through it without a network port, and then
 * looks at the effect through the /__dev/ control endpoints. The server is shared through one
 * variable, so it has to be assigned before any helper is used, and it is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testing';

let app: FastifyInstance;
// The close promise is returned so the runner waits for it. The optional call covers a test that
// failed before it made a server.
afterEach(() => app?.close());

/**
 * The push id is built from the device id, so two phones made here never share one: id abc gets
 * push-abc.
 */
const device = (id: string) => ({
  DeviceID: id,
  DeviceName: 'SM-T531',
  DevicePlatform: 'Android',
  PlatformGrade: '4.4.2',
  RegistrationId: 'deprecated',
  FcmPushRegistrationId: `push-${id}`,
});

const devGet = async (url: string) => (await app.inject({ method: 'GET', url: `/__dev/${url}` })).json();

describe('directory check', () => {
  // The wrong password differs from the right one only in the case of its first letter, so the
  // comparison must be case-sensitive.
  it.each([
    ['a wrong password', '222045871', 'lerato#2025', false],
    ['an unknown user', 'nobody', 'Lerato#2025', false],
    ['a locked account', 'pnaidoo', 'Pravin2025!', false],
    ['the right password', '222045871', 'Lerato#2025', true],
    ['a student number for the user name', '219876543', 'Tutor2025', true],
  ])('%s', async (_case, Username, Password, success) => {
    app = testServer();
    const answer = (await call(app, 'POST', '/api/account/authwithad', { Username, Password })).json();
    expect(answer.Success).toBe(success);
    if (success) expect(answer.User).toMatchObject({ Username: expect.any(String), Name: expect.any(String), Surname: expect.any(String), Email: expect.any(String) });
    else expect(answer.Message).toEqual(expect.any(String));
    // Runs for refusals as well as successes: no answer may echo the password it was sent.
    expect(JSON.stringify(answer)).not.toContain(Password);
  });

  it('refuses an account locked through the development control, with its own message', async () => {
    app = testServer();
    // The user is locked first and then sends the right password, so only the lock can explain the
    // refusal.
    await app.inject({ method: 'POST', url: '/__dev/lock', payload: { username: '222045871' } });
    const answer = (await call(app, 'POST', '/api/account/authwithad', { Username: '222045871', Password: 'Lerato#2025' })).json();
    expect(answer).toMatchObject({ Success: false, Message: expect.stringMatching(/locked/) });
  });
});

describe('registration', () => {
  // Each row breaks one rule only: 1234 and 1243 are both four digits but differ, while 12a4
  // matches its confirmation but has a letter.
  it.each([
    ['PINs that differ', '1234', '1243'],
    ['a PIN that is not 4 digits', '12a4', '12a4'],
  ])('refuses %s and sends no code', async (_case, Password, ConfirmPassword) => {
    app = testServer();
    const answer = (await call(app, 'POST', '/api/Account/Register', { Username: '222045871', Password, ConfirmPassword })).json();
    expect(answer).toMatchObject({ Success: false, Message: expect.any(String) });
    // The control endpoint answers 404 when the user has no pending code.
    expect((await app.inject({ method: 'GET', url: '/__dev/otp?username=222045871' })).statusCode).toBe(404);
  });

  it.each([
    ['the bearer token', true],
    ['the pending code alone', false],
  ])('registers a phone, the user found by %s', async (_case, withToken) => {
    const printed: string[] = [];
    app = testServer({ print: (line) => printed.push(line) });

    const check = (await call(app, 'POST', '/api/account/authwithad', { Username: 'jvdmerwe', Password: 'Staff!pass1' })).json();
    expect(check.Success).toBe(true);

    const registered = (await call(app, 'POST', '/api/Account/Register', { Username: check.User.Username, Password: '4321', ConfirmPassword: '4321' })).json();
    // CellNumber is just the last four digits of 0731122334; the full number comes back once the
    // code is confirmed.
    expect(registered).toMatchObject({ Success: true, CellNumber: '2334' });
    // The new PIN signs in before the code is confirmed. Only the first row sends the token along;
    // in the second the server has to find the user by the code.
    const token = await signIn(app, 'jvdmerwe', '4321');

    const { Otp } = await devGet('otp?username=jvdmerwe');
    expect(Otp).toMatch(/^\d{6}$/);
    expect(printed.join('\n')).toContain(Otp);

    const confirm = (otp: string) => call(app, 'POST', '/api/Account/ConfirmOTP', { Otp: otp, Device: device('0123456789abcdef') }, withToken ? token : undefined);
    // Picks a guess that cannot match by chance: 000000, or 111111 if that happens to be the real
    // code.
    const wrong = await confirm(Otp === '000000' ? '111111' : '000000');
    expect(wrong.statusCode).toBe(200);
    // A wrong code is a normal answer of false, not an error status, and it does not use up the
    // pending code, as the next call shows.
    expect(wrong.json()).toBe(false);

    expect((await confirm(Otp)).json()).toEqual({ PhoneNumber: '0731122334' });
    // A code works once; sending it again is answered like a wrong one.
    expect((await confirm(Otp)).json()).toBe(false);
    expect(await devGet('devices')).toContainEqual(expect.objectContaining({ ...device('0123456789abcdef'), Username: 'jvdmerwe' }));

    // The user name is matched without regard to case at sign-in.
    expect(await signIn(app, 'JVDMERWE', '4321')).toEqual(expect.any(String));
  });
});

describe('device registration', () => {
  it('records a phone without a token, and keeps its user when it comes again', async () => {
    app = testServer();
    const fresh = await call(app, 'POST', '/api/Account/AddDevice', device('feedfacecafebeef'));
    expect(fresh.statusCode).toBe(200);
    // The seeded registered phone, sent again at start-up after forget-me.
    await call(app, 'POST', '/api/Account/AddDevice', { ...device('a3f9c1e27b4d8056'), FcmPushRegistrationId: 'new-token' });

    const devices = await devGet('devices');
    expect(devices).toContainEqual(expect.objectContaining({ ...device('feedfacecafebeef'), Username: null }));
    // Comparing the whole filtered list also proves that the phone was updated in place and not
    // added a second time.
    expect(devices.filter((d: { DeviceID: string }) => d.DeviceID === 'a3f9c1e27b4d8056')).toEqual([
      expect.objectContaining({ Username: '220011223', FcmPushRegistrationId: 'new-token' }),
    ]);
    // The last logged request is still the AddDevice call although the devices were read after it,
    // so reads of the control endpoints are not logged.
    expect((await devGet('requests')).at(-1).body).toEqual({ ...device('a3f9c1e27b4d8056'), FcmPushRegistrationId: 'new-token' });
  });

  it('answers a record without a device id with validation errors', async () => {
    app = testServer();
    const res = await call(app, 'POST', '/api/Account/AddDevice', { DeviceName: 'SM-T531' });
    expect(res.statusCode).toBe(400);
    expect(res.json().ModelState).toEqual({ 'device.DeviceID': [expect.any(String)] });
  });
});

describe('notification inbox', () => {
  const inbox = async (username: string) => (await call(app, 'GET', `/api/Profile/GetPushNotificationsByProfile?username=${username}`)).json();

  it('lists the seeded inbox and what the development control adds', async () => {
    app = testServer();
    const seeded = await inbox('220011223');
    expect(seeded.length).toBeGreaterThan(1);
    for (const n of seeded) {
      // Compares the full set of keys, so an extra field fails as surely as a missing one.
      expect(Object.keys(n).sort()).toEqual(['Body', 'DateTime', 'Id', 'Title']);
      expect(n.DateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?$/);
    }

    await app.inject({ method: 'POST', url: '/__dev/notifications', payload: { username: '222045871', Body: 'Your results are out.' } });
    // Added second but dated earlier, and expected last below: the inbox is ordered newest first,
    // not by arrival. The one before it has no DateTime and is stamped by the server.
    await app.inject({ method: 'POST', url: '/__dev/notifications', payload: { username: '222045871', Body: 'Older', DateTime: '2024-01-02T03:04:05' } });
    expect(await inbox('222045871')).toEqual([
      { Id: expect.any(Number), DateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/), Body: 'Your results are out.', Title: expect.any(String) },
      expect.objectContaining({ DateTime: '2024-01-02T03:04:05', Body: 'Older' }),
    ]);
    expect(await inbox('nkhumalo')).toEqual([]);
  });
});
