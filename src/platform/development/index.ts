/*
 * Provides the platform for a plain browser tab, using the browser's own geolocation, a push
 * adapter that depends on the configuration, and the same SignalR hub factory as the phone. What a
 * tab lacks is filled with null or with calls that resolve at once, so callers can use the same
 * interface.
 */
import type { PushWebConfig } from '../../config';
import type { NativeBridge, Platform } from '../ports';
import { createSignalRHub } from '../hub';
import { PLACEHOLDER_DEVICE, browserTextSize, packageVersion } from '../shared';
import { createBrowserGeolocation } from './geolocation';
import { createDevelopmentPush } from './push';

export { createBrowserGeolocation } from './geolocation';
export { createDevelopmentPush, developmentPushToken } from './push';


/**
 * With noopener, window.open returns null even on success, so the result cannot reveal a blocked
 * pop-up and the promise resolves regardless.
 */
export function openInNewTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}

/**
 * Null marks a facility as absent, and callers have to check for it before use.
 */
const bridge: NativeBridge = {
  present: false,
  ready: () => Promise.resolve(),
  appVersion: () => Promise.resolve(packageVersion),
  platformName: () => 'web',
  isWindowsPhone: () => false,
  keyboard: null,
  splashScreen: null,
  statusBar: null,
  badge: null,
  // Browsers generally ignore this for a tab that no script opened.
  exitApp: () => window.close(),
};

export function createDevelopmentPlatform(pushWebConfig: PushWebConfig | null): Platform {
  return {
    kind: 'development',
    bridge,
    browser: { open: openInNewTab },
    device: { describe: () => Promise.resolve(null), placeholder: PLACEHOLDER_DEVICE },
    geolocation: createBrowserGeolocation(),
    push: createDevelopmentPush(pushWebConfig),
    // A desktop tab keeps running in the background; coming back to it counts as coming to the front.
    background: {
      enable: () => Promise.resolve(),
      disable: () => Promise.resolve(),
      onForeground: (listener) =>
        document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && listener()),
    },
    hub: createSignalRHub(),
    textSize: browserTextSize,
  };
}
