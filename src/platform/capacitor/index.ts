import { Browser } from '@capacitor/browser';
import type { Platform } from '../ports';
import { createSignalRHub } from '../hub';
import { createNativeBackground } from './background';
import { createNativeBridge } from './bridge';
import { createNativeDevice } from './device';
import { createNativeGeolocation } from './geolocation';
import { createNativePush } from './push';

export { createBadge, createNativeBridge } from './bridge';
export { createNativePush } from './push';

export function createNativePlatform(): Platform {
  return {
    kind: 'native',
    bridge: createNativeBridge(),
    browser: { open: (url) => Browser.open({ url }) },
    device: createNativeDevice(),
    geolocation: createNativeGeolocation(),
    push: createNativePush(),
    background: createNativeBackground(),
    hub: createSignalRHub(),
  };
}
