import { BackgroundMode } from '@anuradev/capacitor-background-mode';
import { Browser } from '@capacitor/browser';
import type { Platform } from '../ports';
import { unavailableHub } from '../hub';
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
    background: {
      // Android throttles a background web view's timers unless told not to; the emergency timer must keep its period.
      enable: () => BackgroundMode.enable({ disableWebViewOptimization: true }),
      disable: () => BackgroundMode.disable(),
    },
    hub: unavailableHub,
  };
}
