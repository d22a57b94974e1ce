/*
 * Gathers the server calls for sign-in, PIN registration, devices, emergencies, balances,
 * passwords and the helpdesk into one object built over the `Api` it is given. Calls go through
 * `post`, `get` or `api.request`; where a schema exists the pending response is then passed to
 * `read`, and otherwise the caller receives the plain response. The object keeps no state between
 * calls, so values such as the emergency ID have to be passed in each time.
 */
import type { Position } from '../platform/ports';
import type { Api } from './api';
import type { ApiResponse, DeviceRecord } from './types';
import { read } from './answers/fields';
import { directoryAnswer, otpAnswer, pinAnswer, tokenAnswer } from './answers/identity';
import { initiationAnswer, traceAnswer } from './answers/start';
import { helpdeskAnswer, outcomeAnswer, printBalanceAnswer, statementAnswer, studentPasswordAnswer } from './answers/selfHelp';

type Pending = Promise<ApiResponse>;

/**
 * These names go out unchanged as the keys of the request body, so renaming one changes the
 * request.
 */
export interface DirectoryCredentials {
  Username: string;
  Password: string;
}

export interface PinRegistration {
  Username: string;
  /** The PIN. */
  Password: string;
  ConfirmPassword: string;
}

/**
 * Lower case here, unlike the other credentials; `RequestToken` renames `username` to the
 * `userName` form field.
 */
export interface TokenCredentials {
  username: string;
  password: string;
}

/**
 * Passed along without being looked at, so no code here may rely on its type.
 */
export type EmergencyId = unknown;

/**
 * Numbers travel as strings: a latitude of -26.5 is sent as '-26.5'.
 */
export interface PositionReport {
  Latitude: string;
  Longitude: string;
  Speed: string;
  Accuracy: string;
  Heading: string;
  EmergencyID: EmergencyId;
}

export interface SwitchOffRecord {
  EmergencyID: EmergencyId;
  /**
   * The literal type false makes the compiler refuse a record that claims an administrator ended
   * the emergency.
   */
  WasEmergencyTurnedOffByAdmin: false;
  /**
   * The spelling is part of the request body and has to stay as it is.
   */
  SwitchOfTime: Date;
}

/** The tracking report sends fixed speed, accuracy and heading; only the position is real. */
export function positionReport(position: Pick<Position, 'latitude' | 'longitude'>, emergencyId: EmergencyId): PositionReport {
  return {
    Latitude: String(position.latitude),
    Longitude: String(position.longitude),
    Speed: '25',
    Accuracy: '40',
    Heading: '25',
    EmergencyID: emergencyId,
  };
}

/**
 * Takes the time as an argument, so the same inputs give the same record.
 */
export function switchOffRecord(emergencyId: EmergencyId, now: Date): SwitchOffRecord {
  return { EmergencyID: emergencyId, WasEmergencyTurnedOffByAdmin: false, SwitchOfTime: now };
}

export function createAccount(api: Api) {
  // Without a body the options are an empty object and have no `body` key at all, as for
  // `UnlockADAccount`. Only undefined counts as missing; null would be passed on.
  const post = (path: string, body?: unknown): Pending => api.request('POST', path, body === undefined ? {} : { body });
  const get = (path: string): Pending => api.request('GET', path);
  return {
    AuthenticateADUser: (credentials: DirectoryCredentials) => read(directoryAnswer, post('api/account/authwithad', credentials)),
    RegisterPin: (registration: PinRegistration) => read(pinAnswer, post('api/Account/Register', registration)),
    ConfirmOTP: (otp: string, device: DeviceRecord) => read(otpAnswer, post('api/Account/ConfirmOTP', { Otp: otp, Device: device })),
    /** The OAuth 2.0 password grant: a form body, at the root of the API base. */
    RequestToken: ({ username, password }: TokenCredentials) =>
      read(tokenAnswer, api.request('POST', 'Token', { form: { userName: username, password, grant_type: 'password' } })),
    // This call and the two for changing the cell number return the response unread, so the caller
    // has to interpret its data.
    addDevice: (device: DeviceRecord) => post('api/Account/AddDevice', device),
    BeginUpdateCell: (change: object) => post('api/Account/BeginUpdateCell', change),
    ConfirmOTPUpdateCell: (change: object) => post('api/Account/ConfirmOTPUpdateCell', change),
    initiateEmergency: (start: object) => read(initiationAnswer, post('api/Emergency/initiateemergencyalert', start)),
    Panic: (position: Pick<Position, 'latitude' | 'longitude'>, emergencyId: EmergencyId) =>
      read(traceAnswer, post('api/Emergency/traceemergencyuser', positionReport(position, emergencyId))),
    // The default time is evaluated on each call, so it is the moment of switching off, not of
    // creating the account object.
    stopEmergency: (emergencyId: EmergencyId, now: Date = new Date()) =>
      post('api/Emergency/switchoffemergencymode', switchOffRecord(emergencyId, now)),
    GetStatement: () => read(statementAnswer, get('api/Balance/getstatement')),
    GetPrintBalance: () => read(printBalanceAnswer, get('api/Balance/PrintCredit')),
    ADAcountStatus: () => read(outcomeAnswer, get('api/Account/AdAccountState')),
    UnlockADAccount: () => read(outcomeAnswer, post('api/Account/UnlockAccount')),
    ResetPassword: (password: string) => read(outcomeAnswer, api.request('POST', 'api/Account/resetPassword', { query: { password } })),
    RecoverSCPassword: () => read(studentPasswordAnswer, get('api/PasswordRecovery/getStudentPassword')),
    SubmitHelpdeskRequest: (requestType: unknown, description: string) =>
      read(helpdeskAnswer, post('api/Request/Helpdesk', { RequestType: requestType, RequestDescription: description })),
  };
}

/**
 * Derived from the factory, so a method added there appears in this type without a second
 * declaration.
 */
export type Account = ReturnType<typeof createAccount>;
