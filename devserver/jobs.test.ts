/*
 * Runs the job, notice and advert endpoints against a server built anew for each test, with a user
 * already signed in. The shared `app` and `token` are replaced before each test, so no test may
 * keep either for the next one. Expected counts and titles describe the records the server starts
 * with, so a change to those records shows up here. The advert tests follow one advert from
 * creation through approval to the category list, then break one field at a time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testing';

let app: FastifyInstance;
let token: string;
// The server has to exist before the sign-in, because the token is issued by that very server.
beforeEach(async () => {
  app = testServer();
  token = await signIn(app, '220011223', '1234');
});
// Returning the promise makes Vitest wait for the server to close before the next test starts.
afterEach(() => app.close());

/**
 * An empty text means no restriction. The cases spread this object and fill in one or two
 * criteria, so the rest stay open.
 */
const all = { Location: '', SalaryRange: '', JobType: '', Discipline: '' };

describe('job and notice boards', () => {
  it('needs a signed-in user', async () => {
    expect((await call(app, 'GET', '/api/jobandnotice/getalldisciplines')).statusCode).toBe(401);
  });

  it.each([
    ['empty texts ask for every job', all, 7],
    ['a province', { ...all, Location: 'Gauteng' }, 2],
    ['a discipline and a job type by ID', { ...all, Discipline: '1', JobType: '1' }, 2],
    ['a salary range nobody offers with that type', { ...all, SalaryRange: '4', JobType: '4' }, 0],
  ])('job search: %s', async (_, criteria, count) => {
    const res = await call(app, 'POST', '/api/jobandnotice/getallfilteredjob', criteria, token);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toHaveLength(count);
  });

  it('answers jobs with their pay and a local posting time, one of them in the future', async () => {
    const jobs = (await call(app, 'POST', '/api/jobandnotice/getallfilteredjob', all, token)).json() as Array<Record<string, unknown>>;
    // The pattern ends after the seconds, so a trailing Z or offset would fail. JavaScript reads
    // such a text as local time, which the comparison with the clock below relies on.
    expect(jobs[0]).toMatchObject({ JobID: 101, RateSalary: { RateAndSalary: expect.any(String) }, DatePosted: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/) });
    expect(jobs.some((j) => new Date(String(j.DatePosted)).getTime() > Date.now())).toBe(true);
  });

  it.each([
    ['', 5],
    ['1', 2],
    ['4', 1],
  ])('notices with queryfilter=%s', async (filter, count) => {
    // `undefined` fills the body's place so that the token lands in the last parameter.
    const res = await call(app, 'GET', `/api/jobandnotice/getallnotices?queryfilter=${filter}`, undefined, token);
    expect(res.json()).toHaveLength(count);
  });
});

describe('adverts', () => {
  // Valid as it stands, including the price of 0. The refusal cases override a single field, so
  // exactly one error can be expected.
  const advert = {
    CategoryId: 2,
    Title: 'Statistics notes',
    Description: 'Typed notes for STA1A.',
    Price: 0,
    ContactEmail: 'thandiwe@student.quorin.example',
    ContactPhone: '0839876543',
    CreatedBy: 'Thandiwe Dlamini',
    DeleteDate: '1/22/2027',
  };

  it('lists approved adverts only, all or by category', async () => {
    const everyAdvert = (await call(app, 'GET', '/api/adverts/getalladverts', undefined, token)).json() as Array<{ Title: string }>;
    expect(everyAdvert.map((a) => a.Title)).not.toContain('Bicycle');
    const furniture = (await call(app, 'GET', '/api/adverts/getadvertsbycategoryid?id=1', undefined, token)).json() as Array<{ Title: string }>;
    // `toEqual` fixes the order of the adverts as well as their titles.
    expect(furniture.map((a) => a.Title)).toEqual(['Desk lamp', 'Bookshelf']);
    expect((await call(app, 'GET', '/api/adverts/GetMaxDaysBeforeAdvertDelete', undefined, token)).body).toBe('30');
  });

  it('holds a new advert until it is approved', async () => {
    const created = await call(app, 'POST', '/api/adverts/createadvert', advert, token);
    expect(created.statusCode).toBe(200);
    // A function rather than a stored list, so the board is fetched again after the approval.
    const titles = async () =>
      ((await call(app, 'GET', '/api/adverts/getadvertsbycategoryid?id=2', undefined, token)).json() as Array<{ Title: string }>).map((a) => a.Title);
    expect(await titles()).not.toContain('Statistics notes');
    // Without an Id the control approves everything waiting, which is why Bicycle, held back from
    // the start, comes along with the new advert.
    const approved = await app.inject({ method: 'POST', url: '/__dev/adverts/approve', payload: {} });
    expect(approved.json().map((a: { Title: string }) => a.Title)).toEqual(['Bicycle', 'Statistics notes']);
    expect(await titles()).toContain('Statistics notes');
  });

  it.each([
    ['a 9-character number', { ContactPhone: '083987654' }, 'advert.ContactPhone'],
    ['an unknown category', { CategoryId: 99 }, 'advert.CategoryId'],
    ['a date with leading zeros', { DeleteDate: '01/22/2027' }, 'advert.DeleteDate'],
    ['a price as text', { Price: '12' }, 'advert.Price'],
  ])('refuses %s', async (_, change, key) => {
    const res = await call(app, 'POST', '/api/adverts/createadvert', { ...advert, ...change }, token);
    expect(res.statusCode).toBe(400);
    // Comparing the whole key list also proves that the untouched fields raised no error.
    expect(Object.keys(res.json().ModelState)).toEqual([key]);
  });
});
