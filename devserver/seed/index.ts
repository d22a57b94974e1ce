// Everything the back end starts from. A new area adds its file here; the state is a
// fresh copy of this on every start and reset.
import { advertBoard } from './adverts';
import { campuses } from './campuses';
import { devices } from './devices';
import { jobBoard } from './jobs';
import { notifications } from './notifications';
import { users } from './users';
import { version } from './version';

export interface Seed {
  users: typeof users;
  campuses: typeof campuses;
  notifications: typeof notifications;
  devices: typeof devices;
  version: typeof version;
  jobBoard: typeof jobBoard;
  advertBoard: typeof advertBoard;
}

export const seed: Seed = { users, campuses, notifications, devices, version, jobBoard, advertBoard };

export type { SeedUser } from './users';
export type { SeedCampus } from './campuses';
export type { SeedNotification } from './notifications';
export type { SeedDevice } from './devices';
export type { SeedJob, SeedBoardNotice, JobBoard } from './jobs';
export type { SeedAdvert, AdvertBoard } from './adverts';
export type { FeatureSwitch, VersionSettings } from './version';
