import type { Dialogs } from './ui/dialogs';
import type { Nav } from './ui/nav';
import type { RootState } from './ui/rootState';
import type { MenuPanels } from './menuPanels';
import { refreshSignIn, type SignInReader } from './signIn';

export interface AppDeps {
  root: RootState;
  user: SignInReader;
  nav: Pick<Nav, 'go' | 'clearHistory'>;
  dialogs: Pick<Dialogs, 'alert' | 'confirm' | 'show'>;
  panels: MenuPanels;
}

/** The frame's view model, built once per run: sign-in state, side menu and the shell's own work. */
export class AppCtrl {
  readonly root: RootState;

  constructor(private readonly deps: AppDeps) {
    this.root = deps.root;
  }

  init(): void {
    refreshSignIn(this.deps.root, this.deps.user);
    if (!this.deps.root.LoggedIn) {
      this.deps.nav.clearHistory();
      this.deps.panels.goToSlideOne();
    }
  }

  GoTo(route: string): void {
    this.deps.nav.go(route);
  }

  goToSlideOne(): void {
    this.deps.panels.goToSlideOne();
  }

  sendSignal(): void {
    this.deps.dialogs.alert('Unavailable', 'This feature is not available at the moment.');
  }
}
