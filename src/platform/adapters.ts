// Choosing the adapters, in a chunk of its own: on a plain browser they load after the first screen,
// and the first load need not name the files of every kind.
import { onPhone, type Platform } from './index';

/**
 * Picks the adapters for this run: a phone, the simulated phone of this tab, or a plain browser.
 * Each kind's adapters load only when they are the ones chosen, and none is in the first load. A
 * release build runs on phones only: the browser's adapters and the simulated phone are not in it.
 */
export async function createPlatform(location: Location | URL = window.location, tab?: Storage): Promise<Platform> {
  if (import.meta.env.MODE === 'release' || onPhone()) return (await import('./capacitor')).createNativePlatform();
  return (await import('./browser')).createBrowserPlatform(location, tab);
}
