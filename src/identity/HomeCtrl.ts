import type { Account, TokenCredentials } from '../services/account';
import type { KeyValueStore } from '../services/stores';
import type { TokenRecord, UserRecord } from '../services/types';
import type { ApiFailure } from '../services/apiResults';
import type { DeviceDescription, Platform } from '../platform/ports';
import type { UserService } from '../services/user';
import type { AppError } from '../shell/ui/appError';
import { preferException } from '../shell/ui/appError';
import type { Dialogs } from '../shell/ui/dialogs';
import type { Loading } from '../shell/ui/loading';
import type { Here, Nav } from '../shell/ui/nav';
import { answered } from '../shell/ui/screenFailure';
import { asked, oneTap } from '../shell/ui/oneTap';
import { takeAskedScreen } from '../shell/ui/privateRoutes';
import type { RootState } from '../shell/ui/rootState';
import type { SideMenu } from '../shell/ui/sideMenu';
import { refreshSignIn } from '../shell/ui/signIn';
import { isRecord } from '../services/records';
import { buildDeviceRecord } from './deviceRecord';

/** The services both screens use; the app's container satisfies it as it is. */
export interface HomeDeps {
  account: Pick<Account, 'AuthenticateADUser' | 'RegisterPin' | 'ConfirmOTP' | 'RequestToken'>;
  user: Pick<UserService, 'StoreToken' | 'StoreEmail' | 'GetEmail' | 'UserStored' | 'GetUser' | 'ForgetUser'>;
  nav: Pick<Nav, 'go' | 'here'>;
  dialogs: Pick<Dialogs, 'alert' | 'confirm'>;
  loading: Pick<Loading, 'show' | 'hide'>;
  appError: AppError;
  root: RootState;
  perRun: KeyValueStore;
  persistent: KeyValueStore;
  sideMenu: Pick<SideMenu, 'swipe'>;
  platform: Pick<Platform, 'kind' | 'device' | 'push' | 'geolocation'>;
  /** How long step 3 waits for a push token; tests shorten it. */
  pushTokenTimeoutMs?: number;
}

export type HomeScreen = 'home' | 'newAccount';
export type Step = 1 | 2 | 3;

export const PIN_REFUSED = 'Incorrect pin entered. Please try again.';
export const NO_PUSH_TOKEN = 'This phone could not be set up for notifications. Please allow notifications and try again.';
export const WRONG_CODE = 'You entered an incorrect validation code, please try again.';
export const LOCATION_QUESTION = 'Allow this app to report your location to emergency responders when you raise an emergency?';


/** false, null, "" and {} all mean the code was not accepted: each reads as a record without fields. */
const emptyAnswer = (answer: object): boolean => Object.keys(answer).length === 0;

/** Resolves with the work's value, or null when it fails or has not answered in time. */
function within<T>(ms: number, work: () => Promise<T>): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    // Through a promise, so a port that throws at once counts as no answer too.
    Promise.resolve().then(work).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

/** Registration (three steps) and PIN sign-in; built afresh each time either screen opens. */
export class HomeCtrl {
  static readonly PUSH_TOKEN_TIMEOUT_MS = 15000;

  ADUser = { Username: '', Password: '' };
  User = { PIN: '', PINAgain: '', OTP: '' };
  UserDetails: UserRecord = {};
  cellNumber = '';
  inputType: 'password' | 'text' = 'password';
  /** The registration slide that shows. */
  step: Step = 1;

  private readonly once = oneTap();
  // The token asked for right after step 2; the code confirmation waits for it so it carries the bearer token.
  private pendingToken: Promise<void> | null = null;

  constructor(
    private readonly deps: HomeDeps,
    readonly screen: HomeScreen = 'newAccount',
  ) {}

  init(): void {
    if (this.screen === 'home') this.deps.sideMenu.swipe(false);
  }

  entered(): void {
    if (this.screen === 'home' && !this.deps.user.GetEmail()) this.deps.nav.go('app.newAccount', {}, { replace: true });
  }

  /** Swiping is off only while the PIN screen shows; a private screen held for after sign-in is let go with it. */
  left(): void {
    if (this.screen !== 'home') return;
    this.deps.sideMenu.swipe(true);
    takeAskedScreen(this.deps.perRun);
  }

  get canAuthenticate(): boolean {
    return this.ADUser.Username !== '' && this.ADUser.Password !== '';
  }

  get canRegister(): boolean {
    return this.User.PIN === this.User.PINAgain && this.User.PIN.length >= 4;
  }

  // An untouched confirm field is empty, so it can only be of equal length with an equally empty PIN.
  get pinMismatch(): boolean {
    return this.User.PIN.length === this.User.PINAgain.length && this.User.PIN !== this.User.PINAgain;
  }

  get canSendOTP(): boolean {
    return String(this.User.OTP).length >= 4;
  }

  get canSubmitPin(): boolean {
    return this.User.PIN.length === 4;
  }

  hideShowPassword(): void {
    this.inputType = this.inputType === 'password' ? 'text' : 'password';
  }

  nextSlide(): void {
    if (this.step < 3) this.step = (this.step + 1) as Step;
  }

  AuthADUser(): Promise<void> {
    return this.once('auth', async () => {
      const { account, loading, nav } = this.deps;
      const here = nav.here();
      loading.show();
      try {
        const { data } = await account.AuthenticateADUser({ ...this.ADUser });
        answered(loading, here, () => {
          if (data.Success === true) {
            this.UserDetails = data.User ?? {};
            this.nextSlide();
          } else this.refused(data);
        });
      } catch (failure) {
        this.reportFailure(failure, here);
      }
    });
  }

