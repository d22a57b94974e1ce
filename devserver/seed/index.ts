// Everything the back end starts from. A new area adds its file here; the state is a
// fresh copy of this on every start and reset.
import { campuses } from './campuses';
import { devices } from './devices';
import { emergency } from './emergency';
import { notifications } from './notifications';
import { users } from './users';
import { version } from './version';

export interface Seed {
  users: typeof users;
  campuses: typeof campuses;
  notifications: typeof notifications;
  devices: typeof devices;
  version: typeof version;
  emergency: typeof emergency;
}

export const seed: Seed = { users, campuses, notifications, devices, version, emergency };

export type { SeedUser } from './users';
export type { SeedCampus } from './campuses';
export type { SeedNotification } from './notifications';
export type { SeedDevice } from './devices';
export type { FeatureSwitch, VersionSettings } from './version';
export type { EmergencySettings, SeedEmergency, SeedHubEvent, SeedTrace } from './emergency';
