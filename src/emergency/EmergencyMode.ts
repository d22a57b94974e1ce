import type { Account } from '../services/account';
import type { KeyValueStore } from '../services/stores';
import type { UserRecord } from '../services/types';
import type { DeviceDescription, HubConnection, Platform, Position } from '../platform/ports';
import { CONNECTION_ERROR, preferException } from '../shell/ui/appError';
import type { Dialogs } from '../shell/ui/dialogs';
import type { Loading } from '../shell/ui/loading';
import type { Nav } from '../shell/ui/nav';
import type { SideMenu } from '../shell/ui/sideMenu';
import { nextInterval } from './interval';
import { WARNING_BODY, WARNING_HEADING } from './warning';

export type EmergencyState = 'Idle' | 'Confirming' | 'Locating' | 'Initiating' | 'Active';

export interface LastLocation {
  Longitude: number;
  Latitude: number;
  Time: Date;
}

/** What the emergency screen shows; the container makes it reactive. */
export interface EmergencyView {
  state: EmergencyState;
  /** Whether the emergency screen `emsmode` is up. */
  modalShown: boolean;
  lastLocation: LastLocation | null;
}

export const createEmergencyView = (): EmergencyView => ({ state: 'Idle', modalShown: false, lastLocation: null });

export interface EmergencyDeps {
  dialogs: Pick<Dialogs, 'alert' | 'show'>;
  /** Closes every dialog that is open. */
  closeDialogs(): void;
  loading: Pick<Loading, 'show' | 'hide'>;
  nav: Pick<Nav, 'go'>;
  sideMenu: Pick<SideMenu, 'close'>;
  persistent: Pick<KeyValueStore, 'get'>;
  user: { UserStored(): UserRecord | false };
  platform: Pick<Platform, 'device' | 'geolocation' | 'background' | 'hub'>;
  account: Pick<Account, 'initiateEmergency' | 'Panic' | 'stopEmergency'>;
  /** The API base; the hub lives at the client's default path under it. */
  hubBase: string;
  now?: () => Date;
}

export const FIRST_INTERVAL = 5000;
export const HUB_CALL_DELAY = 1000;
export const RECONNECT_MESSAGE_DELAY = 200;
export const FAILURE_LIMIT = 15;
const POSITION = { timeoutMs: 10000, highAccuracy: false };

export const HUB_NAME = 'hitCounter';
export const LOCATION_SERVICES_TEXT =
  'You have chosen not to allow location services. To allow location services, please open the side menu and choose Forget Me, then choose to allow Location Services.';

interface FailingStep {
  title: string;
  final: string;
}

const TRACKING: FailingStep = { title: 'Tracking error', final: 'Unable to track your location. Please check your phone settings.' };
const REPORTING: FailingStep = { title: 'Emergency Mode Unavailable', final: 'Unable to send signal, please restart the process.' };

interface InitiationAnswer {
  IsEmergencyFeatureAllowedOnDevice?: unknown;
  IsEmergencyInitiated?: unknown;
  InitiatedEmergencyId?: unknown;
}

interface TraceAnswer {
  DidAdminDisableEmergency?: unknown;
  IsUserStillInEmergencyState?: unknown;
}

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * The emergency mode: warning, activation, the reporting loop and its ends. One instance lives for
 * the run; one timer at most, and every answer that arrives after its emergency ended is dropped.
 */
export class EmergencyMode {
  EMSID: unknown = null;
  emergencyInterval = FIRST_INTERVAL;
  registerCall: ReturnType<typeof setInterval> | null = null;
  emsSignalfailCounter = 0;

  /** Counts emergencies, so that a late answer can tell whether its own is still on. */
  private run = 0;
  private hub: HubConnection | null = null;
  private hubOpening = false;
  /** Whether the hub has answered the announcement of the current emergency. */
  private hubAnswered = false;
  private readonly now: () => Date;

  constructor(
    private readonly deps: EmergencyDeps,
    readonly view: EmergencyView = createEmergencyView(),
  ) {
    this.now = deps.now ?? (() => new Date());
    deps.platform.background.onForeground(() => this.cameToFront());
  }

  get state(): EmergencyState {
    return this.view.state;
  }

  get lastLocation(): LastLocation | null {
    return this.view.lastLocation;
  }

