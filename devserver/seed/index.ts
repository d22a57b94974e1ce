// Everything the back end starts from. A new area adds its file here; the state is a
// fresh copy of this on every start and reset.
import { busSchedules } from './busSchedules';
import { admissions, aid, clearances } from './applications';
import { advertBoard } from './adverts';
import { calendarSeed, type CalendarSeed } from './calendar';
import { campuses } from './campuses';
import { campusServices, serviceCategories } from './campusServices';
import { devices } from './devices';
import { information } from './information';
import { news } from './news';
import { jobBoard } from './jobs';
import { emergency } from './emergency';
import { notifications } from './notifications';
import { studentRecords } from './studentRecords';
import { quorinNotices } from './quorinNotices';
import { functions } from './functions';
import { profiles } from './profiles';
import { users } from './users';
import { version } from './version';

/**
 * Each key takes its type from the imported constant with typeof, so a change to an area's own
 * type reaches this interface without an edit here. The calendar is the exception: a function
 * builds it, so its result type is named. A new area needs both a key here and a value in the
 * constant below; the compiler rejects one without the other.
 */
export interface Seed {
  calendar: CalendarSeed;
  users: typeof users;
  campuses: typeof campuses;
  /**
   * One flat list for all users, each entry naming its owner in Username; every seeded entry
   * belongs to '220011223', so filtering by another user name gives an empty inbox.
   */
  notifications: typeof notifications;
  devices: typeof devices;
  version: typeof version;
  /**
   * Keyed by user name, and not everyone has a record: 'jvdmerwe' has a profile but no entry here,
   * so a look-up must cope with undefined.
   */
  studentRecords: typeof studentRecords;
  busSchedules: typeof busSchedules;
  serviceCategories: typeof serviceCategories;
  campusServices: typeof campusServices;
  news: typeof news;
  quorinNotices: typeof quorinNotices;
  admissions: typeof admissions;
  aid: typeof aid;
  clearances: typeof clearances;
  information: typeof information;
  jobBoard: typeof jobBoard;
  advertBoard: typeof advertBoard;
  emergency: typeof emergency;
  functions: typeof functions;
  profiles: typeof profiles;
}

/**
 * The shorthand keys hold references to the imported constants, not copies, so a change made
 * through this object also changes the area's own constant. The calendar is built once, when the
 * module loads, from the user names in the order of the users list; users added later have no part
 * in it.
 */
export const seed: Seed = {
  users,
  campuses,
  notifications,
  devices,
  version,
  serviceCategories,
  campusServices,
  news,
  quorinNotices,
  admissions,
  aid,
  clearances,
  information,
  studentRecords,
  busSchedules,
  jobBoard,
  advertBoard,
  emergency,
  functions,
  profiles,
  calendar: calendarSeed(users.map((u) => u.Username)),
};

export type { SeedUser } from './users';
export type { SeedCampus } from './campuses';
export type { SeedNotification } from './notifications';
export type { SeedDevice } from './devices';
export type { SeedStudentRecord } from './studentRecords';
export type { SeedBusDeparture } from './busSchedules';
export type { SeedJob, SeedBoardNotice, JobBoard } from './jobs';
export type { SeedAdvert, AdvertBoard } from './adverts';
export type { CalendarSeed, SeedCalendar, SeedCalendarEvent, SeedCalendarPreference } from './calendar';
export type { FeatureSwitch, VersionSettings } from './version';
export type { SeedServiceCategory, SeedCampusService } from './campusServices';
export type { SeedNewsItem } from './news';
export type { SeedQuorinNotice, AudienceFlag } from './quorinNotices';
export type { SeedAdmission, SeedApplication, SeedAid, SeedClearance } from './applications';
export type { SeedInformation } from './information';
export type { EmergencySettings, SeedEmergency, SeedHubEvent, SeedTrace } from './emergency';
export type { FunctionsSeed } from './functions';
export type { SeedProfile } from './profiles';
