/*
 * Gathers the plugin-backed adapters and the SignalR hub into the one platform object the app uses
 * on a phone.
 */
import { Browser } from '@capacitor/browser';
import type { Platform } from '../ports';
import { createSignalRHub } from '../hub';
import { createNativeBackground } from './background';
import { createNativeBridge } from './bridge';
import { createNativeDevice } from './device';
import { createNativeGeolocation } from './geolocation';
import { createNativePush } from './push';
import { createNativeTextSize } from './textSize';

export { createBadge, createNativeBridge } from './bridge';
export { createNativePush } from './push';
export { createNativeTextSize } from './textSize';

/**
 * Building the platform already has an effect: the bridge adds a back-button listener when the App
 * plugin is available, so a second call would add another.
 */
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
    textSize: createNativeTextSize(),
  };
}
