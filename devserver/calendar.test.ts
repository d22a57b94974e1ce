/*
 * Checks the calendar endpoints of the development back end and the seed data behind them. The
 * endpoint tests start a server, sign in as one seeded student and compare the events that come
 * back with the calendars switched on in the preferences, before and after a change. The last test
 * calls the seed function directly with a fixed day, so its dates can be checked exactly. The
 * server is held in one shared variable, replaced by each test that needs it and closed
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testing';
import { calendarSeed } from './seed/calendar';

let app: FastifyInstance;
afterEach(() => app?.close());

const PREFERENCES = '/api/calendar/getCalendarPreferences';
const EVENTS = '/api/calendar/getCalendarEvents';
const UPDATE = '/api/calendar/updateCalendarPreferences';

/**
 * Starts a new server as well as signing in, so it must come before any call, and a second use
 * within a test would lose the changes made so far.
 */
async function student() {
  app = testServer();
  return signIn(app, '220011223', '1234');
}

describe('the calendar endpoints', () => {
  it.each([PREFERENCES, EVENTS])('%s needs a signed-in user', async (path) => {
    app = testServer();
    expect((await call(app, 'GET', path)).statusCode).toBe(401);
  });

  it('sends the student\'s lectures and exams and the events of the calendars they follow', async () => {
    const token = await student();
    const preferences = (await call(app, 'GET', PREFERENCES, undefined, token)).json();
    expect(preferences.map((p: { Calendar: { Name: string }; IsEnabled: boolean }) => [p.Calendar.Name, p.IsEnabled])).toEqual([
      ['ACADEMIC CALENDAR', true],
      ['sport and recreation', false],
      ['Student Life', true],
      ['LIBRARY SERVICES', true],
    ]);
    const events = (await call(app, 'GET', EVENTS, undefined, token)).json();
    const types = new Set(events.map((e: { Type: string }) => e.Type));
    expect([...types].sort()).toEqual(['CalendarEvent', 'CourseModule', 'ExamTimeTable']);
    const calendars = new Set(events.filter((e: { Type: string }) => e.Type === 'CalendarEvent').map((e: { EventDetail: { Calendar: { Name: string } } }) => e.EventDetail.Calendar.Name));
    // Sport and recreation is missing because its preference is off. Lectures and exams belong to
    // no calendar that can be switched, so they are filtered out first.
    expect([...calendars].sort()).toEqual(['ACADEMIC CALENDAR', 'LIBRARY SERVICES', 'Student Life']);
    // Times are sent without a zone or fractions of a second.
    expect(events.every((e: { StartsAt: string }) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(e.StartsAt))).toBe(true);
    expect(events.some((e: { Title: string }) => e.Title === 'CSC1A10 Lecture')).toBe(false);
  });

  it('a saved choice decides which calendars\' events come', async () => {
    const token = await student();
    const preferences = (await call(app, 'GET', PREFERENCES, undefined, token)).json();
    // Turns the seeded choice round: the three calendars that were on go off, and the one that was
    // off goes on.
    const update = preferences.map((p: { Id: number; Calendar: { Id: number; Name: string } }) => ({
      Id: p.Id,
      CalendarId: p.Calendar.Id,
      IsEnabled: p.Calendar.Name === 'sport and recreation',
    }));
    expect((await call(app, 'POST', UPDATE, update, token)).statusCode).toBe(200);
    const events = (await call(app, 'GET', EVENTS, undefined, token)).json();
    const calendars = new Set(events.filter((e: { Type: string }) => e.Type === 'CalendarEvent').map((e: { EventDetail: { Calendar: { Name: string } } }) => e.EventDetail.Calendar.Name));
    expect([...calendars]).toEqual(['sport and recreation']);
  });

  // Each list starts with a valid change, which must not be kept either.
  const valid = { Id: 132, CalendarId: 2, IsEnabled: true };
  // The first row sends the valid change itself but not in a list, so only its shape can be
  // refused. In the others the second entry is the bad one, so a server that saved entries as it
  // checked them would fail the comparison at the end.
  it.each([
    ['no list', { Id: 132, CalendarId: 2, IsEnabled: true }],
    ['another user\'s preference', [valid, { Id: 101, CalendarId: 1, IsEnabled: false }]],
    ['a calendar that is not the preference\'s', [valid, { Id: 131, CalendarId: 4, IsEnabled: false }]],
    ['a flag that is no boolean', [valid, { Id: 131, CalendarId: 1, IsEnabled: 'no' }]],
  ])('refuses %s and changes nothing', async (_, body) => {
    const token = await student();
    const before = (await call(app, 'GET', PREFERENCES, undefined, token)).json();
    const res = await call(app, 'POST', UPDATE, body, token);
    expect(res.statusCode).toBe(400);
    expect(res.json().ModelState).toBeTruthy();
    expect((await call(app, 'GET', PREFERENCES, undefined, token)).json()).toEqual(before);
  });

  it('lays a semester of weekly lectures around the day it starts', () => {
    // Months count from 0, so 11 is December: the day is Wednesday 23 December 2026, at nine in
    // the evening.
    const { events } = calendarSeed(['220011223'], new Date(2026, 11, 23, 21, 0));
    const lectures = events.filter((e) => e.Username === '220011223' && e.Type === 'CourseModule');
    expect(lectures.length).toBe(14 * 6);
    // The week's Monday is 21 December, and six weeks before it is Monday 9 November, so part of
    // the semester already lies in the past on the day the server starts.
    expect(lectures[0]!.StartsAt).toBe('2026-11-09T08:00:00');
    // The fair falls on the start day itself at 10:00, although the given time is 21:00: the seed
    // uses the day, not the hour.
    expect(events.find((e) => e.Title === 'Careers Fair')!.StartsAt).toBe('2026-12-23T10:00:00');
  });
});
