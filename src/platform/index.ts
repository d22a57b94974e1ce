import { askedPlatform, keptPhone, tabStorage } from './simulatedPhone';

export type * from './ports';
export type { QuorinSimulator } from './simulated';

/** Capacitor's native bridge announces itself on the window before the app's scripts run. */
export function onPhone(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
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
