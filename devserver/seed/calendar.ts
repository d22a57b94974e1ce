// The students' calendars: a semester of weekly lectures and some exams for each student, and the
// institution's events from several named calendars. Dates are laid around the day the server
// starts, so the calendar has something to show whenever it is opened; they are local times
// without a zone, as the back end writes them.

export interface SeedCalendar {
  Id: number;
  Name: string;
  PrimaryColour: string;
  SecondaryColour: string;
}

/**
 * Whether one user has one calendar switched on. The seed builds a row for each pair of user and
 * calendar, so a disabled calendar is a row with IsEnabled false, not an absent row.
 */
export interface SeedCalendarPreference {
  Id: number;
  Username: string;
  CalendarId: number;
  IsEnabled: boolean;
}

/**
 * Tells a reader which fields to expect in EventDetail, since that is typed only as a loose
 * record.
 */
export type SeedEventType = 'CalendarEvent' | 'ExamTimeTable' | 'CourseModule';

/**
 * Exactly one of Username and CalendarId is set on the events built below: lectures and exams
 * carry a user and a null calendar, institution events the reverse.
 */
export interface SeedCalendarEvent {
  /**
   * Starts with a small letter, unlike the neighbouring fields, and is filled in by add() and not
   * by its callers.
   */
  calendarEventId: number;
  /** The student a lecture or exam belongs to; institution events belong to a calendar instead. */
  Username: string | null;
  CalendarId: number | null;
  Title: string;
  /**
   * Local time as text in the fixed form YYYY-MM-DDTHH:MM:00; the final sort relies on that fixed
   * width.
   */
  StartsAt: string;
  EndsAt: string;
  PrimaryColour: string;
  SecondaryColour: string;
  Type: SeedEventType;
  /**
   * Lectures put their place and module here, exams a paper number and date without a place, and
   * institution events their calendar, venue and contact.
   */
  EventDetail: Record<string, unknown>;
}

export interface CalendarSeed {
  calendars: SeedCalendar[];
  preferences: SeedCalendarPreference[];
  events: SeedCalendarEvent[];
}

// Names as the institution's system keeps them, in whatever case it has them.
const calendars: SeedCalendar[] = [
  { Id: 1, Name: 'ACADEMIC CALENDAR', PrimaryColour: '#00843d', SecondaryColour: '#d5f0e0' },
  { Id: 2, Name: 'sport and recreation', PrimaryColour: '#c46f00', SecondaryColour: '#ffe9c2' },
  { Id: 3, Name: 'Student Life', PrimaryColour: '#0079a8', SecondaryColour: '#d2f1fb' },
  { Id: 4, Name: 'LIBRARY SERVICES', PrimaryColour: '#6a1b9a', SecondaryColour: '#ecdcf5' },
];

/** Calendars a new student has switched off. */
const OFF_BY_DEFAULT = new Set([2]);

interface Module {
  code: string;
  name: string;
  qualification: string;
  /** 1 Monday … 5 Friday. */
  days: number[];
  /**
   * Needs the form 'HH:MM', because at() splits it on the colon; the same text is also sent
   * unchanged as StartTime.
   */
  start: string;
  minutes: number;
  building: string;
  /**
   * Text because it can be 'Ground' as well as a number.
   */
  floor: string;
  room: string;
  campus: string;
  /**
   * Primary colour first, then secondary; the lecture events read them by position.
   */
  colours: [string, string];
}

/**
 * Sunday comes first because getDay() returns 0 for Sunday, so the day number can be used directly
 * as the index.
 */
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Keyed by user name. Lectures and exams are built for the keys found here, whatever user names
 * calendarSeed receives, so a user missing from this table gets preferences but no events of their
 * own.
 */
