/*
 * Checks how a request is built, signed and settled, from the choice of API base down to the
 * failure object a caller catches. The pure helpers are fed tables of input and expected output.
 * The token and header cases either compare the requests recorded by recordingApi with the exact
 * ones expected, or call authInterceptor directly. The settling cases mostly put a stub transport
 * under createApi, so the test itself chooses the status or the network failure.
 */
import { describe, expect, it } from 'vitest';
import { apiBase, authInterceptor, createApi, encodePairs, queryValue, type Transport, type TransportRequest } from './api';
import { createAccount } from './account';
import { MemoryStore, keys } from './stores';
import { BASE, recordingApi, settings } from './testing';

describe('apiBase', () => {
  const cfg = { productionApiBase: 'https://api.example/', developmentApiBase: 'http://localhost:54000/' };
  it.each([
    [false, 'http://localhost:54000/'],
    [true, 'https://api.example/'],
  ])('with a native bridge %s is %s', (bridge, base) => {
    expect(apiBase(bridge, cfg)).toBe(base);
  });
});

describe('query and form values', () => {
  // A blank must come out as %20 and a plus as %2B: form decoding reads a bare plus as a blank, so
  // 'a+b' would otherwise arrive as 'a b'. Letters outside ASCII give one %XX per UTF-8 byte,
  // hence two for é.
  it.each([
    ['a blank', 'ana maria', 'ana%20maria'],
    ['an ampersand', 'a&b', 'a%26b'],
    ['a plus', 'a+b', 'a%2Bb'],
    ['a hash', 'no#1', 'no%231'],
    ['a percent sign', '100%', '100%25'],
    ['an equals sign and slash', 'a=b/c', 'a%3Db%2Fc'],
    ['e acute', 'José', 'Jos%C3%A9'],
    ['u umlaut', 'Müller', 'M%C3%BCller'],
    ['the unreserved marks', "A-z_0.9!~*'()", "A-z_0.9!~*'()"],
    ['a decimal', 12.5, '12.5'],
    ['a negative decimal', -12.25, '-12.25'],
    ['a whole number', 40, '40'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['the empty text', '', ''],
    ['nothing', undefined, ''],
  ])('writes %s as text, percent-encoded', (_, value, encoded) => {
    expect(queryValue(value)).toBe(encoded);
  });

  // Category, longitude, latitude is not alphabetical, so sorting the pairs would fail this. The
  // order comes from Object.entries, which keeps insertion order for names like these but would
  // move integer-like names to the front.
  it('keeps the order of the pairs', () => {
    expect(encodePairs({ categoryid: 3, longitude: 28.03, latitude: -26.2 })).toBe('categoryid=3&longitude=28.03&latitude=-26.2');
  });
});

describe('token request', () => {
  it.each([
    ['plain', 's1234567', '1234', 'userName=s1234567&password=1234&grant_type=password'],
    ['blanks', 'ana maria', 'my pin', 'userName=ana%20maria&password=my%20pin&grant_type=password'],
    ['& + # %', 'a&b+c', '#1%', 'userName=a%26b%2Bc&password=%231%25&grant_type=password'],
    ['non-ASCII letters', 'Jürgen', 'clé', 'userName=J%C3%BCrgen&password=cl%C3%A9&grant_type=password'],
  ])('sends %s credentials as the exact form body', async (_, username, password, body) => {
    const { api, sent } = recordingApi();
    await createAccount(api).RequestToken({ username, password });
    // Comparing the whole list also proves that just one request went out. The Appkey header comes
    // from authInterceptor, and no Authorization appears because no token was stored beforehand.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: BASE + 'Token',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Appkey: settings.appKey },
        body,
        timeoutMs: settings.requestTimeoutMs,
      },
    ]);
  });
});

