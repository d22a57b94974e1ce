/*
 * Drives the frame's view model through sign-out, forget-me, device registration and push
 * messages, with the clock faked so that its delays are stepped by hand. The tests build the model
 * through `app`, which starts the run, stands in for the platform and the account call, and hands
 * back what was sent, logged and shown. Handing the persistent store of one `app` to the next
 * plays a later start of the same installation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCtrl } from './AppCtrl';
import { shellHarness } from './shellTesting';
import { startRun } from './startRun';
import type { DeviceRecord } from '../services/types';
import type { MemoryStore } from '../services/stores';
import type { PushListener } from '../platform/ports';
import { PLACEHOLDER_DEVICE } from '../platform/shared';
import { emergencyHarness } from '../emergency/testing/harness';

type Kind = 'native' | 'simulated' | 'development';

/**
 * The kind defaults to 'simulated', which takes the phone path, since `registerDevice` branches
 * off for 'development' alone. A test passes `addDevice` to choose how the back end answers, and
 * `persistent` to carry a store over from an earlier start.
 */
function app(state: Parameters<typeof shellHarness>[0], options: { kind?: Kind; addDevice?: () => Promise<unknown>; persistent?: MemoryStore } = {}) {
  const h = shellHarness(state, options.persistent);
  // The run has started before the frame's view model is built.
  startRun(h);
  const persistent = h.persistent;
  const added: DeviceRecord[] = [];
  const listeners: PushListener[] = [];
  const log: string[] = [];
  const vm = new AppCtrl({
    ...h,
    persistent,
    loading: { hide: () => log.push('loading.hide') },
    platform: {
      kind: options.kind ?? 'simulated',
      device: { describe: async () => (options.kind === 'development' ? null : { id: 'a1b2', model: 'Pixel 8', platform: 'android', osVersion: '14' }), placeholder: PLACEHOLDER_DEVICE },
      push: {
        init: async () => void log.push('push.init'),
        requestPermission: async () => true,
        token: async () => 'fcm-token-1',
        onMessage: (listener) => void listeners.push(listener),
      },
    },
    account: {
      addDevice: (device) => {
        // Recorded before the outcome is known, so a rejected attempt counts as sent too.
        added.push(device);
        return (options.addDevice ?? (() => Promise.resolve({ status: 200 })))();
      },
    },
    emptyPinField: () => log.push('pin emptied'),
    emergencyMode: emergencyHarness().mode,
  });
  return { ...h, persistent, vm, added, listeners, log };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('sign-out', () => {
  it('empties the per-run store, keeps the registration and shows the signed-in footer until the alert closes', () => {
    const { vm, root, perRun, persistent, shown, press, went, log, nav } = app('signed in');
    persistent.set('DeviceAdded', 'true');
    persistent.set('LocationServicesAllowed', 'true');
    perRun.set('clickload', 'true');
    vm.logout();
    expect(log).toEqual(['pin emptied']);
    expect(nav.cleared).toBe(1);
    // The delay is 50 ms: at 49 nothing has moved, and one more millisecond runs the whole
    // callback.
    vi.advanceTimersByTime(49);
    expect(went).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(went).toEqual(['app.menu']);
    expect(perRun.has('NorvaleAPIToken')).toBe(false);
    expect(perRun.has('clickload')).toBe(false);
    // The callback clears the per-run store first, so this value was written by the steps after
    // the clear; in the reverse order it would be lost.
    expect(perRun.get('mainMenuState')).toBe('1');
    expect(shown.at(-1)).toMatchObject({ title: 'Logged Out', body: 'You have been logged out.' });
    // The token is already gone here, yet the root keeps its user: the sign-in state is refreshed
    // in the alert's OK handler.
    expect(root.LoggedIn).not.toBeNull();
    press('OK');
    expect(root.LoggedIn).toBeNull();
    expect(root.UserStored).toMatchObject({ Username: '220011223' });
    expect(['Norvale', 'DeviceAdded', 'LocationServicesAllowed'].every((k) => persistent.has(k))).toBe(true);
  });
});

describe('forget-me', () => {
  it('on OK removes the stored identity and rebuilds the menu 500 ms later', () => {
    const { vm, root, perRun, persistent, shown, press, went } = app('signed in');
    persistent.set('DeviceAdded', 'true');
    perRun.set('mainMenuState', '2');
    vm.forgetMe();
    expect(shown[0]).toMatchObject({ title: 'Are you sure?', body: 'Delete your account from this phone' });
    press('OK');
    // `ForgetUser` runs inside the OK handler, so the keys are gone before any time passes; the
    // menu and the sign-in refresh wait for the 500 ms.
    expect(['Norvale', 'DeviceAdded'].some((k) => persistent.has(k))).toBe(false);
    expect(perRun.has('NorvaleAPIToken')).toBe(false);
    vi.advanceTimersByTime(500);
    expect(went).toEqual(['app.menu']);
    expect(root).toMatchObject({ LoggedIn: null, UserStored: false });
    expect(perRun.get('mainMenuState')).toBe('1');
  });

  it('on Cancel changes nothing', () => {
    const { vm, press, persistent } = app('registered');
    vm.forgetMe();
    press('Cancel');
    vi.runAllTimers();
    expect(persistent.has('Norvale')).toBe(true);
  });
});

describe('device registration across starts', () => {
  const start = async (persistent: MemoryStore, addDevice?: () => Promise<unknown>) => {
    const a = app('registered', { persistent, addDevice });
    await a.vm.registerDevice();
    // `registerDevice` returns without waiting for `addDevice`, so the handlers of that promise
    // must be run out here before a test reads the stored flags.
    await vi.runAllTimersAsync();
    return a;
  };

  it('a new installation registers once; later starts send nothing', async () => {
    const { persistent, added } = await start(shellHarness('not registered').persistent);
    expect(added).toEqual([
      { DeviceID: 'a1b2', DeviceName: 'Pixel 8', DevicePlatform: 'android', PlatformGrade: '14', RegistrationId: 'deprecated', FcmPushRegistrationId: 'fcm-token-1' },
    ]);
    expect(persistent.get('DeviceAdded')).toBe('true');
    expect(persistent.get('DeviceAddedID')).toBe('a1b2');
    // DeviceAdded is present and DeviceAddedID equals the phone's 'a1b2', so `addDeviceOnce`
    // returns early.
    expect((await start(persistent)).added).toEqual([]);
  });

  it('a failed first attempt is tried again at the next start', async () => {
    const { persistent, added } = await start(shellHarness('not registered').persistent, () => Promise.reject({ status: 0 }));
    expect(added).toHaveLength(1);
    expect(persistent.has('DeviceAdded')).toBe(false);
    // This start passes no `addDevice` of its own, so the default success applies and the flag is
    // stored at last.
    expect((await start(persistent)).added).toHaveLength(1);
    expect(persistent.get('DeviceAdded')).toBe('true');
  });

  // The flag alone does not stop the sending; the stored id must match 'a1b2' as well. 'c3d4'
  // differs and a missing id reads as null, so both send once, after which the id is replaced and
  // the next start sends nothing.
  it.each([
    ['the phone it was registered on', 'a1b2', 0],
    ['a phone set up from that phone\'s backup', 'c3d4', 1],
    ['an installation registered before the id was kept', null, 1],
  ])('with DeviceAdded stored, on %s, AddDevice is sent %i time(s)', async (_case, storedId, sent) => {
    const persistent = shellHarness('registered').persistent;
    persistent.set('DeviceAdded', 'true');
    if (storedId) persistent.set('DeviceAddedID', storedId);
    expect((await start(persistent)).added.map((record) => record.DeviceID)).toEqual(Array(sent).fill('a1b2'));
    expect(persistent.get('DeviceAddedID')).toBe('a1b2');
    expect((await start(persistent)).added).toEqual([]);
  });

  it('after forget-me the next start registers again', async () => {
    const first = await start(shellHarness('not registered').persistent);
    first.persistent.set('Norvale', '{}');
    // `ForgetUser` leaves DeviceAddedID in the store; the removal of DeviceAdded is enough to make
    // the next start send again.
    first.user.ForgetUser();
    expect((await start(first.persistent)).added).toHaveLength(1);
  });

  it('a development run sends nothing and shows messages as alerts', async () => {
    const { vm, added, listeners, shown, log } = app('registered', { kind: 'development' });
    await vm.registerDevice();
    expect(added).toEqual([]);
    expect(log).toContain('push.init');
    listeners[0]!({ title: 'Exam venue', body: 'Moved to Hall B' }, false);
    expect(shown.at(-1)).toMatchObject({ title: 'Exam venue', body: 'Moved to Hall B' });
  });
});

describe('push messages on a phone', () => {
  it('in front: announces it whatever it says; View opens the inbox', async () => {
    const { vm, listeners, shown, press, went } = app('registered');
    await vm.registerDevice();
    // The flag false means the message was not tapped. The dialog's text is fixed, so nothing of
    // the message itself appears in it.
    listeners[0]!({ title: 'Anything', body: 'at all' }, false);
    expect(shown.at(-1)).toMatchObject({ title: 'Notification', body: 'New notification recieved' });
    expect(shown.at(-1)!.buttons.map((b) => b.text)).toEqual(['Not Now', 'View']);
    press('View');
    expect(went).toEqual(['app.pushnotification']);
  });

  it('tapped in the tray: nothing beyond opening the app', async () => {
    const { vm, listeners, shown, went } = app('registered');
    await vm.registerDevice();
    listeners[0]!({ title: 'x', body: 'y' }, true);
    // The listener returns at once on a tapped message, before any dialog is built.
    expect(shown).toEqual([]);
    expect(went).toEqual([]);
  });
});
