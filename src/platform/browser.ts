import { config } from '../config';
import type { Platform } from './ports';
import { packageVersion } from './shared';
import { simulatedPhone, tabStorage } from './simulatedPhone';

/** A browser tab's adapters: the simulated phone of this tab, or a plain browser's. */
export async function createBrowserPlatform(location: Location | URL, tab = tabStorage()): Promise<Platform> {
  const phone = simulatedPhone(location, tab, packageVersion);
  if (phone) {
    const { createSimulatedPlatform } = await import('./simulated');
    return createSimulatedPlatform(phone.platform, phone.appVersion, {
      hubTransport: new URLSearchParams(location.search).get('hubTransport'),
    });
  }
  return (await import('./development')).createDevelopmentPlatform(config.pushWebConfig);
}
