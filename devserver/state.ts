// The run's in-memory state: a deep copy of the seed plus what only exists at run time.
import type { Seed, SeedUser } from './seed';

export interface TokenEntry {
  username: string;
  expiresAt: number;
}

export interface OtpEntry {
  Otp: string;
  /** What the code confirms: the registration, or the change to `cellNumber`. */
  purpose: 'register' | 'cell';
  cellNumber?: string;
  issuedAt: string;
  used: boolean;
}

export type State = Seed & {
  tokens: Map<string, TokenEntry>;
  /** Latest one-time PIN per user, keyed by lower-case user name. */
  otps: Map<string, OtpEntry>;
  nextNotificationId: number;
};

export function createState(seed: Seed): State {
  const copy = structuredClone(seed);
  return {
    ...copy,
    tokens: new Map(),
    otps: new Map(),
    nextNotificationId: Math.max(0, ...copy.notifications.map((n) => n.Id)) + 1,
  };
}

/**
 * User names are compared without regard to case. The directory check also takes a
 * student number (its form asks for "Student Number or Username").
 */
export function findUser(state: State, name: unknown, orStudentNumber = false): SeedUser | undefined {
  if (typeof name !== 'string' || name.trim() === '') return undefined;
  const wanted = name.trim().toLowerCase();
  return (
    state.users.find((u) => u.Username.toLowerCase() === wanted) ??
    (orStudentNumber ? state.users.find((u) => u.StudentNumber?.toLowerCase() === wanted) : undefined)
  );
}
