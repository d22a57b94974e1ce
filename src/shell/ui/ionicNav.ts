import type { UseIonRouterResult } from '@ionic/vue';
import type { NavPort } from './nav';

export function ionicNavPort(ionRouter: UseIonRouterResult): NavPort {
  return {
    push: (address) => ionRouter.navigate(address, 'forward', 'push'),
    root: (address) => ionRouter.navigate(address, 'root', 'replace'),
    replace: (address) => ionRouter.navigate(address, 'forward', 'replace'),
    back: () => ionRouter.back(),
  };
}
