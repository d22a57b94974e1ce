// The calendar's records as the back end sends them, and what the widget draws.
import type { CalendarEvent, CalendarPreference } from '../../services/answers/studentRecords';

export type EventType = 'CalendarEvent' | 'ExamTimeTable' | 'CourseModule';

export type { CalendarEvent, CalendarPreference };

export interface PreferenceUpdate {
  Id: unknown;
  CalendarId: unknown;
  IsEnabled: boolean;
}

export interface EventAction {
  /** What the control says to assistive technology. */
  label: string;
  cssClass: string;
  onClick(): void;
}

export interface DrawnEvent {
  calendarEventId: unknown;
  title: string;
  startsAt: Date;
  endsAt: Date;
  color: { primary: string; secondary: string };
  actions: EventAction[];
}