  /** The emergency buttons: the warning, or the emergency screen again when the mode is already on. */
  sendSignal(): void {
    if (this.view.state === 'Active') return this.openModal();
    if (this.view.state !== 'Idle') return;
    this.view.state = 'Confirming';
    this.deps.dialogs.show({
      // Names the dialog for screen readers; the warning's own heading is what shows.
      title: WARNING_HEADING,
      body: WARNING_BODY,
      dismissible: false,
      escapeButton: 0,
      onDismiss: () => this.cancelled(),
      buttons: [
        { text: 'Cancel', style: 'positive', handler: () => this.cancelled() },
        { text: 'Activate\nEmergency', style: 'negative', handler: () => void this.activate() },
      ],
    });
  }

  private cancelled(): void {
    if (this.view.state === 'Confirming') this.view.state = 'Idle';
  }

  private async activate(): Promise<void> {
    if (this.view.state !== 'Confirming') return;
    const { loading, platform, dialogs } = this.deps;
    this.view.state = 'Locating';
    loading.show();
    const started = this.now();
    const device = await this.describeDevice();
    let fix: Position;
    try {
      fix = await platform.geolocation.currentPosition(POSITION);
    } catch {
      loading.hide();
      dialogs.alert('Location Error', 'Please check that GPS is turned on for tracking purposes.');
      this.view.state = 'Idle';
      return;
    }
    this.view.state = 'Initiating';
    await this.initiateEMS(fix, device, started);
  }

  private async describeDevice(): Promise<Partial<DeviceDescription>> {
    try {
      return (await this.deps.platform.device.describe()) ?? this.deps.platform.device.placeholder;
    } catch {
      this.deps.dialogs.alert('error', 'device details could not be found');
      return {};
    }
  }

  /** Sends the initiation and, when the back end agrees, enters Active. */
  async initiateEMS(fix: Position, device: Partial<DeviceDescription>, started: Date): Promise<void> {
    const { account, loading, dialogs, sideMenu, user } = this.deps;
    const stored = user.UserStored();
    let answer: InitiationAnswer;
    try {
      const response = await account.initiateEmergency({
        InitiationTimeAndDate: started.toISOString(),
        DeviceID: device.id,
        UserID: stored ? stored.Username : undefined,
        InitialLongitude: fix.longitude,
        InitialLatitude: fix.latitude,
        InitialSpeed: fix.speed,
        LocationAccuracy: fix.accuracy,
      });
      answer = record(response.data);
    } catch (failure) {
      loading.hide();
      const message = record(record(preferException(failure)).data).Message;
      dialogs.alert('Oops!', typeof message === 'string' && message !== '' ? message : CONNECTION_ERROR);
      sideMenu.close();
      this.view.state = 'Idle';
      return;
    }
    loading.hide();
    if (answer.IsEmergencyFeatureAllowedOnDevice === true && answer.IsEmergencyInitiated === true) {
      return this.enterActive(fix, answer.InitiatedEmergencyId);
    }
    this.view.state = 'Idle';
    if (answer.IsEmergencyFeatureAllowedOnDevice === false) {
      dialogs.alert('Error', 'Device has been blacklisted from making an emergency call.');
    } else {
      dialogs.alert('Error', 'Could not send a distress signal, Please try again.');
    }
  }

  private enterActive(fix: Position, emergencyId: unknown): void {
    this.view.state = 'Active';
    this.run++;
    this.emsSignalfailCounter = 0;
    this.hubAnswered = false;
    this.deps.nav.go('app.menu');
    this.signalRSendSignal();
    this.openModal();
    this.disAblePhone();
    this.view.lastLocation = { Longitude: fix.longitude, Latitude: fix.latitude, Time: this.now() };
    this.EMSID = emergencyId;
    this.emergencyInterval = FIRST_INTERVAL;
    this.startTimer();
  }

  openModal(): void {
    this.view.modalShown = true;
  }

  /** Keeps the app and its timer running with the phone locked; nothing else is done to the phone. */
  disAblePhone(): void {
    void this.deps.platform.background.enable().catch(() => undefined);
  }

  private active(run: number): boolean {
    return this.view.state === 'Active' && this.run === run;
  }

  private startTimer(): void {
    if (this.registerCall !== null) clearInterval(this.registerCall);
    this.registerCall = setInterval(() => this.callEmergency(), this.emergencyInterval);
  }

