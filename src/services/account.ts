/*
 * Turns sign-in, device, emergency and self-help actions into requests on the one Api it is given.
 * Calls wrapped in read check the body against an answer schema and reject with just the status
 * when it does not fit; the others pass the response on as it came. The two emergency bodies are
 * built by plain functions outside the factory, so they can be made without sending anything.
 */
import type { Position } from '../platform/ports';
import type { Api } from './api';
import { apiPath } from './apiPath';
import type { DeviceRecord } from './types';
import type { ApiResponse } from './apiResults';
import { read } from './answers/fields';
import { directoryAnswer, otpAnswer, pinAnswer, tokenAnswer } from './answers/identity';
import { initiationAnswer, traceAnswer } from './answers/start';
import { helpdeskAnswer, outcomeAnswer, printBalanceAnswer, statementAnswer, studentPasswordAnswer } from './answers/selfHelp';

type Pending = Promise<ApiResponse>;

/**
 * Posted unchanged as the request body, so these property names are the ones sent.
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
 * Unlike the directory credentials these names are not sent as they stand: RequestToken renames
 * username to userName in its form.
 */
export interface TokenCredentials {
  username: string;
  password: string;
}

/**
 * Passed back in later reports exactly as given, so nothing here depends on its type.
 */
export type EmergencyId = unknown;

/**
 * Every reading is a text, the coordinates included: a latitude of -25.5 is sent as "-25.5".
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
   * The literal type keeps a record made here from claiming that an administrator ended the
   * emergency.
   */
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

/**
 * The time comes in as an argument, so the result depends on nothing but its inputs.
 */
export function switchOffRecord(emergencyId: EmergencyId, now: Date): SwitchOffRecord {
  return { EmergencyID: emergencyId, WasEmergencyTurnedOffByAdmin: false, SwitchOfTime: now };
}

export function createAccount(api: Api) {
  // Without a body the option is left out altogether, as for UnlockADAccount; a null body would
  // still be passed on.
  const post = (path: string, body?: unknown): Pending => api.request('POST', path, body === undefined ? {} : { body });
  const get = (path: string): Pending => api.request('GET', path);
  return {
    AuthenticateADUser: (credentials: DirectoryCredentials) => read(directoryAnswer, post(apiPath.AuthenticateADUser, credentials)),
    RegisterPin: (registration: PinRegistration) => read(pinAnswer, post(apiPath.RegisterPin, registration)),
    ConfirmOTP: (otp: string, device: DeviceRecord) => read(otpAnswer, post(apiPath.ConfirmOTP, { Otp: otp, Device: device })),
    /** The OAuth 2.0 password grant: a form body, at the root of the API base. */
    RequestToken: ({ username, password }: TokenCredentials) =>
      read(tokenAnswer, api.request('POST', apiPath.RequestToken, { form: { userName: username, password, grant_type: 'password' } })),
    // No schema is applied here or in the two cell number calls, so callers get the body
    // unchecked.
    addDevice: (device: DeviceRecord) => post(apiPath.addDevice, device),
    BeginUpdateCell: (change: object) => post(apiPath.BeginUpdateCell, change),
    ConfirmOTPUpdateCell: (change: object) => post(apiPath.ConfirmOTPUpdateCell, change),
    initiateEmergency: (start: object) => read(initiationAnswer, post(apiPath.initiateEmergency, start)),
    Panic: (position: Pick<Position, 'latitude' | 'longitude'>, emergencyId: EmergencyId) =>
      read(traceAnswer, post(apiPath.Panic, positionReport(position, emergencyId))),
    // The default time is taken anew at each call, not once when the account is created.
    stopEmergency: (emergencyId: EmergencyId, now: Date = new Date()) =>
      post(apiPath.stopEmergency, switchOffRecord(emergencyId, now)),
    GetStatement: () => read(statementAnswer, get(apiPath.GetStatement)),
    GetPrintBalance: () => read(printBalanceAnswer, get(apiPath.GetPrintBalance)),
    ADAcountStatus: () => read(outcomeAnswer, get(apiPath.ADAcountStatus)),
    UnlockADAccount: () => read(outcomeAnswer, post(apiPath.UnlockADAccount)),
    ResetPassword: (password: string) => read(outcomeAnswer, api.request('POST', apiPath.ResetPassword, { query: { password } })),
    RecoverSCPassword: () => read(studentPasswordAnswer, get(apiPath.RecoverSCPassword)),
    SubmitHelpdeskRequest: (requestType: unknown, description: string) =>
      read(helpdeskAnswer, post(apiPath.SubmitHelpdeskRequest, { RequestType: requestType, RequestDescription: description })),
  };
}

/**
 * Derived from the factory, so a method added or changed there shows up here without a second
 * declaration.
 */
export type Account = ReturnType<typeof createAccount>;
