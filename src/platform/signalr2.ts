// The official SignalR 2 client, in its own chunk: it reads jQuery from the window when it loads,
// and neither package ships types, so the little used here is described below.

interface Deferred<T = unknown> {
  done(callback: (value: T) => void): Deferred<T>;
  fail(callback: (error: unknown) => void): Deferred<T>;
}

export interface HubProxy {
  on(event: string, handler: (...args: unknown[]) => void): HubProxy;
  invoke(method: string, ...args: unknown[]): Deferred;
}

export interface SignalRConnection {
  logging: boolean;
  createHubProxy(name: string): HubProxy;
  start(options?: { transport?: string | string[] }): Deferred;
  stop(async?: boolean, notifyServer?: boolean): void;
  disconnected(callback: () => void): SignalRConnection;
}

export type HubConnectionFactory = (url: string, options: { useDefaultPath: boolean; logging: boolean }) => SignalRConnection;

export async function loadHubClient(): Promise<HubConnectionFactory> {
  const jQuery = (await import('jquery')).default;
  (window as unknown as { jQuery: unknown }).jQuery = jQuery;
  await import('signalr');
  const factory = (jQuery as unknown as { hubConnection?: HubConnectionFactory }).hubConnection;
  if (!factory) throw new Error('the hub client did not load');
  return factory;
}

export const settled = <T>(deferred: Deferred<T>): Promise<T> =>
  new Promise((resolve, reject) => void deferred.done(resolve).fail(reject));
