/*
 * These tests drive HomeCtrl, which runs three-step registration and PIN sign-in, with no page,
 * server or phone behind it. A harness joins real in-memory stores, a real user service and real
 * root state to fake account calls, dialogs, navigation, loading indicator and platform, and each
 * fake records what reached it. A second helper walks a fresh controller through the earlier
 * registration steps, so a test begins at the step it is about. Tests usually replace one fake
 * answer after that walk, call the operation, then check the dialogs, the stored keys, the
 * navigation and the indicator. The clock is fake throughout, so time limits pass only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeCtrl, LOCATION_QUESTION, NO_PUSH_TOKEN, PIN_REFUSED, WRONG_CODE, type HomeDeps, type HomeScreen } from './HomeCtrl';
import { MemoryStore } from '../services/stores';
import { createUserService } from '../services/user';
import type { Api } from '../services/api';
import { readAnswer } from '../services/answers/fields';
import { directoryAnswer, otpAnswer, pinAnswer, tokenAnswer as tokenSchema } from '../services/answers/identity';
import type { DeviceRecord } from '../services/types';
import type { ApiFailure, ApiResponse } from '../services/apiResults';
import { createAppError, CONNECTION_ERROR } from '../shell/ui/appError';
import { createRootState } from '../shell/ui/rootState';
import { inFront } from '../shell/ui/navTesting';
import { holdAskedScreen } from '../shell/ui/privateRoutes';
import { PLACEHOLDER_DEVICE } from '../platform/shared';
import type { DeviceDescription } from '../platform/ports';

const directoryUser = { Username: '222045871', Name: 'Lerato', Surname: 'Mokoena', Email: 'lerato@quorin.example' };
const phone: DeviceDescription = { id: 'a1b2c3d4e5f60718', model: 'Pixel 8', platform: 'android', osVersion: '14' };
const tokenAnswer = { access_token: 'tok-1', token_type: 'bearer', expires_in: 1209599, userName: '222045871' };

const ok = (data: unknown): Promise<ApiResponse> => Promise.resolve({ status: 200, data });
/**
 * Rejects with a plain failure record, not an Error, because the controller reads status and data
 * from what it catches.
 */
const fail = (failure: ApiFailure): Promise<ApiResponse> => Promise.reject(failure);
/**
 * A promise that never settles stands for a port that gives no answer, which leaves the time limit
 * as the one way out.
 */
const never = <T>() => new Promise<T>(() => undefined);

/**
 * The callbacks are kept with the dialog, so a test presses OK or Cancel by calling onYes or onNo
 * itself.
 */
interface Shown {
  title: string;
  body: string;
  kind: 'alert' | 'confirm';
  onYes?: () => void;
  onNo?: () => void;
}

/**
 * Builds a controller with its own stores and fakes, so nothing leaks between tests. It runs
 * init() but not entered(), so a 'home' harness already has one false in swipes, while the
 * redirect for an unregistered user waits for the test to call entered().
 */
