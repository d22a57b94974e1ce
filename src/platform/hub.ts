import type { HubConnection, RealtimeHub } from './ports';
import type { HubConnectionFactory } from './signalr2';

export interface SignalRHubSettings {
  /** A transport to use instead of the client's own choice ("webSockets", "longPolling", …). */
  transport?: string | null;
  /** Stands in for the lazily loaded client in tests. */
  load?: () => Promise<HubConnectionFactory>;
}

const loadClient = () => import('./signalr2').then((m) => m.loadHubClient());

/** The real-time hub over the official SignalR 2 client, which loads on the first connection. */
export function createSignalRHub(settings: SignalRHubSettings = {}): RealtimeHub {
  const load = settings.load ?? loadClient;
  return {
    async connect(baseUrl, options) {
      const [hubConnection, { settled }] = await Promise.all([load(), import('./signalr2')]);
      // The client's logging prints addresses that carry the connection token.
      const connection = hubConnection(baseUrl.replace(/\/+$/, ''), { useDefaultPath: true, logging: false });
      const proxy = connection.createHubProxy(options.hubName);
      for (const [event, handler] of Object.entries(options.on)) proxy.on(event, handler);
      try {
        await settled(connection.start(settings.transport ? { transport: settings.transport } : {}));
      } catch (error) {
        connection.stop();
        throw error;
      }
      let stopped = false;
      connection.disconnected(() => {
        if (stopped) return;
        stopped = true;
        options.onClosed();
      });
      const opened: HubConnection = {
        invoke: (method, ...args) => settled(proxy.invoke(method, ...args)),
        stop() {
          stopped = true;
          connection.stop();
        },
      };
      return opened;
    },
  };
}
