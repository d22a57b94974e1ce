import { describe, expect, it } from 'vitest';
import { inFront } from '../shell/ui/navTesting';
import { through } from '../testing/screenHarness';
import { notificationsAnswer } from '../services/answers/start';
import { newestFirst, PushNotificationController, type PushNotificationDeps } from './PushNotificationController';

/**
 * The caller passes the answer as a promise, so one helper serves success and rejection. With
 * signedIn false, GetUser gives null and init has to fall back on UserStored.
 */
function inbox(answer: Promise<{ data: unknown }>, signedIn = true) {
  const log: string[] = [];
  const deps: PushNotificationDeps = {
    user: {
      GetUser: () => (signedIn ? { Username: '220011223', token: 't' } : null),
      UserStored: () => ({ Username: '220011223' }),
    },
    studentServices: {
      getPushNotification: through(notificationsAnswer, (username: string) => (log.push('asked for ' + username), answer)),
    },
    loading: { show: () => log.push('show'), hide: () => log.push('hide') },
    appError: { Handle: (f) => log.push('error ' + JSON.stringify(f)) },
    nav: { go: (r) => void log.push('go ' + r), back: () => (log.push('back'), true), here: inFront },
  };
  const vm = new PushNotificationController(deps);
  vm.init();
  return { vm, log };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so init's handlers are
 * done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the inbox', () => {
  it('lists the notifications newest first, after the answer', async () => {
    const { vm, log } = inbox(
      Promise.resolve({
        data: [
          { DateTime: '2026-12-01T08:00:00', Body: 'old' },
          { DateTime: '2026-12-20T17:45:00', Body: 'newest' },
          { DateTime: 'not a date', Body: 'odd' },
          { DateTime: '2026-12-10T09:30:00', Body: 'middle' },
        ],
      }),
    );
    // Even a promise that is already resolved runs its callbacks after the current code, so
    // nothing is loaded yet.
    expect(vm.loaded).toBe(false);
    await settle();
    // The 20th comes before the 10th and the 1st; "odd", third in the answer, goes last because
    // its date can't be read.
    expect(vm.PushNotifications.map((n) => n.Body)).toEqual(['newest', 'middle', 'old', 'odd']);
    expect(vm.loaded).toBe(true);
    expect(log).toEqual(['show', 'asked for 220011223', 'hide']);
  });

  it.each([
    ['an empty list', []],
    ['an empty body', ''],
  ])('%s shows no notifications', async (_, data) => {
    const { vm } = inbox(Promise.resolve({ data }));
    await settle();
    expect(vm).toMatchObject({ loaded: true, PushNotifications: [] });
  });

  it('an answer that is no list is reported as no answer, then goes back', async () => {
    const { vm, log } = inbox(Promise.resolve({ data: 'oops' }));
    await settle();
    expect(log.slice(-3)).toEqual(['hide', 'error {"status":200}', 'back']);
    expect(vm.loaded).toBe(false);
  });

  it('signed out asks with the stored user name', () => {
    // No settle is needed: init makes the request, and so the log entry, synchronously.
    expect(inbox(Promise.resolve({ data: [] }), false).log).toContain('asked for 220011223');
  });

  it('a failure is reported with the exception text, then goes back', async () => {
    const { vm, log } = inbox(Promise.reject({ status: 500, data: { Message: 'An error has occurred.', ExceptionMessage: 'Timeout' } }));
    await settle();
    // preferException puts the exception text over the general Message, so both fields read
    // "Timeout".
    expect(log.slice(-3)).toEqual(['hide', 'error {"status":500,"data":{"Message":"Timeout","ExceptionMessage":"Timeout"}}', 'back']);
    expect(vm.loaded).toBe(false);
  });

  it('keeps the order of equal dates', () => {
    const same = '2026-12-01T08:00:00';
    expect(newestFirst([{ DateTime: same, Body: 'a' }, { DateTime: same, Body: 'b' }]).map((n) => n.Body)).toEqual(['a', 'b']);
  });
});