  /** A new period re-arms the timer, so the next tick comes one full period later; an equal one keeps the rhythm. */
  private setInterval(period: number): void {
    if (this.view.state !== 'Active' || period === this.emergencyInterval) return;
    this.emergencyInterval = period;
    this.startTimer();
  }

  /** One tick: a fix, the new period, the report. */
  callEmergency(): void {
    const { persistent, dialogs, platform, account } = this.deps;
    const run = this.run;
    if (!this.active(run)) return;
    if (persistent.get('LocationServicesAllowed') !== 'true') {
      dialogs.alert('Location Services', LOCATION_SERVICES_TEXT);
      return;
    }
    platform.geolocation.currentPosition(POSITION).then(
      (fix) => {
        if (!this.active(run)) return;
        this.setInterval(nextInterval(fix.speed));
        this.view.lastLocation = { Longitude: fix.longitude, Latitude: fix.latitude, Time: this.now() };
        account.Panic(fix, this.EMSID).then(
          (response) => this.reported(run, record(response.data)),
          () => this.active(run) && this.countFailure(REPORTING),
        );
      },
      () => this.active(run) && this.countFailure(TRACKING),
    );
  }

  private reported(run: number, answer: TraceAnswer): void {
    if (!this.active(run)) return;
    if (answer.DidAdminDisableEmergency === true || answer.IsUserStillInEmergencyState === false) {
      // The alert stays as the only dialog: the others are closed before it opens.
      this.deps.closeDialogs();
      this.deps.dialogs.alert(
        'Emergency Disabled',
        'Emergency mode was turned off by an administrator and your location is no longer being tracked.',
      );
      this.exitEmergencyMode();
    }
  }

  private countFailure(step: FailingStep): void {
    const { dialogs, closeDialogs } = this.deps;
    if (this.emsSignalfailCounter >= FAILURE_LIMIT) {
      this.exitEmergencyMode();
      dialogs.alert(step.title, step.final);
      return;
    }
    closeDialogs();
    this.emsSignalfailCounter++;
    const count = this.emsSignalfailCounter;
    const run = this.run;
    setTimeout(() => {
      if (this.active(run)) dialogs.alert(step.title, `signal error, trying to reconnect.(${count}/${FAILURE_LIMIT})`);
    }, RECONNECT_MESSAGE_DELAY);
  }

  /** Switch-off: "Emergency OFF", the back end's word or the failure limit. */
  exitEmergencyMode(): void {
    if (this.view.state !== 'Active') return;
    if (this.registerCall !== null) clearInterval(this.registerCall);
    this.registerCall = null;
    this.view.state = 'Idle';
    void this.deps.account.stopEmergency(this.EMSID, this.now()).catch(() => undefined);
    this.view.modalShown = false;
    void this.deps.platform.background.disable().catch(() => undefined);
    this.emsSignalfailCounter = 0;
  }

  /** The hub hand-shake; it runs beside the tracking, which never waits for it. */
  signalRSendSignal(): void {
    const { platform, loading, dialogs, hubBase } = this.deps;
    const run = this.run;
    this.hub?.stop();
    this.hub = null;
    this.hubOpening = true;
    let connection: HubConnection | null = null;
    platform.hub
      .connect(hubBase, {
        hubName: HUB_NAME,
        on: {
          signalRecieved: () => {
            if (this.run === run) this.hubAnswered = true;
            connection?.stop();
            if (this.hub === connection) this.hub = null;
          },
        },
        onClosed: () => {
          if (this.hub === connection) this.hub = null;
        },
      })
      .then(
        (opened) => {
          connection = opened;
          if (this.run === run) this.hubOpening = false;
          if (!this.active(run)) return;
          this.hub = opened;
          setTimeout(() => {
            if (this.active(run)) opened.invoke('InitiateEmergencyAlert').catch(() => undefined);
          }, HUB_CALL_DELAY);
          this.disAblePhone();
          loading.hide();
        },
        () => {
          if (this.run === run) this.hubOpening = false;
          if (!this.active(run)) return;
          loading.hide();
          dialogs.alert('Error', 'Could not establish a connection.');
        },
      );
  }

  /** The hub client stops itself after a long pause in the background; it is opened again on return. */
  private cameToFront(): void {
    if (this.view.state === 'Active' && this.hub === null && !this.hubOpening && !this.hubAnswered) this.signalRSendSignal();
  }
}
