import type { Platform } from './ports';
import { askedPlatform, keptPhone, tabStorage } from './simulatedPhone';

export type * from './ports';
export type { QuorinSimulator } from './simulated';

/** Capacitor's native bridge announces itself on the window before the app's scripts run. */
export function onPhone(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * Picks the adapters for this run: a phone, the simulated phone of this tab, or a plain browser.
 * Each kind's adapters load only when they are the ones chosen, and none is in the first load. A
 * release build runs on phones only: the browser's adapters and the simulated phone are not in it.
 */
export async function createPlatform(location: Location | URL = window.location, tab?: Storage): Promise<Platform> {
  if (import.meta.env.MODE === 'release' || onPhone()) return (await import('./capacitor')).createNativePlatform();
  return (await import('./browser')).createBrowserPlatform(location, tab);
}

/**
 * The toolkit's style for this run, decided before the toolkit starts: a phone's comes from the
 * phone (none given here), a simulated phone draws the style of the phone it stands for, and a
 * plain browser keeps Material whatever its user agent says.
 */
export function toolkitMode(location: Location | URL = window.location, tab = tabStorage()): 'ios' | 'md' | undefined {
  if (import.meta.env.MODE === 'release' || onPhone()) return undefined;
  const asked = askedPlatform(new URLSearchParams(location.search));
  return (asked === undefined ? keptPhone(tab)?.platform : asked) === 'ios' ? 'ios' : 'md';
}
