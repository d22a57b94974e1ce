import type { Nav } from '../shell/ui/nav';

/** How long a screen that needs the user waits before sending them to sign in. */
export const SIGN_IN_DELAY_MS = 500;

/** Drops the history and cached screens, then leads to the PIN sign-in. */
export function sendToSignIn(nav: Pick<Nav, 'go' | 'clearHistory'>): void {
  nav.clearHistory();
  setTimeout(() => nav.go('app.home'), SIGN_IN_DELAY_MS);
}
