// The app's view of the phone. Each port has a Capacitor adapter (phones), a development adapter
// (a desktop browser without a native bridge) and a simulated-phone adapter (browser tests and demos).

export interface Keyboard {
  hideAccessoryBar(): Promise<void>;
  disableScroll(): Promise<void>;
}

export interface SplashScreen {
  hide(): Promise<void>;
}

export interface StatusBar {
  setDefaultStyle(): Promise<void>;
  setBackgroundColor(hex: string): Promise<void>;
  show(): Promise<void>;
}

export interface Badge {
  /** Resolves with whether badges may be shown; never rejects. */
  requestPermission(): Promise<boolean>;
  clear(): Promise<void>;
}

export interface NativeBridge {
  /** True on a phone and on the simulated phone; false in the plain development run. */
  readonly present: boolean;
  /** Resolves once, when the platform reports that it is ready. */
  ready(): Promise<void>;
  /** The installed package's version number. */
  appVersion(): Promise<string>;
  /** The platform's name in lower case ("android", "ios", "web"). */
  platformName(): string;
  isWindowsPhone(): boolean;
  /** Each bridge is null when the plugin is missing; the step that needs it is skipped. */
  readonly keyboard: Keyboard | null;
  readonly splashScreen: SplashScreen | null;
  readonly statusBar: StatusBar | null;
  readonly badge: Badge | null;
  exitApp(): void;
}

export interface ExternalBrowser {
  open(url: string): Promise<void>;
}

export interface DeviceDescription {
  id: string;
  model: string;
  platform: string;
  osVersion: string;
}

export interface DeviceInfo {
  /** The phone's description, or null without a native bridge. */
  describe(): Promise<DeviceDescription | null>;
  /** What the device record names in a run that has no description: fixed placeholders. */
  readonly placeholder: Readonly<DeviceDescription>;
}

export interface Position {
  latitude: number;
  longitude: number;
  /** Metres per second; null when the platform does not know. */
  speed: number | null;
  accuracy: number;
}

export interface PositionOptions {
  timeoutMs: number;
  highAccuracy: boolean;
}

export interface Geolocation {
  currentPosition(options: PositionOptions): Promise<Position>;
  /** Asks the OS for location permission; resolves with whether it was granted. */
  requestPermission(): Promise<boolean>;
}

export interface PushMessage {
  title: string;
  body: string;
}

export type PushListener = (message: PushMessage, tapped: boolean) => void;

export interface PushMessaging {
  /** Sets up the service (on a development run: the web library with the web configuration). */
  init(): Promise<void>;
  /** Asks permission to show notifications; resolves with whether it was given. */
  requestPermission(): Promise<boolean>;
  /** This app's registration token on this phone (or browser). */
  token(): Promise<string>;
  /** Notification events; `tapped` is true when the user reached the app from the tray. */
  onMessage(listener: PushListener): void;
}

export interface BackgroundMode {
  /** Keeps the app, its timers and its position requests running while it is not in front; may be called again while on. */
  enable(): Promise<void>;
  disable(): Promise<void>;
  /** Calls the listener each time the app comes back to the front. */
  onForeground(listener: () => void): void;
}

export interface HubConnection {
  /** Calls a hub method on the server. */
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
  /** Closes the connection; `onClosed` is not called for it. */
  stop(): void;
}

export interface HubOptions {
  hubName: string;
  /** Client methods the server may call; they must be known before the connection starts. */
  on: Record<string, (...args: unknown[]) => void>;
  /** The connection ended by itself (the client gave up on it). */
  onClosed(): void;
}

export interface RealtimeHub {
  /** Connects to the hub at the client's default path under the base; rejects when the connection cannot start. */
  connect(baseUrl: string, options: HubOptions): Promise<HubConnection>;
}

export interface TextSize {
  /** Lets the app's text follow the text size set on the phone, from now on; resolves, never rejects. */
  follow(): Promise<void>;
}

export interface Platform {
  kind: 'native' | 'simulated' | 'development';
  bridge: NativeBridge;
  browser: ExternalBrowser;
  device: DeviceInfo;
  geolocation: Geolocation;
  push: PushMessaging;
  background: BackgroundMode;
  hub: RealtimeHub;
  textSize: TextSize;
}
