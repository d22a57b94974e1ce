import type { UseIonRouterResult } from '@ionic/vue';
import type { NavPort } from './nav';

export function ionicNavPort(ionRouter: UseIonRouterResult, doc: Document = document): NavPort {
  return {
    push: (address) => ionRouter.navigate(address, 'forward', 'push'),
    root: (address) => ionRouter.navigate(address, 'root', 'replace'),
    replace: (address) => ionRouter.navigate(address, 'forward', 'replace'),
    back: () => ionRouter.back(),
    onTransition(listener) {
      // The router outlet's events do not bubble; the document still sees them on the way down.
      doc.addEventListener('ionNavWillChange', () => listener(true), true);
      doc.addEventListener('ionNavDidChange', () => listener(false), true);
    },
  };
}
