import { describe, expect, it, vi } from 'vitest';
import { createBadge } from './bridge';
import { createNativePush } from './push';
import { createNativeBackground } from './background';

type BadgePlugin = Parameters<typeof createBadge>[0] & {};
type MessagingPlugin = Parameters<typeof createNativePush>[0] & {};

describe('badge adapter', () => {
  it.each([
    ['granted', () => Promise.resolve({ display: 'granted' }), true],
    ['denied', () => Promise.resolve({ display: 'denied' }), false],
    ['still to be asked', () => Promise.resolve({ display: 'prompt' }), false],
    ['a rejection', () => Promise.reject(new Error('not implemented')), false],
    ['a thrown error', () => { throw new Error('plugin missing'); }, false],
  ])('answers %s as permission %s and clears without rejecting', async (_, requestPermissions, granted) => {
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
    await background.disable();
    expect(removeWatcher).toHaveBeenCalledTimes(1);
    expect(removeWatcher).toHaveBeenCalledWith({ id: 'w-1' });
  });

  it('tries again after a watcher that could not start', async () => {
    const addWatcher = vi.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValue('w-2');
    const background = createNativeBackground({ addWatcher, removeWatcher: vi.fn() } as unknown as Plugin);
    await expect(background.enable()).rejects.toThrow('denied');
    await background.enable();
    expect(addWatcher).toHaveBeenCalledTimes(2);
  });
});