  Register(): Promise<void> {
    return this.once('register', async () => {
      const { account, loading, nav } = this.deps;
      const here = nav.here();
      loading.show();
      try {
        const { data } = await account.RegisterPin({
          Username: this.ADUser.Username,
          Password: this.User.PIN,
          ConfirmPassword: this.User.PINAgain,
        });
        answered(loading, here, () => {
          if (data.Success === true) {
            this.cellNumber = data.CellNumber ?? '';
            this.nextSlide();
            this.pendingToken = this.RequestToken({ username: this.ADUser.Username, password: this.User.PIN }, false);
          } else this.refused(data);
        });
      } catch (failure) {
        this.reportFailure(failure, here);
      }
    });
  }

  SendOTP(): Promise<void> {
    return this.once('otp', async () => {
      const { platform, loading, dialogs, nav } = this.deps;
      const here = nav.here();
      loading.show();
      let description: DeviceDescription | null;
      try {
        description = await platform.device.describe();
      } catch {
        answered(loading, here, () => dialogs.alert('error', 'device details could not be found'));
        return;
      }
      const token = await this.pushToken(description !== null);
      if (!token) {
        answered(loading, here, () => dialogs.alert('Oops!', NO_PUSH_TOKEN));
        return;
      }
      const record = buildDeviceRecord(description ?? platform.device.placeholder, token);
      await this.pendingToken;
      if (!here.inFront) {
        loading.hide();
        return;
      }
      loading.show();
      try {
        const { data } = await this.deps.account.ConfirmOTP(String(this.User.OTP), record);
        answered(loading, here, () => {
          if (emptyAnswer(data)) {
            dialogs.confirm('Oops!', WRONG_CODE);
            return;
          }
          this.UserDetails.TellNumber = data.PhoneNumber;
          this.deps.user.StoreEmail(this.UserDetails);
          this.askLocationServices();
        });
      } catch (failure) {
        this.reportFailure(failure, here);
      }
    });
  }

  LoginWithPin(): Promise<void> {
    return this.once('login', async () => {
      const { loading, user, sideMenu, nav } = this.deps;
      loading.show();
      const stored = user.UserStored();
      sideMenu.swipe(true);
      if (!stored) {
        loading.hide();
        nav.go('app.newAccount', {}, { replace: true });
        return;
      }
      await this.RequestToken({ username: stored.Username ?? '', password: this.User.PIN }, true);
    });
  }

  async RequestToken(credentials: TokenCredentials, moveStep: boolean): Promise<void> {
    const { account, loading, user, nav, root, perRun, appError } = this.deps;
    const here = nav.here();
    loading.show();
    let token: TokenRecord;
    try {
      token = (await account.RequestToken(credentials)).data;
    } catch (failure) {
      const body = (failure as ApiFailure | undefined)?.data;
      // Whatever the token endpoint said, the user only needs to know the PIN was wrong.
      const told = isRecord(body) && 'error_description' in body ? { ...body, error_description: PIN_REFUSED } : body;
      answered(loading, here, () => appError.Handle(told));
      return;
    }
    loading.hide();
    // A sign-in the user has walked away from signs nobody in.
    if (!here.inFront) return;
    user.StoreToken(token);
    if (moveStep) {
      // An answer without a token signs nobody in, whatever its status said.
      if (token.access_token === undefined || token.access_token === '') {
        appError.Handle(undefined);
        return;
      }
      nav.go('app.menu');
      // A private screen opened signed out comes next, with the main menu as its way back.
      const asked = takeAskedScreen(perRun);
      if (asked) nav.go(asked.name, asked.params);
      refreshSignIn(root, user);
    }
    // Sign-in began at the main menu's "Login Required": it reopens on its second panel.
    if (perRun.has('clickload')) {
      perRun.set('mainMenuState', '2');
      perRun.remove('clickload');
    }
  }

  showIForgotMyPinDialog(): Promise<void> {
    return this.once('forgot', async () => {
      if (await asked(this.deps.dialogs, 'Are you sure you want to reset your pin?', '')) this.iForgotMyPin();
    });
  }

  iForgotMyPin(): void {
    const { user, root, nav } = this.deps;
    user.ForgetUser();
    refreshSignIn(root, user);
    // The PIN screen gives way, so back from registration leads where the PIN screen came from.
    nav.go('app.newAccount', {}, { replace: true });
  }

  private askLocationServices(): void {
    const { dialogs, persistent, platform, nav, root, user } = this.deps;
    const done = (allowed: boolean) => {
      persistent.set('LocationServicesAllowed', String(allowed));
      if (allowed && platform.kind !== 'development') platform.geolocation.requestPermission().catch(() => undefined);
      nav.go('app.menu');
      refreshSignIn(root, user);
    };
    dialogs.confirm('Location Services', LOCATION_QUESTION, () => done(true), () => done(false));
  }

  /** The push token for the device record, or null when none came within the time allowed. */
  private pushToken(onPhone: boolean): Promise<string | null> {
    const { push } = this.deps.platform;
    const ms = this.deps.pushTokenTimeoutMs ?? HomeCtrl.PUSH_TOKEN_TIMEOUT_MS;
    if (onPhone) return within(ms, () => push.token());
    return within(ms, async () => {
      await push.init();
      return (await push.requestPermission()) ? push.token() : null;
    });
  }

  /** A refusal shows the back end's words; an answer that carries none reads as a connection error. */
  private refused({ Message }: { Message?: string }): void {
    if (Message !== undefined && Message !== '') this.deps.dialogs.alert('Oops!', Message);
    else this.deps.appError.Handle(undefined);
  }

  private reportFailure(failure: unknown, here: Here): void {
    answered(this.deps.loading, here, () => this.deps.appError.Handle(preferException(failure)));
  }
}
