import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import type { Platform } from './ports';
import { createNativePlatform } from './capacitor';
import { createDevelopmentPlatform } from './development';
import { createSimulatedPlatform, type SimulatedPlatformName } from './simulated';
import { packageVersion } from './shared';

export type * from './ports';
export { developmentDeviceDescription, developmentPushToken } from './development';
export type { QuorinSimulator } from './simulated';

const simulated: readonly string[] = ['android', 'ios'] satisfies SimulatedPlatformName[];

/** Picks the adapters for this run: a phone, the simulated phone the address asks for, or a plain browser. */
export function createPlatform(location: Location | URL = window.location): Platform {
  if (Capacitor.isNativePlatform()) return createNativePlatform();
  const query = new URLSearchParams(location.search);
  const simulate = query.get('simulate') ?? '';
  if (simulated.includes(simulate)) {
    return createSimulatedPlatform(simulate as SimulatedPlatformName, query.get('appVersion') || packageVersion);
  }
  return createDevelopmentPlatform(config.pushWebConfig);
}
