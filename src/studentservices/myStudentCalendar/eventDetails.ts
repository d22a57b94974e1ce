// The title and labelled rows of an event's details dialog, by the event's type.
import { formatDate } from '../../shell/ui/dates';
import type { CalendarEvent } from './calendarTypes';

export type ContactKind = 'person' | 'phone' | 'mail';

export interface DetailRow {
  label: string;
  /**
   * Empty on the contact row, so code that shows a row has to check lines before using this.
   */
  value: string;
  /** The contact row has one line per way of reaching someone, instead of a value. */
  lines?: Array<{ kind: ContactKind; text: string }>;
}

/**
 * Field values stay unknown so that each one must pass through text, nameOf or dated before it can
 * be displayed.
 */
type Detail = Record<string, unknown>;

const DATE_PATTERN = 'dd MMM yyyy';

/** A field as it came; a missing field, or one that is no plain value, shows empty. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  // The test is on type, not truthiness, so a ground floor sent as 0 shows as "0" rather than as
  // an empty field.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Reads the label of a nested record. A plain string gives an empty result here, so a field sent
 * as text has to go through row instead.
 */
const nameOf = (value: unknown): string => (value && typeof value === 'object' ? text((value as Detail).Name) : '');

/**
 * Joins date and time with a space; trimming removes that space when one half is empty.
 * '2019-06-10' with '09:00' gives '10 Jun 2019 09:00', and a missing date leaves just '09:00'.
 * Only strings reach formatDate.
 */
const dated = (date: unknown, time: unknown) => [typeof date === 'string' ? formatDate(date, DATE_PATTERN) : text(date), text(time)].join(' ').trim();

/**
 * Falls back to an empty record, so callers can read fields without a null check and get undefined
 * for each, which then displays as empty.
 */
function detailOf(event: CalendarEvent | null | undefined): Detail {
  const detail = event?.EventDetail;
  return detail && typeof detail === 'object' ? detail : {};
}

/**
 * The fallback title belongs to a null event or an unlisted type. A known type whose name is
 * missing gives an empty title instead.
 */
export function eventTitle(event: CalendarEvent | null | undefined): string {
  const d = detailOf(event);
  switch (event?.Type) {
    case 'CalendarEvent':
      return nameOf(d.Calendar);
    case 'ExamTimeTable':
    case 'CourseModule':
      return text(d.ModuleName);
    default:
      return 'Event Details';
  }
}

const row = (label: string, value: unknown): DetailRow => ({ label, value: text(value) });

/**
 * Array order is display order. A known type returns its full set of labels even when the detail
 * is missing, while a null event or an unlisted type returns no rows.
 */
export function eventRows(event: CalendarEvent | null | undefined): DetailRow[] {
  const d = detailOf(event);
  switch (event?.Type) {
    case 'CalendarEvent':
      return [
        row('Title', d.Title),
        { label: 'Campus', value: nameOf(d.Campus) },
        row('Building', d.BuildingName),
        row('Floor', d.Floor),
        row('Room', d.Room),
        { label: 'Start Date', value: dated(d.StartDate, d.Time) },
        { label: 'End Date', value: dated(d.EndDate, d.EndTime) },
        row('Description', d.Description),
        {
          label: 'Contact',
          value: '',
          lines: [
            { kind: 'person', text: text(d.ContactName) },
            { kind: 'phone', text: text(d.ContactPhone) },
            { kind: 'mail', text: text(d.ContactEmail) },
          ],
        },
      ];
    case 'ExamTimeTable':
      return [
        row('Year', d.Year),
        row('Semester', d.Semester),
        row('Qualification Code', d.QualificationCode),
        row('Module Code', d.ModuleCode),
        row('Module Name', d.ModuleName),
        row('Paper Number', d.PaperNumber),
        { label: 'Exam Date', value: dated(d.ExamDate, d.StartTime) },
        row('Duration', d.Duration),
      ];
    // Start Time stands alone because a lecture has a weekday rather than a date to join it to,
    // and Campus goes through row because it arrives as text.
    case 'CourseModule':
      return [
        row('Year', d.Year),
        row('Semester', d.Semester),
        row('Qualification Code', d.QualificationCode),
        row('Module Code', d.ModuleCode),
        row('Module Name', d.ModuleName),
        row('Day of Week', d.DayOfWeek),
        row('Start Time', d.StartTime),
        row('Duration', d.Duration),
        row('Building', d.Building),
        row('Floor', d.Floor),
        row('Room', d.Room),
        row('Campus', d.Campus),
      ];
    default:
      return [];
  }
}
