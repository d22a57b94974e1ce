/*
 * Runs the guard of the private screens against a fake user and a fresh MemoryStore, then reads
 * back what the guard left there for after sign-in. The guard's answer and the held screen are
 * checked as a pair, since a redirect to app.home is of use only if the asked screen can be found
 * again. The last tests work on that held entry alone.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../services/stores';
import { privateRouteGuard } from './privateRouteGuard';
import { holdAskedScreen, takeAskedScreen } from './ui/privateRoutes';

const stored = { Username: '222045871', Email: 'jo@example.ac' };

/**
 * The two flags are independent: a user can be stored without holding a token, the case that leads
 * to app.home. The store is returned as well, so that a test can look at what the guard wrote.
 */
function guard(signedIn: boolean, registered: boolean) {
  const perRun = new MemoryStore();
  const check = privateRouteGuard({
    user: { GetUser: () => (signedIn ? { ...stored, token: 'tok' } : null), UserStored: () => (registered ? stored : false) },
    perRun,
  });
  return { check, perRun };
}

describe('a private screen opened without a held token', () => {
  it.each([
    ['exam results, with a stored user', 'app.marks', {}, true, { name: 'app.home' }, { name: 'app.marks', params: {} }],
    ['a campus\'s bus routes, with a stored user', 'app.busschedules', { id: '3' }, true, { name: 'app.home' }, { name: 'app.busschedules', params: { id: '3' } }],
    ['the profile, without a stored user', 'app.profile', {}, false, { name: 'app.menu' }, null],
  ])('%s: no screen of its own, and what comes after sign-in', (_, name, params, registered, to, after) => {
    const { check, perRun } = guard(false, registered);
    expect(check({ name, params })).toEqual(to);
    expect(takeAskedScreen(perRun)).toEqual(after);
  });

  it.each([
    ['a private screen, signed in', 'app.marks', true],
    ['a public screen, signed out', 'app.aboutus', false],
    // Their own half-second move to sign-in is what these show.
    ['the LAN account status, signed out', 'app.adaccstatus', false],
    ['the password change, signed out', 'app.newPassword', false],
    ['the inbox, signed out', 'app.pushnotification', false],
  ])('%s opens as asked', (_, name, signedIn) => {
    const { check, perRun } = guard(signedIn, true);
    // The user is stored in every row, so a signed-out screen counted as private would give
    // app.home here and leave a held screen behind.
    expect(check({ name, params: {} })).toBe(true);
    expect(takeAskedScreen(perRun)).toBeNull();
  });
});

describe('the screen held for after sign-in', () => {
  it.each([
    ['not JSON', '{"name":'],
    ['no record', '"app.marks"'],
    ['a public screen', JSON.stringify({ name: 'app.aboutus', params: {} })],
  ])('is let go when it is %s', (_, held) => {
    const perRun = new MemoryStore([['askedBeforeSignIn', held]]);
    expect(takeAskedScreen(perRun)).toBeNull();
    // A refused entry must be gone as well as ignored, or it would still lie in the store at the
    // next sign-in.
    expect(perRun.has('askedBeforeSignIn')).toBe(false);
  });

  it('is taken once', () => {
    const perRun = new MemoryStore();
    holdAskedScreen(perRun, { name: 'app.graduation', params: {} });
    expect(takeAskedScreen(perRun)).toEqual({ name: 'app.graduation', params: {} });
    expect(takeAskedScreen(perRun)).toBeNull();
  });
});
