import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { createApi, fetchTransport, type Transport, type TransportRequest } from './api';
import { nativeTransport } from './nativeTransport';
import { createCatalogue, type Catalogue } from './catalogue';
import { MemoryStore, keys } from './stores';
import { BASE, settings } from './testing';

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: vi.fn() },
}));

const nativeRequest = vi.mocked(CapacitorHttp.request);

function stubFetch(answer: (url: string, init: RequestInit) => Promise<Response>) {
  const fetch = vi.fn(answer);
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

function catalogueOver(transport: Transport, timeoutMs = settings.requestTimeoutMs) {
  const perRun = new MemoryStore([[keys.NorvaleAPIToken, '{"access_token":"tok-1"}']]);
  return createCatalogue(createApi({ base: BASE, transport, perRun, cfg: { ...settings, requestTimeoutMs: timeoutMs } }), settings);
}

beforeEach(() => {
  nativeRequest.mockReset();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('native HTTP and fetch send the same request', () => {
  const sample: [string, (c: Catalogue) => Promise<unknown>][] = [
    ['the token request', (c) => c.account.RequestToken({ username: 'ana maria', password: 'p&1+é' })],
    ['a GET with a query', (c) => c.QuorinNotices.getNotices(false)],
    ['a GET with several query values', (c) => c.information.getServicesByCategory(7, { latitude: -26.19, longitude: 28.03 })],
    ['a POST with a query and no body', (c) => c.account.ResetPassword('new pass#1')],
    ['a POST with a built body', (c) => c.account.Panic({ latitude: -12.25, longitude: 28.5 }, 91)],
    ['a POST with a record', (c) => c.jobs.getJobs({ Discipline: 'IT', Keyword: 'net' })],
    ['the incident system', (c) => c.pellarService.createPellarIncident({ Ref: 1 })],
  ];

  it.each(sample)('for %s', async (_, call) => {
    // Only the requests are compared here, whatever each schema makes of an empty body.
    const viaFetch = stubFetch(() => Promise.resolve(new Response('', { status: 200 })));
    await call(catalogueOver(fetchTransport)).catch(() => undefined);
    nativeRequest.mockResolvedValue({ status: 200, data: '', headers: {}, url: '' });
    await call(catalogueOver(nativeTransport)).catch(() => undefined);

    const [url, init] = viaFetch.mock.calls[0]!;
    const native = nativeRequest.mock.calls[0]![0] as HttpOptions;
    const fromFetch = { url, method: init.method, headers: init.headers, body: init.body };
    expect({ url: native.url, method: native.method, headers: native.headers, body: native.data }).toEqual(fromFetch);
    expect(native.responseType).toBe('text');
  });

  it('gives a body-less request no data field on native', async () => {
    nativeRequest.mockResolvedValue({ status: 200, data: '', headers: {}, url: '' });
    await catalogueOver(nativeTransport).studentServices.getMarks();
    expect(nativeRequest.mock.calls[0]![0]).not.toHaveProperty('data');
  });
});

describe('answers read by both transports', () => {
  const bodies: [string, string, unknown][] = [
    ['a JSON record', '{"Message":"Nope"}', { Message: 'Nope' }],
    ['a JSON list', '[1,2]', [1, 2]],
    ['a body that is no JSON', 'Service Unavailable', 'Service Unavailable'],
    ['an empty body', '', ''],
  ];

  it.each(bodies)('fetch reads %s', async (_, text, data) => {
    stubFetch(() => Promise.resolve(new Response(text, { status: 503 })));
    await expect(fetchTransport({ method: 'GET', url: BASE, headers: {} })).resolves.toEqual({ status: 503, data });
  });

  it.each(bodies)('native HTTP reads %s', async (_, text, data) => {
    nativeRequest.mockResolvedValue({ status: 503, data: text, headers: {}, url: '' });
    await expect(nativeTransport({ method: 'GET', url: BASE, headers: {} })).resolves.toEqual({ status: 503, data });
  });

  it('native HTTP keeps a body the plugin already parsed', async () => {
    nativeRequest.mockResolvedValue({ status: 200, data: { Name: 'Ana' }, headers: {}, url: '' });
    await expect(nativeTransport({ method: 'GET', url: BASE, headers: {} })).resolves.toEqual({ status: 200, data: { Name: 'Ana' } });
  });
});

describe('no answer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  const request: TransportRequest = { method: 'GET', url: BASE + 'api/profile', headers: {}, timeoutMs: 5000 };

  it('fetch aborts after the time-out and the call fails without a body', async () => {
    let aborted = false;
    stubFetch((_, init) => new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => {
        aborted = true;
        reject(new DOMException('aborted', 'AbortError'));
      });
    }));
    const outcome = catalogueOver(fetchTransport, 5000).ProfileService.getProfile().catch((f: unknown) => f);
    await vi.advanceTimersByTimeAsync(4999);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(aborted).toBe(true);
    expect(await outcome).toEqual({ status: 0 });
  });

  it('native HTTP gives up after the time-out and the call fails without a body', async () => {
    nativeRequest.mockReturnValue(new Promise(() => undefined));
    let settled: unknown = 'pending';
    const outcome = catalogueOver(nativeTransport, 5000).ProfileService.getProfile().catch((f: unknown) => f);
    void outcome.then((f) => (settled = f));
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ status: 0 });
  });

  it.each([
    ['fetch', fetchTransport, () => stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))],
    ['native HTTP', nativeTransport, () => nativeRequest.mockRejectedValue(new Error('The Internet connection appears to be offline.'))],
  ])('%s rejects when the network fails', async (_, transport, fail) => {
    fail();
    await expect(transport(request)).rejects.toBeDefined();
  });

  it('an answer in time clears the timer', async () => {
    stubFetch(() => Promise.resolve(new Response('{}', { status: 200 })));
    await fetchTransport(request);
    expect(vi.getTimerCount()).toBe(0);
  });
});
