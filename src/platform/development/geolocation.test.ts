/*
 * Runs the browser geolocation adapter against a fake locator whose answer each test supplies: a
 * fix, a failure or silence. Together the cases cover how speeds are normalised, how failures
 * become Error objects, and which failures count as a refused permission.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserGeolocation } from './geolocation';

type Locator = Parameters<typeof createBrowserGeolocation>[0] & {};
const options = { timeoutMs: 10000, highAccuracy: false };

function locatorAnswering(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void): Locator {
  return { getCurrentPosition: (ok, fail) => answer(ok, fail!) };
}

const fix = (speed: number | null | undefined) =>
  ({ coords: { latitude: -33.93, longitude: 18.42, accuracy: 25, speed } }) as GeolocationPosition;

// Restores the real clock even when the time-out test fails, so later tests do not wait on frozen
// timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('browser geolocation', () => {
  // A missing or NaN speed becomes null, while 0 has to stay 0: standing still is a real reading.
  it.each([
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [0, 0],
    [4, 4],
  ])('reports speed %s as %s', async (speed, expected) => {
    const geolocation = createBrowserGeolocation(locatorAnswering((ok) => ok(fix(speed))));
    await expect(geolocation.currentPosition(options)).resolves.toEqual({
      latitude: -33.93,
      longitude: 18.42,
      accuracy: 25,
      speed: expected,
    });
  });

  it('rejects with an Error when the browser fails', async () => {
    const failure = { code: 2, message: 'Position unavailable' } as GeolocationPositionError;
    const geolocation = createBrowserGeolocation(locatorAnswering((_, fail) => fail(failure)));
    await expect(geolocation.currentPosition(options)).rejects.toThrow('Position unavailable');
  });

  it('rejects when no fix comes within the time-out', async () => {
    vi.useFakeTimers();
    // This locator never answers, so the adapter's own timer is the one thing that can settle the
    // promise.
    const geolocation = createBrowserGeolocation(locatorAnswering(() => {}));
    const position = geolocation.currentPosition(options);
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler in place.
    const settled = expect(position).rejects.toBeInstanceOf(Error);
    await vi.advanceTimersByTimeAsync(10000);
    await settled;
  });

  // Code 1 is the refusal. Code 3 is a time-out, which says nothing against the permission and so
  // counts as granted.
  it.each([
    [1, false],
    [3, true],
  ])('counts a failure with code %i as permission %s', async (code, granted) => {
    const failure = { code, message: '' } as GeolocationPositionError;
    const geolocation = createBrowserGeolocation(locatorAnswering((_, fail) => fail(failure)));
    await expect(geolocation.requestPermission()).resolves.toBe(granted);
  });
});
