/*
 * Gets positions and permission from the Capacitor geolocation plugin; a failed position request
 * rejects to the caller, whereas a failed permission request becomes false.
 */
import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';
import type { Geolocation } from '../ports';
import { toPosition } from '../shared';

export function createNativeGeolocation(): Geolocation {
  return {
    async currentPosition({ timeoutMs, highAccuracy }) {
      const fix = await GeolocationPlugin.getCurrentPosition({
        timeout: timeoutMs,
        enableHighAccuracy: highAccuracy,
        maximumAge: 0,
      });
      return toPosition(fix.coords);
    },
    async requestPermission() {
      try {
        const status = await GeolocationPlugin.requestPermissions();
        // Approximate location is enough: location denied with coarseLocation granted still gives
        // true.
        return status.location === 'granted' || status.coarseLocation === 'granted';
      } catch {
        // Refused outright, or location services are switched off.
        return false;
      }
    },
  };
}
