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

type Detail = NonNullable<CalendarEvent['EventDetail']>;
/** A place named by a record, or by a text alone. */
type Named = Detail['Campus'];

const DATE_PATTERN = 'dd MMM yyyy';

/** A field as it came; a missing one shows empty. */
const text = (value: string | undefined): string => value ?? '';

const nameOf = (value: Named): string => (typeof value === 'object' ? text(value.Name) : '');

const plainName = (value: Named): string => (typeof value === 'string' ? value : '');

const dated = (date: string | undefined, time: string | undefined) =>
  [date === undefined ? '' : formatDate(date, DATE_PATTERN), text(time)].join(' ').trim();

const detailOf = (event: CalendarEvent | null | undefined): Detail => event?.EventDetail ?? {};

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

const row = (label: string, value: string | undefined): DetailRow => ({ label, value: text(value) });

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
        row('Campus', plainName(d.Campus)),
      ];
    default:
      return [];
  }
}
