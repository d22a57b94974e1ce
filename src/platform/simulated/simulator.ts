import type { PushListener, PushMessage } from '../ports';

export type SimulatedPlatformName = 'android' | 'ios';

/** Controls and read-outs that browser tests and demos reach as `window.quorinSimulator`. */
export interface QuorinSimulator {
  readonly platform: SimulatedPlatformName;
  readonly appVersion: string;
  /** Presses the hardware back button. */
  backButton(): void;
  /** Delivers a notification event; answers how many listeners received it. */
  notify(message: PushMessage, tapped?: boolean): number;
  /** Keyboard, splash-screen, status-bar and badge calls in order, e.g. "statusBar.setBackgroundColor #da291c". */
  readonly calls: readonly string[];
  /**
   * Sends the app to the background for longer than the hub client's time-outs: its hub
   * connections stop as the client stops them after such a pause.
   */
  sendToBackground(): void;
  /** Brings the app back to the front. */
  bringToFront(): void;
  readonly inBackground: boolean;
  /** Background mode as last switched. */
  readonly backgroundMode: boolean;
  /** Addresses handed to the external browser. */
  readonly opened: readonly string[];
  readonly exited: boolean;
}

declare global {
  interface Window {
    quorinSimulator?: QuorinSimulator;
  }
}

/** The simulator's state, written by the simulated adapters. */
export class SimulatorState {
  readonly calls: string[] = [];
  readonly opened: string[] = [];
  readonly listeners: PushListener[] = [];
  readonly foregroundListeners: Array<() => void> = [];
  /** Each open hub connection's way to stop as after a long pause. */
  readonly hubConnections = new Set<() => void>();
  backgroundMode = false;
  inBackground = false;
  exited = false;

  record(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  controls(platform: SimulatedPlatformName, appVersion: string): QuorinSimulator {
    // The controls' getters have a `this` of their own.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const state = this;
    return {
      platform,
      appVersion,
      backButton: () => void document.dispatchEvent(new Event('backbutton')),
      notify(message, tapped = false) {
        const reached = [...state.listeners];
        reached.forEach((listener) => listener({ title: message.title, body: message.body }, tapped));
        return reached.length;
      },
      sendToBackground() {
        state.inBackground = true;
        const paused = [...state.hubConnections];
        state.hubConnections.clear();
        paused.forEach((pause) => pause());
      },
      bringToFront() {
        state.inBackground = false;
        state.foregroundListeners.forEach((listener) => listener());
      },
      get inBackground() {
        return state.inBackground;
      },
      get calls() {
        return [...state.calls];
      },
      get backgroundMode() {
        return state.backgroundMode;
      },
      get opened() {
        return [...state.opened];
      },
      get exited() {
        return state.exited;
      },
    };
  }
}
