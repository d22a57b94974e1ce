import { describe, expect, it, vi } from 'vitest';
import { createBadge } from './bridge';
import { createNativePush } from './push';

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