const modules: Record<string, Module[]> = {
  '220011223': [
    { code: 'HIS2B01', name: 'History of Southern Africa', qualification: 'BA0001', days: [1, 3], start: '08:00', minutes: 90, building: 'Humanities Block', floor: '2', room: 'H204', campus: 'Fennick Campus', colours: ['#1e5aa8', '#dbe8f8'] },
    { code: 'ENG2A02', name: 'English Studies: The Novel', qualification: 'BA0001', days: [2, 4], start: '10:00', minutes: 90, building: 'Arts Building', floor: '1', room: 'A112', campus: 'Fennick Campus', colours: ['#a3144a', '#f8dce6'] },
    { code: 'PHI2B03', name: 'Ethics and Society', qualification: 'BA0001', days: [2], start: '14:00', minutes: 120, building: 'Humanities Block', floor: 'Ground', room: 'H010', campus: 'Fennick Campus', colours: ['#4d4d00', '#f2f2c4'] },
    { code: 'ISZ1A01', name: 'isiZulu for Beginners', qualification: 'BA0001', days: [5], start: '09:00', minutes: 60, building: 'Language Centre', floor: '3', room: 'L305', campus: 'Fennick Campus', colours: ['#7a3b00', '#f5e1cf'] },
  ],
  '222045871': [
    { code: 'CSC1A10', name: 'Introduction to Programming', qualification: 'BSC010', days: [1, 4], start: '09:00', minutes: 90, building: 'Science Centre', floor: '1', room: 'S101', campus: 'Corrin Campus', colours: ['#1e5aa8', '#dbe8f8'] },
    { code: 'MAT1A01', name: 'Calculus I', qualification: 'BSC010', days: [2, 5], start: '08:00', minutes: 90, building: 'Mathematics Building', floor: '2', room: 'M210', campus: 'Corrin Campus', colours: ['#a3144a', '#f8dce6'] },
    { code: 'PHY1A02', name: 'Physics for Scientists', qualification: 'BSC010', days: [3], start: '11:00', minutes: 120, building: 'Physics Building', floor: 'Ground', room: 'P001', campus: 'Corrin Campus', colours: ['#4d4d00', '#f2f2c4'] },
  ],
  nkhumalo: [
    { code: 'ANA3A01', name: 'Human Anatomy III', qualification: 'MBCHB1', days: [1, 2, 3], start: '08:00', minutes: 120, building: 'Anatomy Building', floor: '1', room: 'Dissection Hall', campus: 'Medical School', colours: ['#1e5aa8', '#dbe8f8'] },
    { code: 'PHA3B02', name: 'Pharmacology', qualification: 'MBCHB1', days: [4], start: '13:00', minutes: 90, building: 'Pharmacy Wing', floor: '2', room: 'PW22', campus: 'Medical School', colours: ['#a3144a', '#f8dce6'] },
  ],
  pnaidoo: [
    { code: 'CHE2A01', name: 'Organic Chemistry', qualification: 'BSC020', days: [1, 3], start: '10:00', minutes: 90, building: 'Chemistry Building', floor: '3', room: 'C301', campus: 'Marrowdale Campus', colours: ['#1e5aa8', '#dbe8f8'] },
    { code: 'BIO2B02', name: 'Cell Biology', qualification: 'BSC020', days: [2, 4], start: '14:00', minutes: 90, building: 'Life Sciences', floor: '1', room: 'LS105', campus: 'Marrowdale Campus', colours: ['#a3144a', '#f8dce6'] },
  ],
};

const EXAM_COLOURS: [string, string] = ['#b00020', '#fbdde2'];
/**
 * Counted from the semester's Monday, six weeks before the current week. That gives six past
 * weeks, the current one and seven to come, and also fixes the last day of lectures.
 */
const SEMESTER_WEEKS = 14;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters, since toISOString() would convert to UTC and shift the times. getMonth()
 * counts from 0, hence the + 1.
 */
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
/**
 * Returns local midnight. The Date constructor carries days over month ends, so 30 January plus 3
 * becomes 2 February, and counting calendar days instead of 24-hour spans keeps a clock change
 * from moving the date.
 */
const dayOf = (anchor: Date, offset: number) => new Date(anchor.getFullYear(), anchor.getMonth(), anchor.getDate() + offset);
/**
 * Extra minutes roll over into hours: '08:00' plus 90 is built as hour 8, minute 90, which becomes
 * 09:30.
 */
const at = (day: Date, time: string, plusMinutes = 0) => {
  const [h, m] = time.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h!, m! + plusMinutes);
};
/**
 * Whole hours are written as hours, anything else as minutes: 60 gives '1 hour', 120 gives '2
 * hours' and 90 gives '90 minutes'.
 */
const duration = (minutes: number) => (minutes % 60 === 0 ? `${minutes / 60} hour${minutes === 60 ? '' : 's'}` : `${minutes} minutes`);

/**
 * Passing a fixed now makes the result repeatable; without it the dates depend on the moment of
 * the call.
 */
