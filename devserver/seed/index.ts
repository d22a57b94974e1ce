// Everything the back end starts from. A new area adds its file here; the state is a
// fresh copy of this on every start and reset.
import { calendarSeed, type CalendarSeed } from './calendar';
import { campuses } from './campuses';
import { devices } from './devices';
import { notifications } from './notifications';
import { users } from './users';
import { version } from './version';

export interface Seed {
  users: typeof users;
  campuses: typeof campuses;
  notifications: typeof notifications;
  devices: typeof devices;
  version: typeof version;
  calendar: CalendarSeed;
}

export const seed: Seed = { users, campuses, notifications, devices, version, calendar: calendarSeed(users.map((u) => u.Username)) };

export type { SeedUser } from './users';
export type { SeedCampus } from './campuses';
export type { SeedNotification } from './notifications';
export type { SeedDevice } from './devices';
export type { CalendarSeed, SeedCalendar, SeedCalendarEvent, SeedCalendarPreference } from './calendar';
export type { FeatureSwitch, VersionSettings } from './version';
