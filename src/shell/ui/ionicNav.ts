import type { AnimationBuilder, UseIonRouterResult } from '@ionic/vue';
import type { NavPort } from './nav';

/** `transition` gives the screen transition for a step forward; without one the toolkit's own. Going back, the toolkit reuses the one that came. */
export function ionicNavPort(ionRouter: UseIonRouterResult, transition: () => AnimationBuilder | undefined = () => undefined, doc: Document = document): NavPort {
  return {
    push: (address) => ionRouter.navigate(address, 'forward', 'push', transition()),
    root: (address) => ionRouter.navigate(address, 'root', 'replace'),
    replace: (address) => ionRouter.navigate(address, 'forward', 'replace', transition()),
    back: () => ionRouter.back(),
    onTransition(listener) {
      // The router outlet's events do not bubble; the document still sees them on the way down.
      doc.addEventListener('ionNavWillChange', () => listener(true), true);
      doc.addEventListener('ionNavDidChange', () => listener(false), true);
    },
  };
}
