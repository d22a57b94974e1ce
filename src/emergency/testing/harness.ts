// Fakes for the emergency mode's tests: every fix, answer and hub connection waits until the test settles it.
import { MemoryStore } from '../../services/stores';
import { read } from '../../services/answers/fields';
import { initiationAnswer, traceAnswer } from '../../services/answers/start';
import type { ApiResponse } from '../../services/apiResults';
import type { DialogOptions } from '../../shell/ui/dialogs';
import type { HubOptions, Position } from '../../platform/ports';
import { PLACEHOLDER_DEVICE } from '../../platform/shared';
import { EmergencyMode, type EmergencyDeps } from '../EmergencyMode';

/**
 * The test's handle on a promise the mode is waiting for; the promise stays pending until one of
 * these is called.
 */
export interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * `list` keeps each request in order, settled or not, so its length counts the calls made. `open`
 * leaves out the settled ones: after activation the first fix is settled, and the next tick's fix,
 * `list[1]`, becomes `open()[0]`.
 */
function pendingList<T>() {
  const list: Array<Pending<T> & { settled: boolean }> = [];
  const make = () =>
    new Promise<T>((resolve, reject) => {
      const entry = {
        settled: false,
        // The mark is set before the promise settles, so `open()` drops the entry at once, even
        // before the mode's handlers have run.
        resolve: (value: T) => ((entry.settled = true), resolve(value)),
        reject: (error: unknown) => ((entry.settled = true), reject(error)),
      };
      // A promise runs its executor synchronously, so the entry can be found as soon as the mode
      // has made its call.
      list.push(entry);
    });
  const open = () => list.filter((p) => !p.settled);
  return { list, make, open };
}

/**
 * Without a speed the fix leads to the resting period of 30000 ms; tests that need a faster rhythm
 * pass one.
 */
export const fix = (speed: number | null = null, latitude = -29.8587123456, longitude = 31.0218404321): Position => ({
  latitude,
  longitude,
  speed,
  accuracy: 25,
});

export const ok = (data: unknown): ApiResponse => ({ status: 200, data });
/**
 * Both flags have to be exactly true for the mode to enter Active; the id comes back in reports
 * and in the stop record.
 */
export const initiated = ok({ IsEmergencyFeatureAllowedOnDevice: true, IsEmergencyInitiated: true, InitiatedEmergencyId: 'EM-41' });
/**
 * Neither flag has its ending value, so the mode takes this answer and changes nothing.
 */
export const stillOn = ok({ DidAdminDisableEmergency: false, IsUserStillInEmergencyState: true });

/**
 * The overrides are spread last and replace whole entries: a test that passes its own `platform`
 * has to supply every part of it.
 */
export function emergencyHarness(overrides: Partial<EmergencyDeps> = {}) {
  const persistent = new MemoryStore();
  // Stored as text because the mode compares with `'true'`; without it each tick alerts and asks
  // for no fix.
  persistent.set('LocationServicesAllowed', 'true');
  // Grows with each dialog and is never cut, not even when the mode closes them; closing shows up
  // only in `log`.
  const shown: DialogOptions[] = [];
  const log: string[] = [];
  const fixes = pendingList<Position>();
  const initiations = pendingList<ApiResponse>();
  const reports = pendingList<ApiResponse>();
  const hubs = pendingList<{ invoke(method: string): Promise<unknown>; stop(): void }>();
  const hubOptions: HubOptions[] = [];
  const sent: { initiation: Record<string, unknown>[]; reports: unknown[]; stops: unknown[][] } = { initiation: [], reports: [], stops: [] };
  const foreground: Array<() => void> = [];
  const invoked: string[] = [];
  let deviceFails = false;

  const deps: EmergencyDeps = {
    dialogs: {
      alert: (title, body, onClose) => void shown.push({ title, body, buttons: [{ text: 'OK', handler: onClose }] }),
      show: (options) => void shown.push(options),
    },
    closeDialogs: () => void log.push('dialogs closed'),
    loading: { show: () => void log.push('loading.show'), hide: () => void log.push('loading.hide') },
    nav: { go: (route) => void log.push('go ' + route) },
    sideMenu: { close: () => void log.push('sideMenu.close') },
    persistent,
    user: { UserStored: () => ({ Username: '220011223', Name: 'Thandiwe' }) },
    platform: {
      device: {
        describe: async () => {
          // Checked at the time of the call, so `failDevice` works on a harness that is already
          // built.
          if (deviceFails) throw new Error('no device');
          return { id: '5a1f3c9e7b2d4e60', model: 'Pixel 8', platform: 'android', osVersion: '14' };
        },
        placeholder: PLACEHOLDER_DEVICE,
      },
      geolocation: {
        currentPosition: (options) => (log.push(`fix ${options.timeoutMs} ${options.highAccuracy}`), fixes.make()),
        requestPermission: async () => true,
      },
      background: {
        enable: async () => void log.push('background on'),
        disable: async () => void log.push('background off'),
        onForeground: (listener) => void foreground.push(listener),
      },
      hub: {
        connect: (base, options) => {
          log.push('hub connect ' + base + ' ' + options.hubName);
          hubOptions.push(options);
          return hubs.make();
        },
      },
    },
    account: {
      // The request is recorded as soon as it is made, while its answer waits in `initiations` and
      // passes through the answer reader once settled.
      initiateEmergency: (start) => (sent.initiation.push(start as Record<string, unknown>), read(initiationAnswer, initiations.make())),
      Panic: (position, id) => (sent.reports.push({ ...position, id }), read(traceAnswer, reports.make())),
      // Rejects on purpose: the switch-off has to complete even when the stop record cannot be
      // delivered, and the mode has to catch the rejection itself.
      stopEmergency: (id, now) => (sent.stops.push([id, now]), Promise.reject(new Error('ignored'))),
    },
    hubBase: 'http://localhost:54000/',
    ...overrides,
  };
  const mode = new EmergencyMode(deps);
  // Acts on the newest dialog only and needs the exact label; an unknown one throws and fails the
  // test. The dialog stays in `shown` afterwards.
  const press = (label: string) => shown.at(-1)!.buttons.find((b) => b.text === label)!.handler?.();
  const titles = () => shown.map((d) => d.title);

  /** Opens a hub connection that records its invocations. */
  const hubConnection = () => ({
    stopped: 0,
    invoke(method: string) {
      invoked.push(method);
      return Promise.resolve();
    },
    stop() {
      // Only counts. It does not call `onClosed`, so a test that needs the closing signal triggers
      // it through `hubOptions`.
      this.stopped++;
    },
  });

  /** Warning, activation, first fix and an agreeing back end: the mode is Active afterwards. */
  async function activate(first: Position = fix()): Promise<void> {
    // Works only from Idle. In Active this would just bring the screen back, and the press would
    // then look for its button on the wrong dialog.
    mode.sendSignal();
    press('Activate\nEmergency');
    // The mode awaits the device description before it requests the fix, so the fix exists only
    // after this flush.
    await flush();
    fixes.open()[0]!.resolve(first);
    await flush();
    initiations.open()[0]!.resolve(initiated);
    await flush();
  }

  return {
    mode,
    deps,
    persistent,
    shown,
    titles,
    press,
    log,
    fixes,
    initiations,
    reports,
    hubs,
    hubOptions,
    hubConnection,
    invoked,
    sent,
    foreground,
    activate,
    failDevice: () => (deviceFails = true),
  };
}

/** Lets every settled promise run its handlers. */
export async function flush(): Promise<void> {
  // An answer passes through several promises, one after another, before its effect is visible, so
  // a single turn would be too few. No timer fires here and the clock stays where it is.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
