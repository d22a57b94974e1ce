/*
 * Tests the hub adapter with a fake SignalR client that writes its calls to one list, so both
 * their arguments and their order can be compared. The fake is supplied through the load setting,
 * and its disconnect function plays a connection that closes. The cases follow a connection
 * through start, invoke, close, deliberate stop and failed start.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSignalRHub } from './hub';
import type { HubConnectionFactory, SignalRConnection } from './signalr2';

/** A deferred of the client, already settled. */
const deferred = (ok: boolean, value?: unknown) => {
  // Callbacks run at once, inside done or fail, and only the one matching the outcome fires. Both
  // return the same object so that calls can be chained.
  const d = {
    done: (cb: (v: unknown) => void) => (ok && cb(value), d),
    fail: (cb: (e: unknown) => void) => (!ok && cb(value), d),
  };
  return d;
};

/**
 * With starts set to false, start yields a deferred that fails with the error "refused".
 */
function fakeClient(starts: boolean) {
  const calls: unknown[][] = [];
  let onDisconnected = () => {};
  const handlers = new Map<string, (...args: unknown[]) => void>();
  const connection = {
    logging: false,
    createHubProxy: (name: string) => (calls.push(['proxy', name]), proxy),
    start: (options: unknown) => (calls.push(['start', options]), deferred(starts, new Error('refused'))),
    stop: () => void calls.push(['stop']),
    // Keeps the latest callback only, which is enough because the adapter registers one per
    // connection.
    disconnected: (cb: () => void) => ((onDisconnected = cb), connection),
  };
  const proxy = {
    on: (event: string, handler: (...args: unknown[]) => void) => (handlers.set(event, handler), proxy),
    invoke: (method: string) => (calls.push(['invoke', method]), deferred(true)),
  };
  const factory: HubConnectionFactory = (url, options) => (calls.push(['connect', url, options]), connection as unknown as SignalRConnection);
  return { calls, factory, handlers, disconnect: () => onDisconnected() };
}

describe('hub adapter', () => {
  it('connects at the default path under the base, without logging, with the listeners known before the start', async () => {
    const client = fakeClient(true);
    const onClosed = vi.fn();
    const listener = vi.fn();
    const hub = createSignalRHub({ transport: 'longPolling', load: async () => client.factory });
    // The base address ends in a slash that the adapter strips, as the recorded connect call below
    // shows.
    const connection = await hub.connect('http://localhost:54000/', { hubName: 'hitCounter', on: { signalRecieved: listener }, onClosed });
    expect(client.calls.slice(0, 3)).toEqual([
      ['connect', 'http://localhost:54000', { useDefaultPath: true, logging: false }],
      ['proxy', 'hitCounter'],
      ['start', { transport: 'longPolling' }],
    ]);
    expect(client.handlers.has('signalRecieved')).toBe(true);
    await connection.invoke('InitiateEmergencyAlert');
    expect(client.calls.at(-1)).toEqual(['invoke', 'InitiateEmergencyAlert']);
    client.disconnect();
    // A repeated disconnect must not report a second close, since the adapter marks the connection
    // as stopped on the first one.
    client.disconnect();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('reports no close for a connection it stopped itself', async () => {
    const client = fakeClient(true);
    const onClosed = vi.fn();
    const connection = await createSignalRHub({ load: async () => client.factory }).connect('http://h/', { hubName: 'hitCounter', on: {}, onClosed });
    // Stopping sets the same flag before the client is told to stop, so a disconnect that follows
    // is taken as expected and not reported.
    connection.stop();
    client.disconnect();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('rejects when the connection cannot start, and stops the client', async () => {
    const client = fakeClient(false);
    const hub = createSignalRHub({ load: async () => client.factory });
    await expect(hub.connect('http://h/', { hubName: 'hitCounter', on: {}, onClosed: () => {} })).rejects.toThrow('refused');
    // The adapter stops the half-open client before it passes the error on, so stop is the last
    // recorded call.
    expect(client.calls.at(-1)).toEqual(['stop']);
  });
});