function harness(options: { screen?: HomeScreen; kind?: 'native' | 'simulated' | 'development'; registered?: boolean } = {}) {
  const persistent = new MemoryStore();
  const perRun = new MemoryStore();
  // The record must be in the store before a sign-in starts: LoginWithPin takes the user name from
  // it and turns to registration when there is none.
  if (options.registered) persistent.set('Norvale', JSON.stringify({ ...directoryUser, TellNumber: '0821234567' }));
  const shown: Shown[] = [];
  const dialogs = {
    alert: (title: string, body: string) => void shown.push({ title, body, kind: 'alert' }),
    confirm: (title: string, body: string, onYes?: () => void, onNo?: () => void) => void shown.push({ title, body, kind: 'confirm', onYes, onNo }),
  };
  // The indicator is a flag and not a nesting count: one hide() clears it however many show()
  // calls came before, as in SendOTP, which shows it twice.
  const indicator = { showing: false, shows: 0 };
  // A go() without options is recorded by its name alone, so ['app.menu'] is a plain move. With
  // options the params and options are recorded too, which is how the tests see { replace: true }.
  const went: Array<[string, unknown?, unknown?]> = [];
  const swipes: boolean[] = [];
  const account = {
    AuthenticateADUser: vi.fn((_: unknown) => ok({ Success: true, User: { ...directoryUser } })),
    RegisterPin: vi.fn((_: unknown) => ok({ Success: true, CellNumber: '4567' })),
    ConfirmOTP: vi.fn((_otp: string, _device: DeviceRecord) => ok({ PhoneNumber: '0821234567' })),
    RequestToken: vi.fn((_: unknown) => ok({ ...tokenAnswer })),
  };
  // The screen meets each answer as its service hands it over: read through the answer's schema.
  const read = <S extends Parameters<typeof readAnswer>[0]>(schema: S, answer: Promise<ApiResponse>) => answer.then((r) => readAnswer(schema, r));
  // The mocks return raw responses and this layer reads them through the real schemas. An
  // unreadable body therefore becomes a rejection and takes the controller's catch path, while
  // false or null arrives as an empty record.
  const readAccount: HomeDeps['account'] = {
    AuthenticateADUser: (c) => read(directoryAnswer, account.AuthenticateADUser(c)),
    RegisterPin: (r) => read(pinAnswer, account.RegisterPin(r)),
    ConfirmOTP: (otp, device) => read(otpAnswer, account.ConfirmOTP(otp, device)),
    RequestToken: (c) => read(tokenSchema, account.RequestToken(c)),
  };
  const kind = options.kind ?? 'native';
  // In a development run describe() gives null. That null, not kind, makes SendOTP use the
  // placeholder device and set up web push first; kind itself decides only whether the location
  // permission is requested.
  const platform = {
    kind,
    device: { describe: vi.fn(async (): Promise<DeviceDescription | null> => (kind === 'development' ? null : { ...phone })), placeholder: PLACEHOLDER_DEVICE },
    push: {
      init: vi.fn(async () => undefined),
      requestPermission: vi.fn(async () => true),
      token: vi.fn(async () => 'fcm-token-1'),
      onMessage: vi.fn(),
    },
    geolocation: { requestPermission: vi.fn(async () => true), currentPosition: vi.fn() },
  };
  const root = createRootState();
  // The API object is empty, so the user service can work here only from the two stores; the token
  // and account calls go through the account fake instead.
  const user = createUserService({ persistent, perRun, api: {} as Api });
  // inFront keeps the screen counted as showing, so answers are acted on and the branches for a
  // screen the user has left are not taken.
  const deps: HomeDeps = {
    account: readAccount,
    user,
    nav: { go: (name, params, opts) => void went.push(opts ? [name, params, opts] : [name]), here: inFront },
    dialogs,
    loading: {
      show: () => ((indicator.showing = true), indicator.shows++),
      hide: () => void (indicator.showing = false),
    },
    appError: createAppError(dialogs),
    root,
    perRun,
    persistent,
    sideMenu: { swipe: (on) => void swipes.push(on) },
    platform,
  };
  const vm = new HomeCtrl(deps, options.screen ?? 'newAccount');
  vm.init();
  // A function rather than a value, because the dialogs of interest appear after the harness has
  // returned.
  const last = () => shown.at(-1);
  return { vm, account, platform, persistent, perRun, root, shown, last, indicator, went, swipes };
}

/** Registration filled in and moved on to the given step. */
async function atStep(step: 1 | 2 | 3, options: Parameters<typeof harness>[0] = {}) {
  const h = harness(options);
  Object.assign(h.vm.ADUser, { Username: '222045871', Password: 'Lerato#2025' });
  // The earlier steps run for real against the default accepting answers, so UserDetails, step and
  // the pending token are what a user would have. An override made after this helper returns
  // touches only later calls.
  if (step >= 2) await h.vm.AuthADUser();
  Object.assign(h.vm.User, { PIN: '2580', PINAgain: '2580' });
  // Register() starts the token request without waiting for it, so at step 3 that request may
  // still be pending.
  if (step >= 3) await h.vm.Register();
  h.vm.User.OTP = '483920';
  // Emptied in place, because the harness's dialogs and last() hold this same array; a new array
  // would leave them writing to the old one.
  h.shown.length = 0;
  return h;
}

