import type { KeyValueStore } from '../services/stores';
import { holdAskedScreen, privateRoutes } from './ui/privateRoutes';
import type { SignInReader } from './ui/signIn';

export interface PrivateRouteDeps {
  user: SignInReader;
  perRun: KeyValueStore;
}

interface Arrival {
  name?: unknown;
  params: Record<string, unknown>;
}

/**
 * The router's guard of the private screens. Opened without a held token (a new run, a reload,
 * an address typed in), such a screen would only be refused by the back end: with a stored user
 * the PIN sign-in shows instead and leads on to it, without one the main menu.
 */
export function privateRouteGuard({ user, perRun }: PrivateRouteDeps) {
  return (to: Arrival): true | { name: string } => {
    const name = typeof to.name === 'string' ? to.name : '';
    if (!privateRoutes.has(name) || user.GetUser()) return true;
    if (!user.UserStored()) return { name: 'app.menu' };
    holdAskedScreen(perRun, { name, params: { ...to.params } });
    return { name: 'app.home' };
  };
}
