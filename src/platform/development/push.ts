import type { PushWebConfig } from '../../config';
import type { PushListener, PushMessaging } from '../ports';
import { once } from '../shared';

/** The token a development run without a push web configuration registers with. */
export const developmentPushToken = 'dev-web-push-token-0001';

const workerPath = '/firebase-messaging-sw.js';
// The scope the web library itself would use, so the worker does not control the app's pages.
const workerScope = '/firebase-cloud-messaging-push-scope';

export function createDevelopmentPush(webConfig: PushWebConfig | null): PushMessaging {
  const listeners: PushListener[] = [];
  const onMessage = (listener: PushListener) => void listeners.push(listener);

  if (!webConfig) {
    return {
      init: () => Promise.resolve(),
      requestPermission: () => Promise.resolve(true),
      token: () => Promise.resolve(developmentPushToken),
      onMessage,
    };
  }

  const { vapidKey, ...options } = webConfig;
  // The web library is bundled but only fetched when a development run sets up push.
  const messaging = once(async () => {
    const [{ initializeApp }, web] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    if (!(await web.isSupported())) throw new Error('push messaging is not supported in this browser');
    const instance = web.getMessaging(initializeApp(options));
    web.onMessage(instance, ({ notification }) => {
      const message = { title: notification?.title ?? '', body: notification?.body ?? '' };
      listeners.forEach((listener) => listener(message, false));
    });
    return { web, instance };
  });

  return {
    init: () => messaging().then(() => undefined),
    async requestPermission() {
      if (typeof Notification === 'undefined') return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    async token() {
      const { web, instance } = await messaging();
      const serviceWorkerRegistration = await navigator.serviceWorker.register(workerPath, { scope: workerScope, type: 'module' });
      return web.getToken(instance, { vapidKey, serviceWorkerRegistration });
    },
    onMessage,
  };
}
