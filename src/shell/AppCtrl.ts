import type { KeyValueStore } from '../services/stores';
import type { DeviceRecord } from '../services/types';
import type { Platform } from '../platform/ports';
import { buildDeviceRecord } from '../identity/deviceRecord';
import type { EmergencyMode } from '../emergency/EmergencyMode';
import type { Dialogs } from './ui/dialogs';
import type { Loading } from './ui/loading';
import type { Nav } from './ui/nav';
import type { RootState } from './ui/rootState';
import type { MenuPanels } from './menuPanels';
import { refreshSignIn, type SignInReader } from './ui/signIn';

export interface AppDeps {
  root: RootState;
  user: SignInReader & { ForgetUser(): void };
  nav: Pick<Nav, 'go' | 'clearHistory'>;
  dialogs: Pick<Dialogs, 'alert' | 'confirm' | 'show'>;
  loading: Pick<Loading, 'hide'>;
  panels: MenuPanels;
  perRun: KeyValueStore;
  persistent: KeyValueStore;
  platform: Pick<Platform, 'kind' | 'device' | 'push'>;
  account: { addDevice(device: DeviceRecord): Promise<unknown> };
  /** Empties the sign-in screen's PIN field when it is on the page. */
  emptyPinField(): void;
  /** The emergency mode, held for the run; kept out of the view model's reactivity. */
  emergencyMode: EmergencyMode;
}

const SIGN_OUT_DELAY = 50;
const FORGET_DELAY = 500;

/** The frame's view model, built once per run: side menu, sign-out, device registration and push messages. Its first step, the sign-in state, is `startRun`. */
export class AppCtrl {
  readonly root: RootState;

  constructor(private readonly deps: AppDeps) {
    this.root = deps.root;
  }

  GoTo(route: string): void {
    this.deps.nav.go(route);
  }

  goToSlideOne(): void {
    this.deps.panels.goToSlideOne();
  }

  /** The emergency buttons of the main menu and the side menu. */
  sendSignal(): void {
    this.deps.emergencyMode.sendSignal();
  }

  get emergency(): EmergencyMode {
    return this.deps.emergencyMode;
  }

  callEmergency(): void {
    this.deps.emergencyMode.callEmergency();
  }

  signalRSendSignal(): void {
    this.deps.emergencyMode.signalRSendSignal();
  }

  disAblePhone(): void {
    this.deps.emergencyMode.disAblePhone();
  }

  exitEmergencyMode(): void {
    this.deps.emergencyMode.exitEmergencyMode();
  }

  openModal(): void {
    this.deps.emergencyMode.openModal();
  }

  logout(): void {
    const { nav, perRun, panels, dialogs, root, user } = this.deps;
    this.deps.emptyPinField();
    nav.clearHistory();
    // The footer keeps its signed-in form until the user has read that they are logged out.
    root.signInHeld = true;
    setTimeout(() => {
      perRun.clear();
      nav.go('app.menu');
      panels.changeFromSlide2ToSlide1();
      panels.goToSlideOne();
      dialogs.alert('Logged Out', 'You have been logged out.', () => {
        root.signInHeld = false;
        refreshSignIn(root, user);
      });
    }, SIGN_OUT_DELAY);
  }

  forgetMe(): void {
    const { nav, panels, dialogs, root, user } = this.deps;
    dialogs.confirm('Are you sure?', 'Delete your account from this phone', () => {
      nav.clearHistory();
      user.ForgetUser();
      setTimeout(() => {
        nav.go('app.menu');
        panels.changeFromSlide2ToSlide1();
        refreshSignIn(root, user);
        panels.goToSlideOne();
      }, FORGET_DELAY);
    });
  }

  /** Start-up work once the platform is ready: the device registration and the push listener. */
  async registerDevice(): Promise<void> {
    const { platform, dialogs, loading } = this.deps;
    try {
      if (platform.kind === 'development') return await this.listenInBrowser();
      const description = await platform.device.describe();
      if (!description) return;
      this.listenOnPhone();
      await platform.push.requestPermission();
      const record = buildDeviceRecord(description, await platform.push.token());
      this.addDeviceOnce(record);
    } catch {
      dialogs.alert('error', 'device details could not be found');
      loading.hide();
    }
  }

  /** Sent while the back end has not yet accepted this installation; a failure is tried again at the next start. */
  private addDeviceOnce(record: DeviceRecord): void {
    const { persistent, account } = this.deps;
    // A phone set up from another's backup carries its DeviceAdded, but not its id: it registers itself.
    if (persistent.has('DeviceAdded') && persistent.get('DeviceAddedID') === record.DeviceID) return;
    account.addDevice(record).then(
      () => {
        persistent.set('DeviceAdded', 'true');
        persistent.set('DeviceAddedID', record.DeviceID);
      },
      () => undefined,
    );
  }

  private listenOnPhone(): void {
    const { platform, dialogs, nav } = this.deps;
    platform.push.onMessage((_message, tapped) => {
      if (tapped) return;
      dialogs.show({
        title: 'Notification',
        body: 'New notification recieved',
        buttons: [{ text: 'Not Now' }, { text: 'View', style: 'positive', handler: () => nav.go('app.pushnotification') }],
      });
    });
  }

  private async listenInBrowser(): Promise<void> {
    const { platform, dialogs } = this.deps;
    platform.push.onMessage((message) => dialogs.alert(message.title, message.body));
    await platform.push.init();
  }
}
