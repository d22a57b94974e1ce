import { config } from '../config';
import type { Platform } from './ports';
import type { SimulatedPlatformName } from './simulated/simulator';
import { packageVersion } from './shared';

export type * from './ports';
export type { QuorinSimulator } from './simulated';

const simulated: readonly string[] = ['android', 'ios'] satisfies SimulatedPlatformName[];

/** Capacitor's native bridge announces itself on the window before the app's scripts run. */
export function onPhone(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

export interface SimulatedPhone {
  platform: SimulatedPlatformName;
  appVersion: string;
}

const SIMULATION_KEY = 'quorin.simulatedPhone';

/**
 * The simulated phone of this browser tab: the one the address asks for, kept for the tab so that a
 * reload starts the same phone again, until `?simulate=off`.
 */
export function simulatedPhone(location: Location | URL, tab: Storage | undefined): SimulatedPhone | null {
  const query = new URLSearchParams(location.search);
  const simulate = query.get('simulate');
  if (simulate !== null) {
    const phone = simulated.includes(simulate)
      ? { platform: simulate as SimulatedPlatformName, appVersion: query.get('appVersion') || packageVersion }
      : null;
    if (phone) tab?.setItem(SIMULATION_KEY, JSON.stringify(phone));
    else tab?.removeItem(SIMULATION_KEY);
    return phone;
  }
  try {
    const kept = JSON.parse(tab?.getItem(SIMULATION_KEY) ?? 'null') as Partial<SimulatedPhone> | null;
    if (kept && simulated.includes(kept.platform ?? '') && typeof kept.appVersion === 'string' && kept.appVersion) {
      return { platform: kept.platform as SimulatedPlatformName, appVersion: kept.appVersion };
    }
  } catch {
    // An unreadable entry is no simulation.
  }
  return null;
}

function tabStorage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * Picks the adapters for this run: a phone, the simulated phone of this tab, or a plain browser.
 * Each kind's adapters load only when they are the ones chosen, and none is in the first load.
 */
export async function createPlatform(location: Location | URL = window.location, tab = tabStorage()): Promise<Platform> {
  if (onPhone()) return (await import('./capacitor')).createNativePlatform();
  const phone = simulatedPhone(location, tab);
  if (phone) {
    const { createSimulatedPlatform } = await import('./simulated');
    return createSimulatedPlatform(phone.platform, phone.appVersion, {
      hubTransport: new URLSearchParams(location.search).get('hubTransport'),
    });
  }
  return (await import('./development')).createDevelopmentPlatform(config.pushWebConfig);
}