// pushToken() sets a 15-second timer, which must be fake before SendOTP runs or the timeout tests
// would really wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('enabling rules', () => {
  // The mismatch warning waits for equal lengths, so 1234 against 12 is still being typed and
  // gives none, while 12 against 13 warns. Register needs equal PINs of at least four characters,
  // a code needs at least four, and the sign-in button needs a PIN of exactly four and ignores the
  // confirm field.
  it.each([
    // Username, Password, PIN, PINAgain, OTP → step 1 Next, step 2 Next, mismatch warning, step 3 Next, Submit
    ['', '', '', '', '', false, false, false, false, false],
    ['222045871', '', '', '', '', false, false, false, false, false],
    ['', 'pw', '', '', '', false, false, false, false, false],
    ['222045871', 'pw', '', '', '', true, false, false, false, false],
    ['u', 'p', '1234', '', '', true, false, false, false, true],
    ['u', 'p', '1234', '12', '', true, false, false, false, true],
    ['u', 'p', '1234', '1235', '', true, false, true, false, true],
    ['u', 'p', '1234', '1234', '', true, true, false, false, true],
    ['u', 'p', '123', '123', '', true, false, false, false, false],
    ['u', 'p', '12', '13', '', true, false, true, false, false],
    ['u', 'p', '', '', '123', true, false, false, false, false],
    ['u', 'p', '', '', '1234', true, false, false, true, false],
    ['u', 'p', '', '', '12345678', true, false, false, true, false],
  ])('%s / %s / pins %s %s / code %s', (Username, Password, PIN, PINAgain, OTP, step1, step2, warning, step3, submit) => {
    const { vm } = harness();
    Object.assign(vm.ADUser, { Username, Password });
    Object.assign(vm.User, { PIN, PINAgain, OTP });
    expect([vm.canAuthenticate, vm.canRegister, vm.pinMismatch, vm.canSendOTP, vm.canSubmitPin]).toEqual([step1, step2, warning, step3, submit]);
  });

  it('the eye button shows and hides the password and both PINs together', () => {
    const { vm } = harness();
    expect(vm.inputType).toBe('password');
    vm.hideShowPassword();
    expect(vm.inputType).toBe('text');
    vm.hideShowPassword();
    expect(vm.inputType).toBe('password');
  });
});

describe('step 1, directory check', () => {
  it('keeps the directory record and moves on', async () => {
    const { vm, account, indicator } = await atStep(1);
    await vm.AuthADUser();
    expect(account.AuthenticateADUser).toHaveBeenCalledWith({ Username: '222045871', Password: 'Lerato#2025' });
    expect(vm.UserDetails).toEqual(directoryUser);
    expect(vm.step).toBe(2);
    expect(indicator.showing).toBe(false);
  });
});

describe('step 2, PIN', () => {
  it('keeps the cell ending, moves on and at once takes a token without leaving the screen', async () => {
    const { vm, account, perRun, went, root, indicator } = await atStep(2);
    await vm.Register();
    // Register() resolves before its token request does; this lets that request finish so its
    // effects can be checked.
    await vi.runAllTimersAsync();
    expect(account.RegisterPin).toHaveBeenCalledWith({ Username: '222045871', Password: '2580', ConfirmPassword: '2580' });
    expect(vm.cellNumber).toBe('4567');
    expect(vm.step).toBe(3);
    expect(account.RequestToken).toHaveBeenCalledWith({ username: '222045871', password: '2580' });
    expect(JSON.parse(perRun.get('NorvaleAPIToken')!)).toEqual(tokenAnswer);
    expect(went).toEqual([]);
    // The token is stored, but with moveStep false neither the navigation nor refreshSignIn runs,
    // so the root state does not yet count the user as signed in.
    expect(root.LoggedIn).toBeNull();
    expect(indicator.showing).toBe(false);
  });
});

// The same refusal and failure handling on the three steps.
const steps = [
  [1, 'AuthADUser', 'AuthenticateADUser'],
  [2, 'Register', 'RegisterPin'],
  [3, 'SendOTP', 'ConfirmOTP'],
] as const;