describe('authInterceptor', () => {
  const request: TransportRequest = { method: 'GET', url: BASE + 'api/Marks/getMarks', headers: { 'Content-Type': 'application/json' } };
  // Its address has to contain settings.incidentHost, since authInterceptor recognises the
  // incident system by that substring; the last row then expects the headers back untouched.
  const incident: TransportRequest = { method: 'POST', url: 'https://incidents.test/Pellar/Capture', headers: {} };

  it.each([
    ['no token', undefined, request, { 'Content-Type': 'application/json', Appkey: settings.appKey }],
    ['a token', '{"access_token":"abc.def","token_type":"bearer"}', request, { 'Content-Type': 'application/json', Appkey: settings.appKey, Authorization: 'Bearer abc.def' }],
    ['a token record with an empty access_token', '{"access_token":""}', request, { 'Content-Type': 'application/json', Appkey: settings.appKey }],
    ['a token record without access_token', '{"token_type":"bearer"}', request, { 'Content-Type': 'application/json', Appkey: settings.appKey }],
    ['an access_token that is no text', '{"access_token":42}', request, { 'Content-Type': 'application/json', Appkey: settings.appKey }],
    ['a malformed token record', '{"access_token":', request, { 'Content-Type': 'application/json', Appkey: settings.appKey }],
    ['a token value that is no record', '"abc.def"', request, { 'Content-Type': 'application/json', Appkey: settings.appKey }],
    ['a token, to the incident host', '{"access_token":"abc.def"}', incident, {}],
  ])('with %s sets the right headers', (_, token, outgoing, headers) => {
    const perRun = new MemoryStore();
    // Undefined leaves the key absent, which is a different case from storing a malformed record;
    // both must end without an Authorization header and without an exception.
    if (token !== undefined) perRun.set(keys.NorvaleAPIToken, token);
    expect(authInterceptor(outgoing, perRun, settings).headers).toEqual(headers);
  });

  it('reads the token afresh for every request', async () => {
    const { api, sent, perRun } = recordingApi();
    await api.request('GET', 'api/profile');
    // The same api object is kept while the store changes under it, so a token captured at
    // creation would spoil the second header and one cached after first use the third.
    perRun.set(keys.NorvaleAPIToken, '{"access_token":"t1"}');
    await api.request('GET', 'api/profile');
    perRun.clear();
    await api.request('GET', 'api/profile');
    expect(sent.map((r) => r.headers.Authorization)).toEqual([undefined, 'Bearer t1', undefined]);
  });
});

describe('settling', () => {
  const answering = (transport: Transport) =>
    createApi({ base: BASE, transport, perRun: new MemoryStore(), cfg: settings }).request('GET', 'api/profile');

  // 299 is the upper end of the range createApi accepts; 300 in the next table is the first status
  // past it.
  it.each([
    [200, { Name: 'Ana' }],
    [204, ''],
    [299, 'done'],
  ])('settles a %s with its status and body', async (status, data) => {
    await expect(answering(() => Promise.resolve({ status, data }))).resolves.toEqual({ status, data });
  });

  it.each([
    [300, 'moved'],
    [400, { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' }],
    [401, { Message: 'Authorization has been denied for this request.' }],
    [500, '<html>Server Error</html>'],
  ])('fails a %s with its status and body', async (status, data) => {
    await expect(answering(() => Promise.resolve({ status, data }))).rejects.toEqual({ status, data });
  });

  it('fails without a body when no answer came', async () => {
    // The catch turns the rejection into a value that can be inspected. Had the request settled,
    // failure would be the response itself and the next comparison would not hold.
    const failure = await answering(() => Promise.reject(new TypeError('Failed to fetch'))).catch((f: unknown) => f);
    expect(failure).toEqual({ status: 0 });
    // toEqual ignores properties that are undefined, so the absence of data needs its own check.
    expect(failure).not.toHaveProperty('data');
  });

  it('sends no body and no content type for an operation without one, JSON for a record', async () => {
    const { api, sent } = recordingApi();
    await api.request('POST', 'api/Account/UnlockAccount');
    // Date.UTC counts months from 0, so 2 is March; JSON.stringify writes the Date as ISO text in
    // UTC with three digits of milliseconds, 8 becoming .008.
    await api.request('POST', 'api/x', { body: { When: new Date(Date.UTC(2025, 2, 4, 5, 6, 7, 8)), n: 1 } });
    expect(sent[0]).not.toHaveProperty('body');
    expect(sent[0]?.headers).toEqual({ Appkey: settings.appKey });
    expect(sent[1]?.body).toBe('{"When":"2025-03-04T05:06:07.008Z","n":1}');
    expect(sent[1]?.headers['Content-Type']).toBe('application/json');
  });
});
