/*
 * Drives the main menu: it switches between two button panels, sends presses on to their routes
 * and stops those whose feature is unavailable. `init` has to run after construction, since it
 * refreshes the sign-in state in the shared `root`, which `Login` and `loadMore` read later, and
 * puts up the stored panel. A press with a route passes through the feature check in `GoTo`; one
 * without a route goes to `loadMore`, which asks for a sign-in first.
 */
import type { KeyValueStore } from '../services/stores';
import type { Dialogs } from './ui/dialogs';
import type { Nav } from './ui/nav';
import { featureAvailable, type RootState } from './ui/rootState';
import type { MenuPanels } from './menuPanels';
import { panels, type MenuButton } from './menuButtons';
import { refreshSignIn, type SignInReader } from './ui/signIn';

export interface MenuDeps {
  root: RootState;
  user: SignInReader;
  perRun: KeyValueStore;
  nav: Pick<Nav, 'go' | 'clearHistory'>;
  dialogs: Pick<Dialogs, 'alert' | 'show'>;
  panels: MenuPanels;
  /** The emergency activation, which lives with the shell. */
  emergency: { sendSignal(): void };
}

/** The main menu; built afresh on every entry so a sign-in or sign-out shows at once. */
export class MenuCtrl {
  readonly panels = panels;
  readonly root: RootState;
  readonly panelState;

  constructor(private readonly deps: MenuDeps) {
    this.root = deps.root;
    this.panelState = deps.panels.state;
  }

  init(): void {
    refreshSignIn(this.deps.root, this.deps.user);
    // Has to follow the refresh, which settles LoggedIn; before it, the test could go by the state
    // of the previous entry.
    if (!this.deps.root.LoggedIn) this.deps.nav.clearHistory();
    this.deps.panels.showStored();
  }

  press(button: MenuButton): void {
    // A button without a feature number counts as feature 0, which the version check puts in the
    // list before it adds others.
    if (button.route) this.GoTo(button.route, button.feature ?? 0);
    else this.loadMore();
  }

  sendSignal(): void {
    this.deps.emergency.sendSignal();
  }

  GoTo(route: string, feature: number): void {
    if (!featureAvailable(this.deps.root, feature)) {
      this.deps.dialogs.alert('Unavailable', 'This feature is not available at the moment.');
      return;
    }
    this.deps.nav.go(route);
  }

  Login(): void {
    const { root, nav } = this.deps;
    if (root.LoggedIn) nav.go('app.profile');
    else if (root.UserStored) nav.go('app.home');
    else nav.go('app.newAccount');
  }

  loadMore(): void {
    const { root, perRun, panels: animations, dialogs } = this.deps;
    if (!root.LoggedIn) {
      dialogs.show({
        title: 'Login Required',
        body: 'Please log in to see all available features of this application.',
        buttons: [
          { text: 'Cancel' },
          {
            text: 'Login',
            style: 'positive',
            handler: () => {
              perRun.set('clickload', 'true');
              this.Login();
            },
          },
        ],
      });
      return;
    }
    const firstShowing = this.panelState.shown[0];
    // Names the panel being switched to, not the one showing: with panel 1 in view it becomes '2',
    // which `showStored` restores at the next entry.
    perRun.set('mainMenuState', firstShowing ? '2' : '1');
    if (firstShowing) animations.changeFromSlide1ToSlide2();
    else animations.changeFromSlide2ToSlide1();
  }
}
