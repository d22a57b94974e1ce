// Everything the back end starts from. A new area adds its file here; the state is a
// fresh copy of this on every start and reset.
import { campuses } from './campuses';
import { devices } from './devices';
import { functions } from './functions';
import { notifications } from './notifications';
import { profiles } from './profiles';
import { users } from './users';
import { version } from './version';

export interface Seed {
  users: typeof users;
  campuses: typeof campuses;
  notifications: typeof notifications;
  devices: typeof devices;
  version: typeof version;
  functions: typeof functions;
  profiles: typeof profiles;
}

export const seed: Seed = { users, campuses, notifications, devices, version, functions, profiles };

export type { SeedUser } from './users';
export type { SeedCampus } from './campuses';
export type { SeedNotification } from './notifications';
export type { SeedDevice } from './devices';
export type { FeatureSwitch, VersionSettings } from './version';
export type { FunctionsSeed } from './functions';
export type { SeedProfile } from './profiles';
