import type { Nav } from './ui/nav';
import type { RootState } from './ui/rootState';
import type { MenuPanels } from './menuPanels';
import { refreshSignIn, type SignInReader } from './ui/signIn';

export interface StartRunDeps {
  root: RootState;
  user: SignInReader;
  nav: Pick<Nav, 'clearHistory'>;
  panels: Pick<MenuPanels, 'goToSlideOne'>;
}

/**
 * The frame's first step of a run: the sign-in state and, with nobody signed in, a new history on
 * the first panel. It is the one step of the start-up that touches the history, so it runs before
 * the first screen, while nothing can have been opened yet.
 */
export function startRun({ root, user, nav, panels }: StartRunDeps): void {
  refreshSignIn(root, user);
  if (!root.LoggedIn) {
    nav.clearHistory();
    panels.goToSlideOne();
  }
}
