// Records exchanged with the back end and kept in the stores. The answer records come from their
// schemas in `answers/`; records are passed on as they came, other fields included.
import type { TokenRecord, UserRecord } from './answers/identity';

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

/** A settled call: a 2xx status and the parsed body (text when it was not JSON). */
export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

/** A failed call: the status (0 when no answer came) and the parsed body, absent without an answer. */
export interface ApiFailure {
  status: number;
  data?: unknown;
}

/** Fields of a failure body that the screens and the error reporter read. */
export interface FailureBody {
  Message?: string;
  ExceptionMessage?: string;
  ModelState?: Record<string, string[]>;
  error_description?: string;
  [field: string]: unknown;
}

/** Parses a stored JSON text; anything but a JSON object reads as absent. */
export function parseRecord<T extends object>(text: string | null): T | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;
  } catch {
    return null;
  }
}
