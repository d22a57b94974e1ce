import type { Api } from './api';
import type { RoleCampusRecord } from './answers/identity';
import { keys, type KeyValueStore } from './stores';
import { parseRecord, type SignedInUser, type TokenRecord, type UserRecord } from './types';
import type { ApiResponse } from './apiResults';

/** The role-and-campus answer; the two flags are added by `DecryptUserRoles`. */
export type { RoleCampusRecord };

/** Checked in this order: the first name a campus text contains decides its canonical value. */
const CAMPUSES: ReadonlyArray<[name: string, canonical: string]> = [
  ['Tarrow', 'Corrin'],
  ['Fennick', 'Fennick'],
  ['Med', 'MedSchool'],
  ['Brennholt', 'BRH'],
  ['Marrowdale', 'Marrowdale'],
  ['Corrin', 'Corrin'],
];

/** Canonical name of a campus text; a text that names no listed campus belongs to the main one. */
function canonicalCampus(text: string): string {
  const lower = text.toLowerCase();
  return CAMPUSES.find(([name]) => lower.includes(name.toLowerCase()))?.[1] ?? 'Corrin';
}

export interface UserDeps {
  persistent: KeyValueStore;
  perRun: KeyValueStore;
  api: Api;
}

export function createUserService({ persistent, perRun, api }: UserDeps) {
  const storedUser = (): UserRecord | false => parseRecord<UserRecord>(persistent.get(keys.Norvale)) ?? false;

  const DecryptUserRoles = <T extends RoleCampusRecord>(record: T): T => {
    // Bit values: 1 student, 2 staff. A flag already set is never cleared here.
    const roles = Number(record.UserRoles);
    if (roles / 2 >= 1) record.Staff = true;
    if (roles % 2 >= 1) record.Student = true;
    return record;
  };

  return {
    StoreToken(token: TokenRecord): void {
      perRun.set(keys.NorvaleAPIToken, JSON.stringify(token));
    },

    StoreEmail(record: UserRecord): void {
      persistent.set(keys.Norvale, JSON.stringify(record));
    },

    GetEmail: storedUser,
    UserStored: storedUser,

    /** The signed-in user, or null when no token is held or no user is stored. */
    GetUser(): SignedInUser | null {
      const token = parseRecord<TokenRecord>(perRun.get(keys.NorvaleAPIToken));
      // A token answer without an access token signs nobody in, though it is kept as received.
      if (!token || typeof token.access_token !== 'string' || token.access_token === '') return null;
      const record = storedUser();
      if (!record) return null;
      return { token: token.access_token, ...record };
    },

    /** Forget-me: the phone counts as not registered, and the device is sent again at the next start. */
    ForgetUser(): void {
      const persistentKeys = [keys.Norvale, keys.UserRoles, keys.DeviceAdded, keys.LocationServicesAllowed];
      for (const key of persistentKeys) if (persistent.has(key)) persistent.remove(key);
      for (const key of [keys.NorvaleAPIToken, keys.mainMenuState]) if (perRun.has(key)) perRun.remove(key);
    },

    DecryptUserRoles,

    /** Brings both campus texts to their canonical short names; empty or missing ones stay. */
    FormatCampuses<T extends RoleCampusRecord>(record: T): T {
      DecryptUserRoles(record);
      for (const field of ['StudentCampus', 'StaffCampus'] as const) {
        const text = record[field];
        if (typeof text === 'string' && text !== '') record[field] = canonicalCampus(text);
      }
      return record;
    },

    async getRoleCampusAndCollegeByUsername(username: string): Promise<ApiResponse<RoleCampusRecord>> {
      return (await import('./roleLookup')).askRoles(api, username);
    },
  };
}

export type UserService = ReturnType<typeof createUserService>;