// Step 3 is left out because its answer has no Success flag: a wrong code is recognised by an
// empty record and has its own tests below.
describe.each(steps.slice(0, 2))('step %i (%s) refused', (step, operation, call) => {
  // The first two answers reach refused(), which shows Message when there is one and otherwise
  // hands undefined to the error handler. The HTML page fails to read as a record and comes
  // through the catch path, ending in the same connection error.
  it.each([
    ['the message', { Success: false, Message: 'Your LAN password is incorrect.' }, 'Your LAN password is incorrect.'],
    ['the connection error for a refusal without words', { Success: false }, CONNECTION_ERROR],
    ['the connection error for an unreadable answer', '<html>Bad gateway</html>', CONNECTION_ERROR],
  ])('shows %s and stays on the step', async (_, answer, body) => {
    const h = await atStep(step);
    h.account[call].mockImplementation(() => ok(answer));
    await h.vm[operation]();
    expect(h.shown).toEqual([{ title: 'Oops!', body, kind: 'alert' }]);
    expect(h.vm.step).toBe(step);
    expect(h.indicator.showing).toBe(false);
  });
});

describe.each(steps)('step %i (%s) failing', (step, operation, call) => {
  // preferException puts ExceptionMessage ahead of Message, so the first row shows 'Directory
  // offline'. ModelState errors get their own title, with a <br/> after the error text, and status
  // 0 without a body falls back to the connection error.
  it.each([
    ['the exception text over the message', { status: 500, data: { Message: 'An error has occurred.', ExceptionMessage: 'Directory offline' } }, 'Oops!', 'Directory offline'],
    ['the validation errors', { status: 400, data: { Message: 'Invalid', ModelState: { Otp: ['Required'] } } }, 'Oops!, loads of errors!', 'Required<br/>'],
    ['the connection error without an answer', { status: 0 }, 'Oops!', CONNECTION_ERROR],
  ])('shows %s', async (_, failure, title, body) => {
    const h = await atStep(step);
    h.account[call].mockImplementation(() => fail(failure));
    await h.vm[operation]();
    expect(h.shown).toEqual([{ title, body, kind: 'alert' }]);
    expect(h.vm.step).toBe(step);
    expect(h.indicator.showing).toBe(false);
  });
});

