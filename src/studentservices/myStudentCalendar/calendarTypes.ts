// The calendar's records as the back end sends them, and what the widget draws.

export type EventType = 'CalendarEvent' | 'ExamTimeTable' | 'CourseModule';

export interface CalendarEvent {
  calendarEventId?: unknown;
  Title?: unknown;
  StartsAt?: unknown;
  EndsAt?: unknown;
  PrimaryColour?: unknown;
  SecondaryColour?: unknown;
  Type?: unknown;
  EventDetail?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface CalendarPreference {
  Id?: unknown;
  Calendar?: { Id?: unknown; Name?: unknown; [field: string]: unknown } | null;
  IsEnabled?: boolean;
  [field: string]: unknown;
}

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
