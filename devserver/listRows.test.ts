/*
 * Sets a row count through the development control, then reads the lists back through the app's
 * own endpoints as a signed-in user. The checks cover exact length, seed order, distinct copies,
 * the return to the seed and refused counts. Tests sign in again after each resize or reset, so
 * none relies on an older token still working.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testing';

let app: FastifyInstance;
afterEach(() => app?.close());

/**
 * Uses `app` at the time of the call, so a test must create its server first. `rows` is untyped so
 * that invalid values can be sent too.
 */
const setRows = (rows: unknown) => app.inject({ method: 'POST', url: '/__dev/list-rows', payload: { rows } });

describe('/__dev/list-rows', () => {
  // The last column picks the list out of the answer; only the statement wraps it in a record.
  it.each([
    ['GET', '/api/faq', (list: unknown[]) => list],
    ['GET', '/api/NewsFeed/getFeed', (list: unknown[]) => list],
    ['GET', '/api/CampusLife/GetAllCampuses', (list: unknown[]) => list],
    ['GET', '/api/survey/getUserSurveys', (list: unknown[]) => list],
    ['GET', '/api/kelvana/GetLabAvailabitlity?id=KV-COR', (list: unknown[]) => list],
    ['GET', '/api/Profile/GetPushNotificationsByProfile?username=220011223', (list: unknown[]) => list],
    ['GET', '/api/Balance/getstatement', (answer: { Transactions: unknown[] }) => answer.Transactions],
  ] as const)('%s %s answers exactly the rows asked for, longer or shorter than the seed', async (method, url, listOf) => {
    app = testServer();
    // Both sizes run on one server, so a list cut to 3 must still be able to grow to 250.
    for (const rows of [3, 250]) {
      expect((await setRows(rows)).statusCode).toBe(200);
      const token = await signIn(app, '220011223', '1234');
      const answer = await call(app, method, url, undefined, token);
      expect(answer.statusCode).toBe(200);
      expect(listOf(answer.json())).toHaveLength(rows);
    }
  });

  it('keeps the seed first and in order, gives copies ids of their own, and reset brings the seed back', async () => {
    app = testServer();
    const token = await signIn(app, '220011223', '1234');
    const seedFaqs = (await call(app, 'GET', '/api/faq', undefined, token)).json() as Array<{ Id: number; Question: string }>;
    const seedStatement = (await call(app, 'GET', '/api/Balance/getstatement', undefined, token)).json();
    await setRows(40);
    const again = await signIn(app, '220011223', '1234');
    const faqs = (await call(app, 'GET', '/api/faq', undefined, again)).json() as Array<{ Id: number; Question: string }>;
    expect(faqs.slice(0, seedFaqs.length)).toEqual(seedFaqs);
    // Copies take ids above the highest in the list and carry their position in the text, so the
    // fortieth question ends in "(40)". A plain repeat of the seed would give fewer than 40
    // distinct values.
    expect(new Set(faqs.map((f) => f.Id)).size).toBe(40);
    expect(new Set(faqs.map((f) => f.Question)).size).toBe(40);
    // The opening transaction, which carries the balance brought forward, stays the first.
    const statement = (await call(app, 'GET', '/api/Balance/getstatement', undefined, again)).json();
    // The first transaction is set aside and the others are resized to `rows - 1`, here 1 + 39.
    expect(statement.Transactions[0]).toEqual(seedStatement.Transactions[0]);

    await app.inject({ method: 'POST', url: '/__dev/reset' });
    const fresh = await signIn(app, '220011223', '1234');
    expect((await call(app, 'GET', '/api/faq', undefined, fresh)).json()).toEqual(seedFaqs);
  });

  // The text '5000' is refused, not converted, and 1,000,000 lies above `MAX_LIST_ROWS`, which is
  // 20,000.
  it.each([0, -1, 2.5, '5000', null, 1_000_000])('refuses rows %j', async (rows) => {
    app = testServer();
    const answer = await setRows(rows);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().Message).toMatch(/"rows"/);
  });
});