describe('step 3, validation code', () => {
  it('on a phone sends the code as typed with the phone and its push token', async () => {
    const { vm, account, platform } = await atStep(3);
    await vm.SendOTP();
    // A device that describes itself takes the phone path, which asks for the token directly
    // without init() or a permission request.
    expect(platform.push.init).not.toHaveBeenCalled();
    expect(account.ConfirmOTP).toHaveBeenCalledWith('483920', {
      DeviceID: phone.id,
      DeviceName: 'Pixel 8',
      DevicePlatform: 'android',
      PlatformGrade: '14',
      RegistrationId: 'deprecated',
      FcmPushRegistrationId: 'fcm-token-1',
    });
  });

  it('in a development run sends the placeholder device after setting up web push', async () => {
    const { vm, account, platform } = await atStep(3, { kind: 'development' });
    await vm.SendOTP();
    expect(platform.push.init).toHaveBeenCalled();
    expect(platform.push.requestPermission).toHaveBeenCalled();
    // The values are spelled out rather than taken from PLACEHOLDER_DEVICE, so a change to the
    // placeholder shows up here.
    expect(account.ConfirmOTP.mock.calls[0]?.[1]).toEqual({
      DeviceID: '3f9a6c2e1b7d4058',
      DeviceName: 'SM-T531',
      DevicePlatform: 'Android',
      PlatformGrade: '4.4.2',
      RegistrationId: 'deprecated',
      FcmPushRegistrationId: 'fcm-token-1',
    });
    expect(PLACEHOLDER_DEVICE.model).toBe('SM-T531');
  });

  // The system permission is requested only for OK outside a development run. The answer is stored
  // as the text 'true' or 'false' and the menu opens in every row.
  it.each([
    ['OK', 'native', 'true', true],
    ['OK', 'development', 'true', false],
    ['Cancel', 'native', 'false', false],
  ] as const)('an accepted code stores the user, asks about location (%s on %s) and then opens the signed-in menu', async (button, kind, allowed, asksOs) => {
    const h = await atStep(3, { kind });
    await h.vm.SendOTP();
    expect(JSON.parse(h.persistent.get('Norvale')!)).toEqual({ ...directoryUser, TellNumber: '0821234567' });
    expect(h.last()).toMatchObject({ title: 'Location Services', body: LOCATION_QUESTION, kind: 'confirm' });
    // Navigation belongs to the dialog's callbacks, so the user stays on step 3 until the question
    // is answered.
    expect(h.went).toEqual([]);
    expect(h.indicator.showing).toBe(false);

    if (button === 'OK') h.last()!.onYes!();
    else h.last()!.onNo!();
    expect(h.persistent.get('LocationServicesAllowed')).toBe(allowed);
    expect(h.platform.geolocation.requestPermission).toHaveBeenCalledTimes(asksOs ? 1 : 0);
    expect(h.went).toEqual([['app.menu']]);
    // The signed-in state joins the token taken after step 2 with the user record stored at step
    // 3, TellNumber included, so both must be stored before refreshSignIn runs.
    expect(h.root.LoggedIn).toMatchObject({ token: 'tok-1', Name: 'Lerato', TellNumber: '0821234567' });
    expect(h.root.UserStored).toMatchObject({ Username: '222045871' });
  });

  it('a refused location permission still goes on to the menu', async () => {
    const h = await atStep(3);
    h.platform.geolocation.requestPermission.mockRejectedValue(new Error('denied'));
    await h.vm.SendOTP();
    h.last()!.onYes!();
    // Gives the rejection time to surface. The controller swallows it; without that catch, Vitest
    // would report an unhandled rejection.
    await vi.runAllTimersAsync();
    expect(h.went).toEqual([['app.menu']]);
  });

  // Each of these reads as a record without fields, which is how the back end says the code was
  // not accepted. That is an answer and not a failure, so it opens the try-again dialog instead of
  // the connection error.
  it.each([[false], [''], [null], [{}]])('a wrong code (%j) asks to try again and stores nothing', async (answer) => {
    const h = await atStep(3);
    h.account.ConfirmOTP.mockImplementation(() => ok(answer));
    await h.vm.SendOTP();
    expect(h.shown).toEqual([{ title: 'Oops!', body: WRONG_CODE, kind: 'confirm', onYes: undefined, onNo: undefined }]);
    expect(h.persistent.has('Norvale')).toBe(false);
    expect(h.vm.step).toBe(3);
    expect(h.went).toEqual([]);
    expect(h.indicator.showing).toBe(false);
  });

  // Unlike false or null above, these cannot be read as a record at all, so readAnswer fails
  // before the controller could take them for an accepted or a wrong code.
  it.each([
    ['malformed JSON', '{"PhoneNumber": "0821'],
    ['a text', 'accepted'],
    ['an array', [{ PhoneNumber: '0821234567' }]],
    ['true', true],
    ['a number', 1],
  ])('an unreadable answer (%s) is a failure: the connection error, still step 3, nothing stored', async (_, answer) => {
    const h = await atStep(3);
    h.account.ConfirmOTP.mockImplementation(() => ok(answer));
    await h.vm.SendOTP();
    expect(h.shown).toEqual([{ title: 'Oops!', body: CONNECTION_ERROR, kind: 'alert' }]);
    expect(h.persistent.has('Norvale')).toBe(false);
    expect(h.root.UserStored).toBe(false);
    expect(h.vm.step).toBe(3);
    expect(h.went).toEqual([]);
    expect(h.indicator.showing).toBe(false);
  });

  it('waits for the token taken after step 2, so the confirmation carries it', async () => {
    const h = await atStep(2);
    let answer!: (value: ApiResponse) => void;
    // Replaced before Register() runs, since that call starts the request. The executor runs at
    // once when the mock is called, so answer is set by the time Register() resolves.
    h.account.RequestToken.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await h.vm.Register();
    h.vm.User.OTP = '483920';
    const sending = h.vm.SendOTP();
    // Lets the device description and push token finish, which leaves the access token as the one
    // thing SendOTP still waits for.
    await vi.runAllTimersAsync();
    expect(h.account.ConfirmOTP).not.toHaveBeenCalled();
    answer({ status: 200, data: tokenAnswer });
    await sending;
    expect(h.account.ConfirmOTP).toHaveBeenCalledTimes(1);
    expect(h.perRun.has('NorvaleAPIToken')).toBe(true);
  });

  it('unreadable device details show their own error', async () => {
    const h = await atStep(3);
    // A rejected describe() ends the step before any push token is asked for. A null description
    // is different: it means a development run and goes on with the placeholder.
    h.platform.device.describe.mockRejectedValue(new Error('no plugin'));
    await h.vm.SendOTP();
    expect(h.shown).toEqual([{ title: 'error', body: 'device details could not be found', kind: 'alert' }]);
    expect(h.account.ConfirmOTP).not.toHaveBeenCalled();
    expect(h.indicator.showing).toBe(false);
  });
});

