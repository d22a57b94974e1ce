/*
 * Checks the phone adapters against fake plugins handed in through their factory parameters, so no
 * device or native bridge is needed. Each fake records its calls and answers with a promise the
 * test chooses, which lets the cases cover refusals, thrown errors and repeated calls as well as
 * the normal path. Handlers that an adapter registers are captured, and the tests call them
 * directly to play the part of the phone raising an event.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBadge } from './bridge';
import { createNativePush } from './push';
import { createNativeBackground } from './background';
import { createNativeTextSize } from './textSize';

/**
 * The factory's parameter has a default, so its type includes undefined; intersecting with {}
 * removes that and leaves the plugin's own type.
 */
type BadgePlugin = Parameters<typeof createBadge>[0] & {};
type MessagingPlugin = Parameters<typeof createNativePush>[0] & {};

describe('badge adapter', () => {
  // The thrown error differs from the rejection: it happens before any promise exists, and becomes
  // false only because the adapter makes the call inside a then callback.
  it.each([
    ['granted', () => Promise.resolve({ display: 'granted' }), true],
    ['denied', () => Promise.resolve({ display: 'denied' }), false],
    ['still to be asked', () => Promise.resolve({ display: 'prompt' }), false],
    ['a rejection', () => Promise.reject(new Error('not implemented')), false],
    ['a thrown error', () => { throw new Error('plugin missing'); }, false],
  ])('answers %s as permission %s and clears without rejecting', async (_, requestPermissions, granted) => {
    // Clearing fails in every row, so the undefined result below shows that the failure is
    // swallowed rather than passed to the caller.
    const clear = vi.fn(() => Promise.reject(new Error('not implemented')));
    const badge = createBadge({ requestPermissions, clear } as unknown as BadgePlugin);
    await expect(badge.requestPermission()).resolves.toBe(granted);
    await expect(badge.clear()).resolves.toBeUndefined();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('phone push adapter', () => {
  it('passes received notifications as not tapped and opened ones as tapped', async () => {
    const handlers = new Map<string, (event: unknown) => void>();
    const plugin = {
      addListener: vi.fn((name: string, handler: (event: unknown) => void) => {
        handlers.set(name, handler);
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
      getToken: () => Promise.resolve({ token: 'fcm-1' }),
      requestPermissions: () => Promise.resolve({ receive: 'granted' }),
    } as unknown as MessagingPlugin;
    const push = createNativePush(plugin);
    const listener = vi.fn();
    // Registering a listener already attaches the plugin handlers, and init then reuses the same
    // promise. That is why two addListener calls are expected below, one per event name, and not
    // four.
    push.onMessage(listener);
    await push.init();

    handlers.get('notificationReceived')!({ notification: { title: 'Exams', body: 'Venue changed' } });
    handlers.get('notificationActionPerformed')!({ actionId: 'tap', notification: { body: 'No title' } });

    expect(plugin.addListener).toHaveBeenCalledTimes(2);
    expect(listener.mock.calls).toEqual([
      [{ title: 'Exams', body: 'Venue changed' }, false],
      [{ title: '', body: 'No title' }, true],
    ]);
    await expect(push.token()).resolves.toBe('fcm-1');
  });
});

describe('background mode adapter', () => {
  type Plugin = Parameters<typeof createNativeBackground>[0] & {};

  it('keeps one position watcher while on, however often it is switched on, and removes it when off', async () => {
    const addWatcher = vi.fn((_options: object, _callback: () => void) => Promise.resolve('w-1'));
    const removeWatcher = vi.fn(() => Promise.resolve());
    const background = createNativeBackground({ addWatcher, removeWatcher } as unknown as Plugin);
    await background.enable();
    await background.enable();
    expect(addWatcher).toHaveBeenCalledTimes(1);
    expect(addWatcher.mock.calls[0]![0]).toMatchObject({ backgroundMessage: expect.any(String), requestPermissions: true });
    await background.disable();
    // The first disable sets the stored watcher to null, so this one returns before it reaches the
    // plugin.
    await background.disable();
    expect(removeWatcher).toHaveBeenCalledTimes(1);
    expect(removeWatcher).toHaveBeenCalledWith({ id: 'w-1' });
  });

  it('tries again after a watcher that could not start', async () => {
    const addWatcher = vi.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValue('w-2');
    const background = createNativeBackground({ addWatcher, removeWatcher: vi.fn() } as unknown as Plugin);
    // The adapter forgets a failed watcher before the caller sees the rejection, so the next
    // enable asks the plugin again and gets w-2 instead of the old failure.
    await expect(background.enable()).rejects.toThrow('denied');
    await background.enable();
    expect(addWatcher).toHaveBeenCalledTimes(2);
  });
});

describe('text size adapter', () => {
  type Zoom = Parameters<typeof createNativeTextSize>[1];
  type Resume = Parameters<typeof createNativeTextSize>[2];

  // Builds the adapter for a given platform name and keeps the listener it registers. Calling
  // resume then acts as the app returning to the front, and does nothing if no listener was
  // registered.
  function phone(platform: string, preferred: () => Promise<{ value: number }>) {
    const set = vi.fn((_: { value: number }) => Promise.resolve());
    const getPreferred = vi.fn(preferred);
    let resume: (() => void) | undefined;
    const addListener = vi.fn((_event: string, listener: () => void) => {
      resume = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    });
    const textSize = createNativeTextSize(platform, { getPreferred, set } as unknown as Zoom, { addListener } as unknown as Resume);
    return { textSize, set, getPreferred, addListener, resume: () => resume?.() };
  }

  it('on iOS applies the preferred size at start and again when the app comes back to the front', async () => {
    let preferred = 1.35;
    const ios = phone('ios', () => Promise.resolve({ value: preferred }));
    await ios.textSize.follow();
    expect(ios.set).toHaveBeenLastCalledWith({ value: 1.35 });
    preferred = 2;
    ios.resume();
    // The resume listener does not return its work, so the test has to poll until the new size has
    // been applied.
    await vi.waitFor(() => expect(ios.set).toHaveBeenLastCalledWith({ value: 2 }));
    // A second follow returns early, because another resume listener would apply the size twice on
    // each return to the front.
    await ios.textSize.follow();
    expect(ios.addListener).toHaveBeenCalledTimes(1);
  });

  it('on Android leaves the text to the web view, which follows the system font scale', async () => {
    const android = phone('android', () => Promise.resolve({ value: 1.3 }));
    await android.textSize.follow();
    expect([android.getPreferred, android.set, android.addListener].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it.each([
    ['a refusal', () => Promise.reject(new Error('not implemented'))],
    ['no number', () => Promise.resolve({ value: Number.NaN })],
    ['a size of 0', () => Promise.resolve({ value: 0 })],
  ])('on iOS keeps the web view\'s size after %s', async (_, preferred) => {
    const ios = phone('ios', preferred);
    await expect(ios.textSize.follow()).resolves.toBeUndefined();
    // NaN and 0 fail the check for a finite, positive value, and the refusal skips it altogether;
    // on all three paths set is not reached and follow still resolves.
    expect(ios.set).not.toHaveBeenCalled();
  });
});
