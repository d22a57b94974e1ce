import type { Position } from '../platform/ports';
import type { Api } from './api';
import type { ApiResponse, DeviceRecord } from './types';

type Pending = Promise<ApiResponse>;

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

export interface TokenCredentials {
  username: string;
  password: string;
}

export type EmergencyId = unknown;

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
  WasEmergencyTurnedOffByAdmin: false;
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

export function switchOffRecord(emergencyId: EmergencyId, now: Date): SwitchOffRecord {
  return { EmergencyID: emergencyId, WasEmergencyTurnedOffByAdmin: false, SwitchOfTime: now };
}

export function createAccount(api: Api) {
  const post = (path: string, body?: unknown): Pending => api.request('POST', path, body === undefined ? {} : { body });
  const get = (path: string): Pending => api.request('GET', path);
  return {
    AuthenticateADUser: (credentials: DirectoryCredentials) => post('api/account/authwithad', credentials),
    RegisterPin: (registration: PinRegistration) => post('api/Account/Register', registration),
    ConfirmOTP: (otp: string, device: DeviceRecord) => post('api/Account/ConfirmOTP', { Otp: otp, Device: device }),
    /** The OAuth 2.0 password grant: a form body, at the root of the API base. */
    RequestToken: ({ username, password }: TokenCredentials): Pending =>
      api.request('POST', 'Token', { form: { userName: username, password, grant_type: 'password' } }),
    addDevice: (device: DeviceRecord) => post('api/Account/AddDevice', device),
    BeginUpdateCell: (change: object) => post('api/Account/BeginUpdateCell', change),
    ConfirmOTPUpdateCell: (change: object) => post('api/Account/ConfirmOTPUpdateCell', change),
    initiateEmergency: (start: object) => post('api/Emergency/initiateemergencyalert', start),
    Panic: (position: Pick<Position, 'latitude' | 'longitude'>, emergencyId: EmergencyId) =>
      post('api/Emergency/traceemergencyuser', positionReport(position, emergencyId)),
    stopEmergency: (emergencyId: EmergencyId, now: Date = new Date()) =>
      post('api/Emergency/switchoffemergencymode', switchOffRecord(emergencyId, now)),
    GetStatement: () => get('api/Balance/getstatement'),
    GetPrintBalance: () => get('api/Balance/PrintCredit'),
    ADAcountStatus: () => get('api/Account/AdAccountState'),
    UnlockADAccount: () => post('api/Account/UnlockAccount'),
    ResetPassword: (password: string): Pending => api.request('POST', 'api/Account/resetPassword', { query: { password } }),
    RecoverSCPassword: () => get('api/PasswordRecovery/getStudentPassword'),
    SubmitHelpdeskRequest: (requestType: unknown, description: string) =>
      post('api/Request/Helpdesk', { RequestType: requestType, RequestDescription: description }),
  };
}

export type Account = ReturnType<typeof createAccount>;
