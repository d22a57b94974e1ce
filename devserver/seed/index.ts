// Everything the back end starts from. A new area adds its file here; the state is a
// fresh copy of this on every start and reset.
import { busSchedules } from './busSchedules';
import { campuses } from './campuses';
import { devices } from './devices';
import { notifications } from './notifications';
import { studentRecords } from './studentRecords';
import { users } from './users';
import { version } from './version';

export interface Seed {
  users: typeof users;
  campuses: typeof campuses;
  notifications: typeof notifications;
  devices: typeof devices;
  version: typeof version;
  studentRecords: typeof studentRecords;
  busSchedules: typeof busSchedules;
}

export const seed: Seed = { users, campuses, notifications, devices, version, studentRecords, busSchedules };

export type { SeedUser } from './users';
export type { SeedCampus } from './campuses';
export type { SeedNotification } from './notifications';
export type { SeedDevice } from './devices';
export type { SeedStudentRecord } from './studentRecords';
export type { SeedBusDeparture } from './busSchedules';
export type { FeatureSwitch, VersionSettings } from './version';
