import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';
import type { BackgroundMode } from '../ports';

const BackgroundGeolocation = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');

/**
 * A web view's timers and position requests pause in the background unless something keeps the app
 * running. A position watcher with a background message does: on Android a foreground service with
 * its notification, on iOS background location updates. It runs only while the mode is on.
 */
export function createNativeBackground(plugin: Pick<BackgroundGeolocationPlugin, 'addWatcher' | 'removeWatcher'> = BackgroundGeolocation): BackgroundMode {
  let watcher: Promise<string> | null = null;
  return {
    enable() {
      if (!watcher) {
        const started = plugin.addWatcher(
          {
            backgroundTitle: 'Emergency mode is on',
            backgroundMessage: 'Your position is being reported to emergency responders.',
            requestPermissions: true,
            stale: false,
          },
          () => undefined,
        );
        watcher = started;
        started.catch(() => {
          if (watcher === started) watcher = null;
        });
      }
      return watcher.then(() => undefined);
    },
    async disable() {
      const running = watcher;
      watcher = null;
      if (!running) return;
      const id = await running.catch(() => null);
      if (id !== null) await plugin.removeWatcher({ id });
    },
    onForeground: (listener) => void App.addListener('resume', listener).catch(() => undefined),
  };
}
