// Which phone this browser tab plays. Read before the toolkit starts (it decides the toolkit's
// style), so only the reading is here; keeping the phone for the tab is the adapters' part.
import type { SimulatedPlatformName } from './simulated/simulator';

const simulated: readonly string[] = ['android', 'ios'] satisfies SimulatedPlatformName[];

export interface SimulatedPhone {
  platform: SimulatedPlatformName;
  appVersion: string;
}

export const SIMULATION_KEY = 'quorin.simulatedPhone';

/** The phone the address asks for; null for none (`off`, or a kind unknown here); undefined when it asks nothing. */
export function askedPlatform(query: URLSearchParams): SimulatedPlatformName | null | undefined {
  const simulate = query.get('simulate');
  return simulate === null ? undefined : simulated.includes(simulate) ? (simulate as SimulatedPlatformName) : null;
}

/** The phone kept for this tab by an earlier address, when its entry is sound. */
export function keptPhone(tab: Storage | undefined): SimulatedPhone | null {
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

export function tabStorage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}