describe('step 3 without a push token', () => {
  // Silence, a rejected token and a refused permission all come out of pushToken() as null and
  // share one message. The two refusals end at once; the two silent ports end only when the timer
  // fires.
  it.each([
    ['the phone never answers', 'native', (h: Awaited<ReturnType<typeof atStep>>) => h.platform.push.token.mockImplementation(never)],
    ['the phone refuses a token', 'native', (h: Awaited<ReturnType<typeof atStep>>) => h.platform.push.token.mockRejectedValue(new Error('not allowed'))],
    ['the browser is refused permission', 'development', (h: Awaited<ReturnType<typeof atStep>>) => h.platform.push.requestPermission.mockResolvedValue(false)],
    ['the web library never sets up', 'development', (h: Awaited<ReturnType<typeof atStep>>) => h.platform.push.init.mockImplementation(never)],
  ] as const)('%s: tells the user within 15 s, and Next can be tapped again', async (_, kind, breakPush) => {
    const h = await atStep(3, { kind });
    breakPush(h);
    // Not awaited yet: with a silent port the promise settles only after the clock is advanced, so
    // awaiting it here would hang.
    const sending = h.vm.SendOTP();
    await vi.advanceTimersByTimeAsync(15000);
    await sending;
    expect(h.shown).toEqual([{ title: 'Oops!', body: NO_PUSH_TOKEN, kind: 'alert' }]);
    expect(h.indicator.showing).toBe(false);
    expect(h.account.ConfirmOTP).not.toHaveBeenCalled();

    h.platform.push.init.mockResolvedValue(undefined);
    h.platform.push.requestPermission.mockResolvedValue(true);
    h.platform.push.token.mockResolvedValue('fcm-token-2');
    // The second call gets through only because the first has finished and released the one-tap
    // guard under 'otp'.
    await h.vm.SendOTP();
    // Index 0 is the second attempt, since the first stopped before reaching ConfirmOTP.
    expect(h.account.ConfirmOTP.mock.calls[0]?.[1].FcmPushRegistrationId).toBe('fcm-token-2');
  });

  it('gives the token the full 15 s', async () => {
    const h = await atStep(3);
    h.platform.push.token.mockImplementation(never);
    void h.vm.SendOTP();
    // One millisecond short of the limit nothing has been said and the indicator still shows;
    // together with the 15000 ms cases above this pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(14999);
    expect(h.shown).toEqual([]);
    expect(h.indicator.showing).toBe(true);
  });
});

