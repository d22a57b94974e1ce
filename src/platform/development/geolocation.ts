import type { Geolocation } from '../ports';
import { toPosition } from '../shared';

type Locator = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

const PERMISSION_DENIED = 1;

/** Positions from the browser's own geolocation service. */
export function createBrowserGeolocation(
  locator: Locator | undefined = globalThis.navigator?.geolocation,
): Geolocation {
  return {
    currentPosition: ({ timeoutMs, highAccuracy }) =>
      new Promise((resolve, reject) => {
        if (!locator) return reject(new Error('geolocation is not available'));
        // The browser's own time-out does not count the time its permission prompt stays open.
        const timer = setTimeout(() => reject(new Error('position timed out')), timeoutMs);
        locator.getCurrentPosition(
          (fix) => {
            clearTimeout(timer);
            resolve(toPosition(fix.coords));
          },
          (error) => {
            clearTimeout(timer);
            reject(new Error(error.message || 'position unavailable'));
          },
          { timeout: timeoutMs, enableHighAccuracy: highAccuracy, maximumAge: 0 },
        );
      }),
    // A browser asks for permission on the first request; only a refusal means no.
    requestPermission: () =>
      new Promise((resolve) => {
        if (!locator) return resolve(false);
        locator.getCurrentPosition(
          () => resolve(true),
          (error) => resolve(error.code !== PERMISSION_DENIED),
          { maximumAge: Infinity },
        );
      }),
  };
}
