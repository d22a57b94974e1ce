/*
 * Checks campus services, institution notices and application status, largely through requests
 * that carry no token. Each test builds its own server, so nothing carries over and the order of
 * tests does not matter. The notice and role tests sign in partway through, to compare the answers
 * with and without a token. The status cases share one body that sends a URL and matches part of
 * the answer.
 */
import { describe, expect, it } from 'vitest';
import { call, signIn, testServer } from './testing';

describe('campus services', () => {
  it('orders a category by distance from the given position, and leaves the distance out without one', async () => {
    const app = testServer();
    // Standing at the clinic.
    const near = await call(app, 'GET', '/api/CampusLife/getallservicebycategory?categoryid=3&longitude=27.99911&latitude=-26.18253');
    const list = near.json() as Array<{ CampusService: { Title: string }; Distance: number }>;
    // The exact order matters here: nearest first, starting with the service at the position sent.
    expect(list.map((e) => e.CampusService.Title)).toEqual(['Campus Clinic', 'Psychology & Counselling (PsyCaD)', 'Fennick Sick Bay']);
    // The query gives the clinic's own coordinates, so its distance must be exactly 0. The others
    // have only lower bounds, which leaves room for small differences in the calculation.
    expect(list[0]!.Distance).toBe(0);
    expect(list[1]!.Distance).toBeGreaterThan(400);
    expect(list[2]!.Distance).toBeGreaterThan(5000);
    const without = await call(app, 'GET', '/api/CampusLife/GetAllServiceByCategoryWithoutLocation?categoryid=3');
    // Without a position the field is still sent, as 0 for each service, so a client must not read
    // that 0 as being on the spot.
    expect((without.json() as Array<{ Distance: number }>).map((e) => e.Distance)).toEqual([0, 0, 0]);
    // An unknown but numeric category is an empty list, while text that is no number is a bad
    // request.
    expect((await call(app, 'GET', '/api/CampusLife/GetAllServiceByCategoryWithoutLocation?categoryid=99')).json()).toEqual([]);
    expect((await call(app, 'GET', '/api/CampusLife/GetAllServiceByCategoryWithoutLocation?categoryid=x')).statusCode).toBe(400);
  });
});

describe('institution notices', () => {
  it('public notices need no token; private ones do, and carry every audience flag', async () => {
    const app = testServer();
    const open = await call(app, 'GET', '/api/QuorinNotice/getNotices?isPublic=true');
    expect((open.json() as Array<{ Category: string }>).some((n) => n.Category === 'Events')).toBe(true);
    expect((await call(app, 'GET', '/api/QuorinNotice/getNotices?isPublic=false')).statusCode).toBe(401);
    const token = await signIn(app, '220011223', '1234');
    const [first] = (await call(app, 'GET', '/api/QuorinNotice/getNotices?isPublic=false', undefined, token)).json() as Array<Record<string, unknown>>;
    // One flag is expected true and one false, so audiences that are not addressed must be sent as
    // false rather than left out.
    expect(first).toMatchObject({ StudentsFennick: true, StaffMarrowdale: false });
    // The `audience` member must not reach the client; the flags stand in for it.
    expect(first).not.toHaveProperty('audience');
  });

  it('the role lookup answers a signed-in caller about themselves only', async () => {
    const app = testServer();
    const token = await signIn(app, '220011223', '1234');
    // The user name travels in the query although this is a POST, so the body stays undefined.
    const own = await call(app, 'POST', '/api/Account/GetRoleCampusAndCollegeByUsername?username=220011223', undefined, token);
    expect(own.json()).toMatchObject({ UserRoles: 1, StudentCampus: 'Fennick Campus', StaffCampus: '' });
    // A valid token for someone else's name gives 403; no token at all gives 401, even for an
    // existing name.
    expect((await call(app, 'POST', '/api/Account/GetRoleCampusAndCollegeByUsername?username=nkhumalo', undefined, token)).statusCode).toBe(403);
    expect((await call(app, 'POST', '/api/Account/GetRoleCampusAndCollegeByUsername?username=220011223')).statusCode).toBe(401);
  });
});

describe('application status', () => {
  // The first query has an encoded blank on both sides of the number, so the lookup must ignore
  // surrounding blanks.
  it.each([
    ['/api/Status/getstudentapplicationstatus?query=%200405120123088%20', 200, { Surname: 'Dlamini' }],
    ['/api/Status/GetFinancialAidStatus?studentnumber=221334455', 200, { Status: 'Awarded' }],
    ['/api/Status/getClearanceStatus?studentNo=220011223', 200, { StartDate: '2026-01-09T08:00:00' }],
    ['/api/Status/getClearanceStatus?studentNo=000', 404, { Message: 'No clearance was found for that student number.' }],
  ])('%s → %i', async (url, status, body) => {
    const res = await call(testServer(), 'GET', url);
    expect(res.statusCode).toBe(status);
    // `toMatchObject` lets the answer carry more fields than the case names.
    expect(res.json()).toMatchObject(body);
  });
});
