/*
 * Turns Firebase messaging events into plain title and body messages and hands them to the
 * registered listeners. Both init and onMessage go through one shared attach step, so they can be
 * called in either order without doubling the deliveries.
 */
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushListener, PushMessage, PushMessaging } from '../ports';

type MessagingCalls = Pick<typeof FirebaseMessaging, 'addListener' | 'getToken' | 'requestPermissions'>;

/**
 * Missing parts become empty strings, so listeners can rely on both fields being strings.
 */
const toMessage = (notification: Notification | undefined): PushMessage => ({
  title: notification?.title ?? '',
  body: notification?.body ?? '',
});

export function createNativePush(plugin: MessagingCalls = FirebaseMessaging): PushMessaging {
  const listeners: PushListener[] = [];
  const emit = (message: PushMessage, tapped: boolean) => listeners.forEach((listener) => listener(message, tapped));

  let attached: Promise<void> | undefined;
  // One pair of plugin listeners for the whole run, whichever of init and onMessage comes first.
  const attach = () =>
    (attached ??= Promise.all([
      plugin.addListener('notificationReceived', (event) => emit(toMessage(event.notification), false)),
      plugin.addListener('notificationActionPerformed', (event) => emit(toMessage(event.notification), true)),
    ]).then(() => undefined));

  return {
    init: () => attach(),
    async requestPermission() {
      try {
        // Any answer other than granted, such as a prompt still open to the user, counts as no.
        return (await plugin.requestPermissions()).receive === 'granted';
      } catch {
        return false;
      }
    },
    token: () => plugin.getToken().then((result) => result.token),
    onMessage(listener) {
      // The listener joins the list before the plugin is attached, so it is in place for the first
      // event that arrives.
      listeners.push(listener);
      void attach();
    },
  };
}
