// Which phone this browser tab plays. Read before the toolkit starts, so it stays light: the app's
// version comes from the caller.
import type { SimulatedPlatformName } from './simulated/simulator';

const simulated: readonly string[] = ['android', 'ios'] satisfies SimulatedPlatformName[];

export interface SimulatedPhone {
  platform: SimulatedPlatformName;
  appVersion: string;
}

const SIMULATION_KEY = 'quorin.simulatedPhone';

function keptPhone(tab: Storage | undefined): SimulatedPhone | null {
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

/**
 * The simulated phone of this browser tab: the one the address asks for (then kept for the tab, so
 * that a reload starts the same phone again, until `?simulate=off`), or the one kept. `keep` false
 * only reads.
 */
export function simulatedPhone(location: Location | URL, tab: Storage | undefined, appVersion: string, keep = true): SimulatedPhone | null {
  const query = new URLSearchParams(location.search);
  const simulate = query.get('simulate');
  if (simulate === null) return keptPhone(tab);
  const phone = simulated.includes(simulate) ? { platform: simulate as SimulatedPlatformName, appVersion: query.get('appVersion') || appVersion } : null;
  if (keep && phone) tab?.setItem(SIMULATION_KEY, JSON.stringify(phone));
  else if (keep) tab?.removeItem(SIMULATION_KEY);
  return phone;
}

export function tabStorage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}
