/*
 * Drives the emergency endpoints on a test server and checks both what the phone is told and what
 * the server has kept. Phone requests go through `call`, while `dev` uses the development controls
 * to arrange a situation or read back the stored emergencies. Every test puts its server in the
 * shared `app` before it sends anything, because `dev` reads that variable and the hook closes
 * whatever it holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, testServer } from './testing';

let app: FastifyInstance;
afterEach(() => app?.close());

const start = (DeviceID = '5a1f3c9e7b2d4e60') => ({
  InitiationTimeAndDate: '2026-03-09T08:15:30.250Z',
  DeviceID,
  UserID: '220011223',
  InitialLongitude: 30.98,
  InitialLatitude: -29.86,
  InitialSpeed: null,
  LocationAccuracy: 20,
});
/**
 * The coordinates are texts here but numbers in `start`, and the first test expects the texts back
 * unchanged. `EmergencyID` is left open so that a test can also send an id that was not issued.
 */
const report = (EmergencyID: unknown) => ({ Latitude: '-29.86', Longitude: '30.98', Speed: '25', Accuracy: '40', Heading: '25', EmergencyID });
/**
 * Returns only the parsed body, so a control that fails does not show here by its status.
 */
const dev = async (method: 'GET' | 'POST', url: string, payload?: object) => (await app.inject({ method, url: `/__dev/${url}`, payload })).json();

describe('emergencies', () => {
  it('keeps an emergency with its reports until the phone switches it off', async () => {
    app = testServer();
    const begun = (await call(app, 'POST', '/api/Emergency/initiateemergencyalert', start())).json();
    expect(begun).toMatchObject({ IsEmergencyFeatureAllowedOnDevice: true, IsEmergencyInitiated: true });
    const id = begun.InitiatedEmergencyId;
    // Two reports, so that the length of 2 checked below proves that they are appended and not
    // overwritten.
    for (let i = 0; i < 2; i++) {
      expect((await call(app, 'POST', '/api/Emergency/traceemergencyuser', report(id))).json()).toEqual({
        DidAdminDisableEmergency: false,
        IsUserStillInEmergencyState: true,
      });
    }
    await call(app, 'POST', '/api/Emergency/switchoffemergencymode', { EmergencyID: id, WasEmergencyTurnedOffByAdmin: false, SwitchOfTime: '2026-03-09T08:20:00.000Z' });
    const [kept] = await dev('GET', 'emergencies');
    expect(kept).toMatchObject({ EmergencyID: id, UserID: '220011223', Active: false, SwitchOff: { WasEmergencyTurnedOffByAdmin: false } });
    expect(kept.Traces).toHaveLength(2);
    expect(kept.Traces[0]).toMatchObject({ Latitude: '-29.86', Speed: '25' });
  });

  it('tells the next report that an administrator ended it', async () => {
    app = testServer();
    const { InitiatedEmergencyId: id } = (await call(app, 'POST', '/api/Emergency/initiateemergencyalert', start())).json();
    // The empty body names no emergency, yet the running one ends, as the next report shows.
    await dev('POST', 'emergency/end', {});
    expect((await call(app, 'POST', '/api/Emergency/traceemergencyuser', report(id))).json()).toEqual({
      DidAdminDisableEmergency: true,
      IsUserStillInEmergencyState: false,
    });
  });

  // The columns are the case name, the step that arranges it, the device id, and the two flags
  // expected in the answer. The last row differs from the others: the device is allowed, but the
  // emergency still does not begin.
  it.each([
    ['the seeded blacklisted phone', async () => undefined, '0b1ac6d5e4f3a210', false, false],
    ['a phone blacklisted by the control', () => dev('POST', 'emergency', { blacklist: 'abc' }), 'abc', false, false],
    ['a refusing back end', () => dev('POST', 'emergency', { refuseInitiation: true }), '5a1f3c9e7b2d4e60', true, false],
  ])('%s', async (_case, arrange, device, allowed, initiated) => {
    app = testServer();
    // Has to follow `testServer()`, since the arranging steps send their request to `app`.
    await arrange();
    const answer = (await call(app, 'POST', '/api/Emergency/initiateemergencyalert', start(device))).json();
    expect(answer).toMatchObject({ IsEmergencyFeatureAllowedOnDevice: allowed, IsEmergencyInitiated: initiated });
    // A refused initiation must leave nothing behind in the stored list.
    expect(await dev('GET', 'emergencies')).toEqual([]);
  });

  it('refuses an initiation without a position, and answers an unknown emergency as over', async () => {
    app = testServer();
    const bad = await call(app, 'POST', '/api/Emergency/initiateemergencyalert', { DeviceID: 'x' });
    expect(bad.statusCode).toBe(400);
    expect(bad.json().ModelState).toHaveProperty('InitialLongitude');
    // The only initiation in this test was refused, so id 1 belongs to no emergency. The phone
    // still gets an ordinary answer with the state false.
    expect((await call(app, 'POST', '/api/Emergency/traceemergencyuser', report(1))).json()).toMatchObject({ IsUserStillInEmergencyState: false });
  });

  it('needs the application key', async () => {
    app = testServer();
    // Sent without `call`. The body is the same one the first test gets accepted, so the 401 comes
    // from the missing key and not from the fields.
    const res = await app.inject({ method: 'POST', url: '/api/Emergency/initiateemergencyalert', payload: start() });
    expect(res.statusCode).toBe(401);
  });
});
