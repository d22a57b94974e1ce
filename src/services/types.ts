// Records exchanged with the back end and kept in the stores. The answer records come from their
// schemas in `answers/`; records are passed on as they came, other fields included.
import type { TokenRecord, UserRecord } from './answers/identity';
import { isRecord } from './records';

export type { TokenRecord, UserRecord };

/** The signed-in user: the stored user record copied over the held token. */
export interface SignedInUser extends UserRecord {
  token?: unknown;
}

/** The phone's description as the back end receives it. */
export interface DeviceRecord {
  DeviceID: string;
  DeviceName: string;
  DevicePlatform: string;
  PlatformGrade: string;
  /** Always "deprecated": the old push channel is no longer used. */
  RegistrationId: string;
  FcmPushRegistrationId: string;
}

/** Parses a stored JSON text; anything but a JSON object reads as absent. */
export function parseRecord<T extends object>(text: string | null): T | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as T) : null;
  } catch {
    return null;
  }
}
