import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Badge as BadgePlugin } from '@capawesome/capacitor-badge';
import type * as ports from '../ports';
import { documentReady, once } from '../shared';

// These calls are cosmetic and some exist on one platform only (the accessory bar on iOS, the
// status-bar colour on Android), so a refusal is swallowed and the next start-up step still runs.
function quietly(call: () => Promise<unknown>): Promise<void> {
  return Promise.resolve()
    .then(call)
    .then(
      () => undefined,
      () => undefined,
    );
}

type BadgeCalls = Pick<typeof BadgePlugin, 'requestPermissions' | 'clear'>;

export function createBadge(plugin: BadgeCalls = BadgePlugin): ports.Badge {
  return {
    requestPermission: () =>
      Promise.resolve()
        .then(() => plugin.requestPermissions())
        .then(
          (status) => status?.display === 'granted',
          () => false,
        ),
    clear: () => quietly(() => plugin.clear()),
  };
}

export function createNativeBridge(): ports.NativeBridge {
  const has = (plugin: string) => Capacitor.isPluginAvailable(plugin);
  // Android raises the document's backbutton event, which the screen toolkit handles, only while the
  // app has a back-button listener of its own; without one the web view merely steps back in its history.
  if (has('App')) void App.addListener('backButton', () => {}).catch(() => undefined);
  return {
    present: true,
    // The bridge is usable as soon as the scripts run; the document only has to be parsed.
    ready: once(() => documentReady()),
    appVersion: () => App.getInfo().then((info) => info.version),
    platformName: () => Capacitor.getPlatform().toLowerCase(),
    // Capacitor runs on Android and iOS only.
    isWindowsPhone: () => false,
    keyboard: has('Keyboard')
      ? {
          hideAccessoryBar: () => quietly(() => Keyboard.setAccessoryBarVisible({ isVisible: false })),
          disableScroll: () => quietly(() => Keyboard.setScroll({ isDisabled: true })),
        }
      : null,
    splashScreen: has('SplashScreen') ? { hide: () => quietly(() => SplashScreen.hide()) } : null,
    statusBar: has('StatusBar')
      ? {
          setDefaultStyle: () => quietly(() => StatusBar.setStyle({ style: Style.Default })),
          setBackgroundColor: (hex) => quietly(() => StatusBar.setBackgroundColor({ color: hex })),
          show: () => quietly(() => StatusBar.show()),
        }
      : null,
    badge: has('Badge') ? createBadge() : null,
    exitApp: () => void quietly(() => App.exitApp()),
  };
}
