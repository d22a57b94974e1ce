/*
 * Sends requests to the student endpoints through an injected server and checks who is let in and
 * what comes back. Each test builds its own server, signs in for a bearer token where one is
 * needed and hands it to the calls that follow. The server sits in a shared variable so that the
 * hook after each test can close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testing';

let app: FastifyInstance;
// Returning the promise makes the runner wait for the close; the optional call covers a first test
// that throws before assigning a server.
afterEach(() => app?.close());

const student = { username: '220011223', pin: '1234' };

describe('student services', () => {
  it.each(['/api/Marks/getMarks', '/api/Marks/getClassMarks', '/api/Marks/getRegistrations', '/api/Timetable/getExamTimetable', '/api/Graduation/GetGraduationDetails', '/api/BusSchedule/GetBusScheduleByCampusId?campusId=1'])(
    '%s needs a signed-in user',
    async (url) => {
      // The application key is still sent here, so the 401 is due to the missing token alone.
      app = testServer();
      expect((await call(app, 'GET', url)).statusCode).toBe(401);
    },
  );

  it("answers the signed-in student's own record", async () => {
    app = testServer();
    const token = await signIn(app, student.username, student.pin);
    const marks = (await call(app, 'GET', '/api/Marks/getMarks', undefined, token)).json();
    expect(marks.Qualification).toContain('BA (Humanities)');
    // Sets ignore order and repeats but keep '1' apart from the number 1, and 'S1' from 's1'.
    expect(new Set(marks.Marks.map((m: { Semester: unknown }) => m.Semester))).toEqual(new Set(['0', '1', 'S1', '2', 'S2', 1, 's1', '']));
    const graduation = (await call(app, 'GET', '/api/Graduation/GetGraduationDetails', undefined, token)).json();
    expect(graduation.IsGraduationInfoAvailable).toBe(true);
  });

  it('gives each departure its campus, and a campus without routes an empty list', async () => {
    app = testServer();
    const token = await signIn(app, student.username, student.pin);
    const corrin = (await call(app, 'GET', '/api/BusSchedule/GetBusScheduleByCampusId?campusId=1', undefined, token)).json();
    expect(corrin[0]).toMatchObject({ Campus: { Name: 'Corrin Campus' }, From: 'Corrin Campus' });
    // Looks for an absent key, not an empty value: some departures carry no Comments at all.
    expect(corrin.some((d: object) => !('Comments' in d))).toBe(true);
    expect((await call(app, 'GET', '/api/BusSchedule/GetBusScheduleByCampusId?campusId=4', undefined, token)).json()).toEqual([]);
    expect((await call(app, 'GET', '/api/BusSchedule/GetBusScheduleByCampusId?campusId=x', undefined, token)).statusCode).toBe(400);
  });

  it('answers the campus list', async () => {
    app = testServer();
    // No token is passed, so this list has to be open without sign-in.
    const campuses = (await call(app, 'GET', '/api/CampusLife/GetAllCampuses')).json();
    expect(campuses[0]).toMatchObject({ Id: 1, Name: 'Corrin Campus' });
  });
});
