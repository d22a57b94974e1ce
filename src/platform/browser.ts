import { config } from '../config';
import type { Platform } from './ports';
import { packageVersion } from './shared';
import { SIMULATION_KEY, askedPlatform, keptPhone, tabStorage, type SimulatedPhone } from './simulatedPhone';

/**
 * The simulated phone of this browser tab: the one the address asks for, kept for the tab so that a
 * reload starts the same phone again, until `?simulate=off`.
 */
export function simulatedPhone(location: Location | URL, tab: Storage | undefined): SimulatedPhone | null {
  const query = new URLSearchParams(location.search);
  const platform = askedPlatform(query);
  if (platform === undefined) return keptPhone(tab);
  const phone = platform && { platform, appVersion: query.get('appVersion') || packageVersion };
  if (phone) tab?.setItem(SIMULATION_KEY, JSON.stringify(phone));
  else tab?.removeItem(SIMULATION_KEY);
  return phone;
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
