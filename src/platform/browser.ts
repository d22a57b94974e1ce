import { config } from '../config';
import type { Platform } from './ports';
import type { SimulatedPlatformName } from './simulated/simulator';
import { packageVersion } from './shared';

const simulated: readonly string[] = ['android', 'ios'] satisfies SimulatedPlatformName[];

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

/** A browser tab's adapters: the simulated phone of this tab, or a plain browser's. */
export async function createBrowserPlatform(location: Location | URL, tab = tabStorage()): Promise<Platform> {
  const phone = simulatedPhone(location, tab);
  if (phone) {
    const { createSimulatedPlatform } = await import('./simulated');
    return createSimulatedPlatform(phone.platform, phone.appVersion, {
      hubTransport: new URLSearchParams(location.search).get('hubTransport'),
    });
  }
  return (await import('./development')).createDevelopmentPlatform(config.pushWebConfig);
}
