import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { calendarEvent as calendarEventSchema } from '../../services/answers/studentRecords';
import { eventRows, eventTitle } from './eventDetails';

/**
 * The outer Title differs from the one inside EventDetail, so the rows test shows which is used.
 * Floor is the number 0 and EndDate is not a date, to cover a falsy value and an unreadable one.
 */
const calendarEvent = {
  Type: 'CalendarEvent',
  Title: 'Open Day',
  EventDetail: {
    Calendar: { Id: 3, Name: 'Student Life' },
    Title: 'Open Day on the lawns',
    Campus: { Id: 1, Name: 'Fennick Campus' },
    BuildingName: 'Great Hall',
    Floor: 0,
    Room: 'Foyer',
    StartDate: '2019-03-05T00:00:00',
    Time: '09:00',
    EndDate: 'to be announced',
    EndTime: '15:00',
    Description: 'Meet the faculties.',
    ContactName: 'Ms N. Zulu',
    ContactPhone: '031 260 1111',
    ContactEmail: 'openday@quorin.ac.za',
  },
};

const exam = {
  Type: 'ExamTimeTable',
  EventDetail: {
    Year: 2019,
    Semester: 1,
    QualificationCode: 'BA',
    ModuleCode: 'HIS2B01',
    ModuleName: 'History of Southern Africa',
    PaperNumber: 1,
    ExamDate: '2019-06-10',
    StartTime: '09:00',
    Duration: '3 hours',
  },
};

/**
 * Campus is a plain string here, whereas the calendar event carries a record with a Name; the two
 * are read differently.
 */
const lecture = {
  Type: 'CourseModule',
  EventDetail: {
    Year: 2019,
    Semester: 1,
    QualificationCode: 'BA',
    ModuleCode: 'ENG2A02',
    ModuleName: 'English Studies',
    DayOfWeek: 'Tuesday',
    StartTime: '08:00',
    Duration: '90 minutes',
    Building: 'Arts Block',
    Floor: '2',
    Room: 'A204',
    Campus: 'Fennick Campus',
  },
};

const table = (event: unknown) => eventRows(v.parse(calendarEventSchema, event)).map((r) => [r.label, r.lines ? r.lines.map((l) => `${l.kind}:${l.text}`) : r.value]);

describe('the details dialog', () => {
  it.each([
    ['a calendar event, by its calendar\'s name', calendarEvent, 'Student Life'],
    ['an exam', exam, 'History of Southern Africa'],
    ['a lecture', lecture, 'English Studies'],
    ['an unknown type', { Type: 'Holiday', EventDetail: { ModuleName: 'x' } }, 'Event Details'],
    ['no type', {}, 'Event Details'],
  ])('is titled for %s', (_, event, title) => {
    expect(eventTitle(v.parse(calendarEventSchema, event))).toBe(title);
  });

  it('shows a calendar event\'s own title, its campus by name, its dates and three contact lines', () => {
    // StartDate's own midnight is dropped and the hour comes from Time. The unreadable EndDate is
    // shown as it came, still followed by its time.
    expect(table(calendarEvent)).toEqual([
      ['Title', 'Open Day on the lawns'],
      ['Campus', 'Fennick Campus'],
      ['Building', 'Great Hall'],
      ['Floor', '0'],
      ['Room', 'Foyer'],
      ['Start Date', '05 Mar 2019 09:00'],
      ['End Date', 'to be announced 15:00'],
      ['Description', 'Meet the faculties.'],
      ['Contact', ['person:Ms N. Zulu', 'phone:031 260 1111', 'mail:openday@quorin.ac.za']],
    ]);
  });

  it('shows an exam\'s rows in order', () => {
    // The exam date and its start time share one row, so there is no separate Start Time label as
    // there is for a lecture.
    expect(table(exam)).toEqual([
      ['Year', '2019'],
      ['Semester', '1'],
      ['Qualification Code', 'BA'],
      ['Module Code', 'HIS2B01'],
      ['Module Name', 'History of Southern Africa'],
      ['Paper Number', '1'],
      ['Exam Date', '10 Jun 2019 09:00'],
      ['Duration', '3 hours'],
    ]);
  });

  it('shows a lecture\'s rows in order, its campus as plain text', () => {
    expect(table(lecture)).toEqual([
      ['Year', '2019'],
      ['Semester', '1'],
      ['Qualification Code', 'BA'],
      ['Module Code', 'ENG2A02'],
      ['Module Name', 'English Studies'],
      ['Day of Week', 'Tuesday'],
      ['Start Time', '08:00'],
      ['Duration', '90 minutes'],
      ['Building', 'Arts Block'],
      ['Floor', '2'],
      ['Room', 'A204'],
      ['Campus', 'Fennick Campus'],
    ]);
  });

  it('has an empty body for an unknown type', () => {
    // This record goes through the answer schema first, and parse throws on a mismatch, so the
    // test also requires the schema to accept a type outside the known three.
    expect(eventRows(v.parse(calendarEventSchema, { Type: 'Holiday', EventDetail: lecture.EventDetail }))).toEqual([]);
  });

  it('shows missing fields empty, also without any detail', () => {
    // A null detail must keep every label. Both halves of a date are empty here, and the space
    // that joins them has to be trimmed away.
    expect(table({ Type: 'CalendarEvent', EventDetail: null })).toEqual([
      ['Title', ''],
      ['Campus', ''],
      ['Building', ''],
      ['Floor', ''],
      ['Room', ''],
      ['Start Date', ''],
      ['End Date', ''],
      ['Description', ''],
      ['Contact', ['person:', 'phone:', 'mail:']],
    ]);
  });
});