describe('PIN sign-in', () => {
  it('exchanges the stored user name and the PIN for a token and opens the signed-in menu', async () => {
    const h = harness({ screen: 'home', registered: true });
    h.vm.User.PIN = '1234';
    await h.vm.LoginWithPin();
    expect(h.account.RequestToken).toHaveBeenCalledWith({ username: '222045871', password: '1234' });
    // The false comes from init() on the PIN screen and the true from LoginWithPin(), which turns
    // swiping back on before it asks for the token.
    expect(h.swipes).toEqual([false, true]);
    expect(JSON.parse(h.perRun.get('NorvaleAPIToken')!)).toEqual(tokenAnswer);
    expect(h.went).toEqual([['app.menu']]);
    expect(h.root.LoggedIn).toMatchObject({ token: 'tok-1', Username: '222045871' });
    expect(h.indicator.showing).toBe(false);
  });

  // A readable answer is stored before access_token is checked, so the first five rows leave a
  // record behind yet sign nobody in. An access_token of the wrong type reads as undefined and
  // disappears in JSON, leaving {}.
  it.each([
    ['no access_token', { token_type: 'bearer' }, { token_type: 'bearer' }],
    ['an empty access_token', { access_token: '', token_type: 'bearer' }, { access_token: '', token_type: 'bearer' }],
    ['an access_token that is no text', { access_token: { v: 'tok' } }, { access_token: undefined }],
    ['an empty body', '', {}],
    ['null', null, {}],
    // Not a record at all: nothing is kept, as when no answer came.
    ['malformed JSON', '{"access_token": "tok', null],
    ['an array', [tokenAnswer], null],
  ])('an answer with %s shows the connection error and stays on "Log In"', async (_, answer, kept) => {
    const h = harness({ screen: 'home', registered: true });
    h.perRun.set('clickload', 'true');
    h.account.RequestToken.mockImplementation(() => ok(answer));
    h.vm.User.PIN = '1234';
    await h.vm.LoginWithPin();
    const stored = h.perRun.get('NorvaleAPIToken');
    expect(stored === null ? null : JSON.parse(stored)).toEqual(kept === null ? null : JSON.parse(JSON.stringify(kept)));
    expect(h.shown).toEqual([{ title: 'Oops!', body: CONNECTION_ERROR, kind: 'alert' }]);
    expect(h.went).toEqual([]);
    // The marker survives because the missing token returns before the menu panel is switched, so
    // a later successful sign-in can still use it.
    expect(h.perRun.has('clickload')).toBe(true);
    expect(h.indicator.showing).toBe(false);
  });

  // With moveStep false the access_token check is skipped, so the user sees no error about a
  // request they never made themselves.
  it('after step 2, an answer without access_token is kept without a word: step 3 goes on', async () => {
    const h = await atStep(2);
    h.account.RequestToken.mockImplementation(() => ok({ token_type: 'bearer' }));
    await h.vm.Register();
    await vi.runAllTimersAsync();
    expect(h.perRun.has('NorvaleAPIToken')).toBe(true);
    expect(h.shown).toEqual([]);
    expect(h.vm.step).toBe(3);
  });

  // Whenever the body has an error_description, even an empty one, its text is replaced by
  // PIN_REFUSED. A Message still wins over it, as the locked account shows, and a body with
  // neither ends as the connection error.
  it.each([
    ['a refused PIN, whatever the endpoint said', { status: 400, data: { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' } }, PIN_REFUSED],
    ['a refused PIN with an empty description', { status: 400, data: { error: 'invalid_grant', error_description: '' } }, PIN_REFUSED],
    ['a body with a message', { status: 400, data: { Message: 'The account is locked.', error_description: 'locked' } }, 'The account is locked.'],
    ['no answer', { status: 0 }, CONNECTION_ERROR],
    ['a body of other fields', { status: 500, data: { error: 'server_error' } }, CONNECTION_ERROR],
  ])('%s', async (_, failure, body) => {
    const h = harness({ screen: 'home', registered: true });
    h.account.RequestToken.mockImplementation(() => fail(failure));
    h.vm.User.PIN = '9999';
    await h.vm.LoginWithPin();
    expect(h.shown).toEqual([{ title: 'Oops!', body, kind: 'alert' }]);
    expect(h.perRun.has('NorvaleAPIToken')).toBe(false);
    expect(h.went).toEqual([]);
    expect(h.indicator.showing).toBe(false);
  });

  // clickload marks a sign-in that began at the menu's "Login Required". Success turns
  // mainMenuState from 1 to 2 and removes the mark; a refusal returns earlier and leaves both;
  // without the mark the panel stays at 1.
  it.each([
    ['after "Login Required" and a sign-in', true, true, '2', false],
    ['after "Login Required" and a refused PIN', true, false, '1', true],
    ['after a sign-in begun elsewhere', false, true, '1', false],
  ])('main menu panel %s', async (_, fromLoginRequired, succeeds, menuState, clickloadLeft) => {
    const h = harness({ screen: 'home', registered: true });
    h.perRun.set('mainMenuState', '1');
    if (fromLoginRequired) h.perRun.set('clickload', 'true');
    if (!succeeds) h.account.RequestToken.mockImplementation(() => fail({ status: 400, data: { error_description: 'x' } }));
    h.vm.User.PIN = '1234';
    await h.vm.LoginWithPin();
    expect(h.perRun.get('mainMenuState')).toBe(menuState);
    expect(h.perRun.has('clickload')).toBe(clickloadLeft);
  });

  it.each([
    ['leads on to the private screen asked for, with the main menu behind it', false, [['app.menu'], ['app.busschedules']]],
    ['forgets it once the PIN screen has been left', true, [['app.menu']]],
  ] as const)('a private screen opened signed out: sign-in %s', async (_, leftFirst, went) => {
    const h = harness({ screen: 'home', registered: true });
    holdAskedScreen(h.perRun, { name: 'app.busschedules', params: { id: '3' } });
    // Leaving the PIN screen takes the held screen out of the store, so a later sign-in does not
    // jump to a page the user gave up on.
    if (leftFirst) h.vm.left();
    h.vm.User.PIN = '1234';
    await h.vm.LoginWithPin();
    // The menu has to be opened first, so that going back from the private screen lands on it.
    expect(h.went).toEqual(went);
    expect(h.perRun.has('askedBeforeSignIn')).toBe(false);
  });

  it('a double tap sends one request', async () => {
    const h = harness({ screen: 'home', registered: true });
    h.vm.User.PIN = '1234';
    // Both calls start before either can finish, as a quick double tap would; the later single
    // call shows that the guard lets go once the request is done.
    await Promise.all([h.vm.LoginWithPin(), h.vm.LoginWithPin()]);
    expect(h.account.RequestToken).toHaveBeenCalledTimes(1);
    await h.vm.LoginWithPin();
    expect(h.account.RequestToken).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['AuthADUser', 'AuthenticateADUser', 1],
    ['Register', 'RegisterPin', 2],
    ['SendOTP', 'ConfirmOTP', 3],
  ] as const)('a double tap on %s sends one request', async (operation, call, step) => {
    const h = await atStep(step);
    await Promise.all([h.vm[operation](), h.vm[operation]()]);
    // The walk to each step uses the other steps' calls, so this mock starts at zero and the count
    // belongs to the two taps alone.
    expect(h.account[call]).toHaveBeenCalledTimes(1);
  });
});

describe('PIN screen', () => {
  it('switches side-menu swiping off while it shows', () => {
    const h = harness({ screen: 'home', registered: true });
    h.vm.entered();
    // The single false was recorded by init(); entered() adds nothing for a registered user and
    // does not navigate.
    expect(h.swipes).toEqual([false]);
    expect(h.went).toEqual([]);
    h.vm.left();
    expect(h.swipes).toEqual([false, true]);
  });

  it('goes on to registration, in its place, when nobody is registered', () => {
    const h = harness({ screen: 'home' });
    h.vm.entered();
    // replace keeps the PIN screen out of the way back; otherwise going back from registration
    // would reach it and be sent forward again.
    expect(h.went).toEqual([['app.newAccount', {}, { replace: true }]]);
  });

  it('the registration screen leaves swiping alone', () => {
    const h = harness();
    h.vm.entered();
    h.vm.left();
    expect(h.swipes).toEqual([]);
    expect(h.went).toEqual([]);
  });
});

describe('I forgot my pin', () => {
  it('on OK forgets the user and puts registration in place of the PIN screen', async () => {
    const h = harness({ screen: 'home', registered: true });
    h.perRun.set('NorvaleAPIToken', JSON.stringify(tokenAnswer));
    h.persistent.set('DeviceAdded', 'true');
    h.persistent.set('LocationServicesAllowed', 'true');
    // Not awaited, because the promise stays pending until the dialog is answered, which happens
    // two lines further on.
    h.vm.showIForgotMyPinDialog();
    expect(h.last()).toMatchObject({ title: 'Are you sure you want to reset your pin?', body: '', kind: 'confirm' });
    h.last()!.onYes!();
    // The yes travels through a promise before iForgotMyPin() runs, so the checks need a microtask
    // turn first.
    await Promise.resolve();
    for (const key of ['Norvale', 'DeviceAdded', 'LocationServicesAllowed']) expect(h.persistent.has(key)).toBe(false);
    expect(h.perRun.has('NorvaleAPIToken')).toBe(false);
    expect(h.root.UserStored).toBe(false);
    expect(h.root.LoggedIn).toBeNull();
    expect(h.went).toEqual([['app.newAccount', {}, { replace: true }]]);
  });

  // Only a yes leads to iForgotMyPin(), so the stored user and the current screen are left as they
  // were.
  it('on Cancel changes nothing', () => {
    const h = harness({ screen: 'home', registered: true });
    h.vm.showIForgotMyPinDialog();
    h.last()!.onNo?.();
    expect(h.persistent.has('Norvale')).toBe(true);
    expect(h.went).toEqual([]);
  });
});
