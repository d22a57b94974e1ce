// What the main menu needs to be drawn, built before the services container: the container (the
// catalogue, the frame's view model, the dialogs) and the platform's adapters load once the menu
// has painted, and the container takes over the same state. Until then a dialog or the emergency call waits for it.
import { reactive } from 'vue';
import type { ContainerParts, Services } from './container';
import { createUserService } from './services/user';
import type { Dialogs } from './shell/ui/dialogs';
import { createRootState } from './shell/ui/rootState';
import { ionicSideMenu } from './shell/ui/sideMenu';
import { MenuPanels } from './shell/menuPanels';

/** What stands before the container: the first screen and the frame around it use only these. */
export type FirstScreenServices = Pick<Services, 'config' | 'persistent' | 'perRun' | 'nav' | 'root' | 'panels' | 'sideMenu' | 'user' | 'dialogs' | 'emergency'>;

/** `complete` builds the rest of the container (once) and resolves with the whole services object. */
export function createFirstScreenServices(parts: Omit<ContainerParts, 'platform'>, complete: () => Promise<Services>): FirstScreenServices {
  const { persistent, perRun } = parts;
  const later =
    <K extends keyof Dialogs>(name: K) =>
    (...args: Parameters<Dialogs[K]>) =>
      void complete().then((services) => (services.dialogs[name] as (...a: Parameters<Dialogs[K]>) => void)(...args));
  return {
    ...parts,
    root: reactive(createRootState()),
    panels: reactive(new MenuPanels(perRun)) as MenuPanels,
    sideMenu: ionicSideMenu,
    // The one user service of the run: before the container stands only the sign-in state is read,
    // so its calls to the back end wait for the container's client.
    user: createUserService({ persistent, perRun, api: { request: (...args) => complete().then((services) => services.api.request(...args)) } }),
    dialogs: { alert: later('alert'), confirm: later('confirm'), show: later('show') },
    emergency: { sendSignal: () => void complete().then((services) => services.emergency.sendSignal()) },
  };
}