export function calendarSeed(usernames: string[], now = new Date()): CalendarSeed {
  // Midnight today, from which the other dates are counted. On a Wednesday getDay() is 3 and (3 +
  // 6) % 7 is 2, so the semester's Monday lies 2 + 42 = 44 days back. A Sunday gives 6, which
  // keeps it in the week that began the Monday before.
  const today = dayOf(now, 0);
  const year = today.getFullYear();
  // January to June (months 0 to 5) is semester 1. Year and semester come from today, so an event
  // that falls across the boundary still carries today's values.
  const semester = today.getMonth() < 6 ? 1 : 2;
  // The semester began on the Monday six weeks ago.
  const monday = dayOf(today, -((today.getDay() + 6) % 7) - 42);
  const events: SeedCalendarEvent[] = [];
  let id = 1000;
  // The counter is raised before use, so the first event is 1001. Ids follow the order of
  // creation, not of time, because the events are sorted only afterwards.
  const add = (event: Omit<SeedCalendarEvent, 'calendarEventId'>) => events.push({ calendarEventId: ++id, ...event });

  for (const [username, list] of Object.entries(modules)) {
    for (const m of list) {
      for (let week = 0; week < SEMESTER_WEEKS; week++) {
        for (const weekday of m.days) {
          // Weekday 1 must add nothing to the Monday, hence the - 1: in week 2 a Friday lecture
          // (5) falls 14 + 5 - 1 = 18 days after the semester's Monday.
          const day = dayOf(monday, week * 7 + weekday - 1);
          add({
            Username: username,
            CalendarId: null,
            Title: `${m.code} Lecture`,
            StartsAt: iso(at(day, m.start)),
            EndsAt: iso(at(day, m.start, m.minutes)),
            PrimaryColour: m.colours[0],
            SecondaryColour: m.colours[1],
            Type: 'CourseModule',
            EventDetail: {
              Year: year,
              Semester: semester,
              QualificationCode: m.qualification,
              ModuleCode: m.code,
              ModuleName: m.name,
              DayOfWeek: DAY_NAMES[day.getDay()],
              StartTime: m.start,
              Duration: duration(m.minutes),
              Building: m.building,
              Floor: m.floor,
              Room: m.room,
              Campus: m.campus,
            },
          });
        }
      }
    }
    // One exam written already, the others still to come.
    list.forEach((m, i) => {
      // The first module's exam lies 10 days back; the next ones come 16, 25 and 34 days ahead (7
      // + i * 9). Weekends are not skipped.
      const day = dayOf(today, i === 0 ? -10 : 7 + i * 9);
      // Odd positions sit in the afternoon from 14:00 to 16:00, even ones in the morning from
      // 09:00 to 12:00. This test and the one for minutes must stay in step.
      const start = i % 2 ? '14:00' : '09:00';
      const minutes = i % 2 ? 120 : 180;
      add({
        Username: username,
        CalendarId: null,
        Title: `${m.code} Exam`,
        StartsAt: iso(at(day, start)),
        EndsAt: iso(at(day, start, minutes)),
        PrimaryColour: EXAM_COLOURS[0],
        SecondaryColour: EXAM_COLOURS[1],
        Type: 'ExamTimeTable',
        EventDetail: {
          Year: year,
          Semester: semester,
          QualificationCode: m.qualification,
          ModuleCode: m.code,
          ModuleName: m.name,
          PaperNumber: 1,
          ExamDate: iso(day),
          StartTime: start,
          Duration: duration(minutes),
        },
      });
    });
  }

  // Builds one event of a named calendar. The contact is given as name, phone and email in that
  // order, and the fields of where are spread into EventDetail as they are.
  const institution = (calendarId: number, title: string, from: Date, to: Date, where: Record<string, unknown>, contact: [string, string, string], description: string) => {
    // The ! assumes the number exists in calendars; an unknown one would fail when its colour is
    // read just below.
    const calendar = calendars.find((c) => c.Id === calendarId)!;
    add({
      Username: null,
      CalendarId: calendarId,
      Title: title,
      StartsAt: iso(from),
      EndsAt: iso(to),
      PrimaryColour: calendar.PrimaryColour,
      SecondaryColour: calendar.SecondaryColour,
      Type: 'CalendarEvent',
      EventDetail: {
        Calendar: { Id: calendar.Id, Name: calendar.Name },
        Title: title,
        ...where,
        StartDate: iso(dayOf(from, 0)),
        Time: `${pad(from.getHours())}:${pad(from.getMinutes())}`,
        EndDate: iso(dayOf(to, 0)),
        EndTime: `${pad(to.getHours())}:${pad(to.getMinutes())}`,
        Description: description,
        ContactName: contact[0],
        ContactPhone: contact[1],
        ContactEmail: contact[2],
      },
    });
  };
  // The Id and Name of these venues repeat entries of the campus list, so a renamed campus has to
  // be changed here too.
  const hall = { Campus: { Id: 3, Name: 'Fennick Campus' }, BuildingName: 'Great Hall', Floor: 'Ground', Room: 'Main Hall' };
  const library = { Campus: { Id: 1, Name: 'Corrin Campus' }, BuildingName: 'Main Library', Floor: '1', Room: 'Reading Room' };
  const field = { Campus: { Id: 6, Name: 'Marrowdale Campus' }, BuildingName: 'Sports Centre', Floor: 'Ground', Room: 'Athletics Track' };

  institution(1, 'Semester begins', at(monday, '08:00'), at(monday, '17:00'), hall, ['Academic Administration', '031 260 1000', 'academic@quorin.ac.za'], 'Lectures start for all undergraduate programmes.');
  // Runs from midnight to midnight, so it covers days 14 to 18 after today and ends as day 19
  // begins.
  institution(1, 'Mid-semester break', at(dayOf(today, 14), '00:00'), at(dayOf(today, 19), '00:00'), hall, ['Academic Administration', '031 260 1000', 'academic@quorin.ac.za'], 'No lectures this week. Residences stay open.');
  // 14 * 7 - 3 = 95 days after the semester's Monday is 13 full weeks plus 4 days, the Friday of
  // the last teaching week.
  institution(1, 'Last day of lectures', at(dayOf(monday, SEMESTER_WEEKS * 7 - 3), '08:00'), at(dayOf(monday, SEMESTER_WEEKS * 7 - 3), '17:00'), hall, ['Academic Administration', '031 260 1000', 'academic@quorin.ac.za'], 'The examination period follows.');
  // Falls on the current day whatever the date, so today's view has an entry even at a weekend.
  institution(3, 'Careers Fair', at(today, '10:00'), at(today, '14:00'), hall, ['Ms Nandi Zulu', '031 260 2211', 'careers@quorin.ac.za'], 'Meet more than forty employers. Bring copies of your CV.');
  institution(3, 'Welcome concert', at(dayOf(today, -5), '18:00'), at(dayOf(today, -5), '21:30'), hall, ['Student Representative Council', '031 260 2300', 'src@quorin.ac.za'], 'Live music on the lawns; free entry with a student card.');
  // Spans two days, so Time (08:00) belongs to the first and EndTime (16:00) to the second. Its
  // calendar is the one switched off by default.
  institution(2, 'Inter-campus athletics', at(dayOf(today, 3), '08:00'), at(dayOf(today, 4), '16:00'), field, ['Mr Sipho Ndlovu', '031 260 3300', 'sport@quorin.ac.za'], 'Two days of track and field events between the campuses.');
  institution(4, 'Extended library hours', at(dayOf(today, -2), '08:00'), at(dayOf(today, 5), '22:00'), library, ['Library Help Desk', '031 260 4400', 'library@quorin.ac.za'], 'The main library stays open until 22:00 every day before the exams.');

  // Plain text comparison gives time order because the format is zero-padded. Events that start
  // together keep their order of creation, so a lecture comes before an institution event at the
  // same time.
  events.sort((a, b) => a.StartsAt.localeCompare(b.StartsAt));

  // Each user gets a block of ten ids: the first has 101 to 104, the second 111 to 114. A calendar
  // Id that differs from another by 10 or more could make two rows collide.
  const preferences = usernames.flatMap((username, u) =>
    calendars.map((c) => ({ Id: 100 + u * 10 + c.Id, Username: username, CalendarId: c.Id, IsEnabled: !OFF_BY_DEFAULT.has(c.Id) })),
  );
  // Preferences and events are built anew on each call, but calendars is the one module-level
  // array, so a change made to it would show in later results.
  return { calendars, preferences, events };
}
