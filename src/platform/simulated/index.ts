/*
 * Builds a complete `Platform` that acts as a phone inside a browser, for tests and demos. One
 * `SimulatorState` is shared by the whole platform: the adapters write calls, listeners and
 * switches into it, and the controls put on the window read it and fire the stored listeners. Hub
 * traffic goes through the real client, wrapped so that a simulated long pause can end its
 * connections.
 */
import type { DeviceDescription, NativeBridge, Platform } from '../ports';
import { createSignalRHub } from '../hub';
import type { HubConnection, RealtimeHub } from '../ports';
import { PLACEHOLDER_DEVICE, browserTextSize, documentReady, once } from '../shared';
import { createBrowserGeolocation, openInNewTab } from '../development';
import { SimulatorState, type SimulatedPlatformName } from './simulator';

export type { QuorinSimulator, SimulatedPlatformName } from './simulator';

const devices: Record<SimulatedPlatformName, DeviceDescription> = {
  android: { id: '5a1f3c9e7b2d4e60', model: 'Pixel 8', platform: 'android', osVersion: '14' },
  ios: { id: '5a1f3c9e7b2d4e60', model: 'iPhone15,2', platform: 'ios', osVersion: '17.4' },
};

/** A phone played inside a desktop browser; installs `window.quorinSimulator`. */
export interface SimulatedOptions {
  /** The hub transport to use instead of the client's own choice. */
  hubTransport?: string | null;
}

/** The real hub client, with its connections known to the simulator so that a long pause can stop them. */
function simulatedHub(state: SimulatorState, transport: string | null | undefined): RealtimeHub {
  const hub = createSignalRHub({ transport });
  return {
    async connect(baseUrl, options) {
      const opened = await hub.connect(baseUrl, options);
      const pause = () => {
        // What the client does when its timers were paused beyond its time-outs.
        opened.stop();
        // By the port's rule, a connection that is stopped does not report its own end, so the app
        // is told here.
        options.onClosed();
      };
      // Registered only after the connection has opened; a rejected connect leaves nothing for a
      // pause to stop.
      state.hubConnections.add(pause);
      const connection: HubConnection = {
        invoke: (method, ...args) => opened.invoke(method, ...args),
        stop() {
          // Taken out first, so a later trip to the background does not report the end of a
          // connection the app closed itself.
          state.hubConnections.delete(pause);
          opened.stop();
        },
      };
      return connection;
    },
  };
}

export function createSimulatedPlatform(platform: SimulatedPlatformName, appVersion: string, options: SimulatedOptions = {}): Platform {
  const state = new SimulatorState();
  // Returns a function, so the entry is written when the adapter is called and not while the
  // platform is built.
  const record = (call: string) => () => state.record(call);

  const bridge: NativeBridge = {
    present: true,
    ready: once(() => documentReady()),
    appVersion: () => Promise.resolve(appVersion),
    platformName: () => platform,
    isWindowsPhone: () => false,
    keyboard: { hideAccessoryBar: record('keyboard.hideAccessoryBar'), disableScroll: record('keyboard.disableScroll') },
    splashScreen: { hide: record('splashScreen.hide') },
    statusBar: {
      setDefaultStyle: record('statusBar.setDefaultStyle'),
      setBackgroundColor: (hex) => state.record(`statusBar.setBackgroundColor ${hex}`),
      show: record('statusBar.show'),
    },
    badge: {
      requestPermission: () => state.record('badge.requestPermission').then(() => true),
      clear: record('badge.clear'),
    },
    exitApp() {
      // Set before the event goes out, so a handler that reads `exited` already sees true.
      state.exited = true;
      window.dispatchEvent(new Event('quorin:exit'));
    },
  };

  const switchBackground = (on: boolean) => () => {
    state.backgroundMode = on;
    return Promise.resolve();
  };

  // Each new platform replaces the controls of the one before it, and has a state of its own.
  window.quorinSimulator = state.controls(platform, appVersion);

  return {
    kind: 'simulated',
    bridge,
    browser: {
      open(url) {
        // Noted before the tab is opened, so the address is on record whatever comes of opening
        // it.
        state.opened.push(url);
        return openInNewTab(url);
      },
    },
    device: { describe: () => Promise.resolve({ ...devices[platform] }), placeholder: PLACEHOLDER_DEVICE },
    geolocation: createBrowserGeolocation(),
    push: {
      init: () => Promise.resolve(),
      requestPermission: () => Promise.resolve(true),
      token: () => Promise.resolve(`sim-fcm-token-${platform}-0001`),
      onMessage: (listener) => void state.listeners.push(listener),
    },
    background: {
      enable: switchBackground(true),
      disable: switchBackground(false),
      onForeground: (listener) => void state.foregroundListeners.push(listener),
    },
    hub: simulatedHub(state, options.hubTransport),
    textSize: browserTextSize,
  };
}
