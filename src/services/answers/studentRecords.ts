// Student services: marks, class marks, registrations, exams, graduation, bus schedules and the calendar.
import { date, exactNumber, exactText, flag, key, listAnswer, listField, record, recordAnswer, recordField, text, recordWith, textOrRecord, textsByName, type Output } from './fields';

/**
 * Semester goes through exactText here but through exactNumber in the exam schema, so the two are
 * not interchangeable; code that matches marks to exams by semester has to allow for that.
 */
export const markRecord = record({
  Semester: exactText,
  Subject: text,
  DisplayResult: flag,
  DisplayMark: flag,
  FinalMark: text,
  Result: text,
  ResultDescription: text,
});
/**
 * Derived from the schema, so a field added to or dropped from markRecord changes this type with
 * no second declaration to keep in step.
 */
export type MarkRecord = Output<typeof markRecord>;

export const marksAnswer = recordAnswer({ Qualification: text, AsPerDate: date, Marks: listField(markRecord) });
export type MarksAnswer = Output<typeof marksAnswer>;

/**
 * Named apart from the list answer because ClassMarksRecord is derived from it: the type stands
 * for one module, not for the whole answer.
 */
export const classMarksModule = record({ coursename: text, CourseDesc: text, TestMarks: textsByName, ITSClassMark: text });
export const classMarksAnswer = listAnswer(classMarksModule);
export type ClassMarksRecord = Output<typeof classMarksModule>;

// Registration dates are shown as received, so they are read as texts.
export const registration = record({
  AcademicYear: text,
  QualificationName: text,
  QualCode: text,
  AcademicBlock: text,
  RegistrationDate: text,
  CancellationDate: text,
});
export const registrationsAnswer = listAnswer(registration);
export type Registration = Output<typeof registration>;

export const venue = record({ Campus: text, BuildingName: text, Floor: text, Room: text });
export type Venue = Output<typeof venue>;

/**
 * ExamDate goes through date while StartTime and Duration stay texts, so the day and the hour of
 * an exam are not joined here. Venues is a list, so one exam can have several rooms.
 */
export const exam = record({
  Semester: exactNumber,
  QualificationCode: text,
  ModuleCode: text,
  ModuleName: text,
  PaperNumber: text,
  ExamDate: date,
  StartTime: text,
  Duration: text,
  Venues: listField(venue),
});
export const examTimetableAnswer = listAnswer(exam);
export type Exam = Output<typeof exam>;

/**
 * The availability flag travels in the same record as the details, and nothing here ties them
 * together, so a caller has to look at the flag itself before relying on the venue or date.
 */
export const graduationAnswer = recordAnswer({
  IsGraduationInfoAvailable: flag,
  Venue: text,
  GraduationDate: date,
  CeremonyTime: text,
  SeatNumber: text,
});
export type GraduationDetails = Output<typeof graduationAnswer>;

export const campus = recordWith({ Id: key, Name: text }, ['Name']);
export const campusesAnswer = listAnswer(campus);
export type Campus = Output<typeof campus>;

export const busScheduleEntry = record({
  Id: key,
  Campus: recordField({ Id: key, Name: text }),
  From: text,
  To: text,
  DepartureTime: text,
  SchedulePeriod: text,
  Comments: text,
});
export const busScheduleAnswer = listAnswer(busScheduleEntry);
export type BusScheduleEntry = Output<typeof busScheduleEntry>;

/**
 * Shared by Calendar and Campus in the event details; a field added here is read in both.
 */
const named = { Name: text };

// The particulars differ by the event's type; every field any type has is read here.
const eventDetailFields = {
  Calendar: recordField(named),
  Campus: textOrRecord(named),
  Title: text,
  BuildingName: text,
  Building: text,
  Floor: text,
  Room: text,
  StartDate: text,
  Time: text,
  EndDate: text,
  EndTime: text,
  Description: text,
  ContactName: text,
  ContactPhone: text,
  ContactEmail: text,
  Year: text,
  Semester: text,
  QualificationCode: text,
  ModuleCode: text,
  ModuleName: text,
  PaperNumber: text,
  ExamDate: text,
  StartTime: text,
  Duration: text,
  DayOfWeek: text,
};

/**
 * StartsAt and EndsAt go through date, whereas StartDate, EndDate and ExamDate inside EventDetail
 * are read as texts, so the two levels cannot be compared directly.
 */
export const calendarEvent = record({
  calendarEventId: key,
  Title: text,
  StartsAt: date,
  EndsAt: date,
  PrimaryColour: text,
  SecondaryColour: text,
  Type: text,
  EventDetail: recordField(eventDetailFields),
});
export const calendarEventsAnswer = listAnswer(calendarEvent);
export type CalendarEvent = Output<typeof calendarEvent>;

export const calendarPreference = record({ Id: key, Calendar: recordField({ Id: key, Name: text }), IsEnabled: flag });
export const calendarPreferencesAnswer = listAnswer(calendarPreference);
export type CalendarPreference = Output<typeof calendarPreference>;
