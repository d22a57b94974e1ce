import { config } from '../config';
import type { Platform } from './ports';
import { createDevelopmentPlatform } from './development';
import type { SimulatedPlatformName } from './simulated/simulator';
import { packageVersion } from './shared';

export type * from './ports';
export { developmentDeviceDescription, developmentPushToken } from './development';
export type { QuorinSimulator } from './simulated';

const simulated: readonly string[] = ['android', 'ios'] satisfies SimulatedPlatformName[];

/** Capacitor's native bridge announces itself on the window before the app's scripts run. */
function onPhone(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * Picks the adapters for this run: a phone, the simulated phone the address asks for, or a plain
 * browser. The phone's and the simulator's adapters load only when they are the ones chosen.
 */
export async function createPlatform(location: Location | URL = window.location): Promise<Platform> {
  if (onPhone()) return (await import('./capacitor')).createNativePlatform();
  const query = new URLSearchParams(location.search);
  const simulate = query.get('simulate') ?? '';
  if (simulated.includes(simulate)) {
    const { createSimulatedPlatform } = await import('./simulated');
    return createSimulatedPlatform(simulate as SimulatedPlatformName, query.get('appVersion') || packageVersion, {
      hubTransport: query.get('hubTransport'),
    });
  }
  return createDevelopmentPlatform(config.pushWebConfig);
}
