import { addDays, addMonths } from 'date-fns';
import type { Loading } from '../../shell/ui/loading';
import type { AppError } from '../../shell/ui/appError';
import type { Nav } from '../../shell/ui/nav';
import { failAndLeave } from '../../shell/ui/screenFailure';
import { formatDate, readDate } from '../../shell/ui/dates';
import type { CalendarEvent, CalendarPreference, DrawnEvent, PreferenceUpdate } from './calendarTypes';
import { eventRows, eventTitle, type DetailRow } from './eventDetails';
import type { Catalogue } from '../../services/catalogue';

export interface CalendarDeps {
  calendarService: Pick<Catalogue['calendarService'], 'getCalendarPreferences' | 'getCalendarEvents' | 'updateCalendarPreferences'>;
  loading: Pick<Loading, 'show' | 'hide'>;
  appError: AppError;
  nav: Pick<Nav, 'go' | 'back' | 'here'>;
  /** The clock; the real one unless a test sets it. */
  now?: () => Date;
}

export type CalendarView = 'month' | 'day';

/** Runs both requests at once and waits for both; the one that failed first decides. */
async function joined<A, B>(first: Promise<{ data: A }>, second: Promise<{ data: B }>): Promise<[A, B]> {
  const failures: unknown[] = [];
  const data = <T>(request: Promise<{ data: T }>) =>
    request.then(
      (answer) => answer.data,
      (reason: unknown) => {
        failures.push(reason);
        throw reason;
      },
    );
  const [a, b] = await Promise.allSettled([data(first), data(second)]);
  if (a.status === 'rejected' || b.status === 'rejected') throw failures[0];
  return [a.value, b.value];
}

/** The "My Calendar" screen. */
export class calendarController {
  calendarView: CalendarView = 'month';
  viewDate: Date;
  events: DrawnEvent[] = [];
  calendarPreferencesData: CalendarPreference[] = [];
  calendarPreferences: CalendarPreference[] = [];
  calendarPreferencesChanged = false;
  event: CalendarEvent | null = null;

  /** The preferences dialog is showing. */
  settingsOpen = false;
  /** The details dialog is showing. */
  detailsOpen = false;
  /** The "Select All" box: not tied to the list, and kept while the screen lives. */
  selectAll = false;

  constructor(private readonly deps: CalendarDeps) {
    this.viewDate = this.now();
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const { calendarService, loading } = this.deps;
    const here = this.deps.nav.here();
    loading.show();
    try {
      const [preferences, events] = await joined(calendarService.getCalendarPreferences(), calendarService.getCalendarEvents());
      this.calendarPreferencesData = preferences;
      this.calendarPreferences = this.calendarPreferencesData;
      this.events = this.draw(events);
      loading.hide();
    } catch (failure) {
      failAndLeave(this.deps, failure, here);
    }
  }

  /** One drawn event per event that has a readable start, in the order received. */
  private draw(events: CalendarEvent[]): DrawnEvent[] {
    const drawn: DrawnEvent[] = [];
    for (const record of events) {
      const startsAt = readDate(record.StartsAt);
      if (!startsAt) continue;
      const endsAt = readDate(record.EndsAt);
      drawn.push({
        calendarEventId: record.calendarEventId,
        title: record.Title ?? '',
        startsAt,
        endsAt: endsAt && endsAt >= startsAt ? endsAt : startsAt,
        color: { primary: record.PrimaryColour ?? '', secondary: record.SecondaryColour ?? '' },
        actions: [{ label: 'view', cssClass: 'view-action', onClick: () => this.showEventDetails(record) }],
      });
    }
    return drawn;
  }

  get heading(): string {
    return formatDate(this.viewDate, this.calendarView === 'month' ? 'MMM yyyy' : 'EEE, dd MMM yyyy');
  }

  previous(): void {
    this.viewDate = this.calendarView === 'month' ? addMonths(this.viewDate, -1) : addDays(this.viewDate, -1);
  }

  next(): void {
    this.viewDate = this.calendarView === 'month' ? addMonths(this.viewDate, 1) : addDays(this.viewDate, 1);
  }

  today(): void {
    this.viewDate = this.now();
  }

  switchToDayView(date: Date): void {
    this.viewDate = date;
    this.calendarView = 'day';
  }

  /** The day view's way back to its month, which the header's back control offers even without an earlier screen. */
  get ownBackStep(): boolean {
    return this.calendarView === 'day';
  }

  /** The header's back control: from a day to its month, from the month off the screen. */
  back(): void {
    if (this.calendarView === 'day') this.calendarView = 'month';
    else this.deps.nav.back();
  }

  showEventDetails(event: CalendarEvent): void {
    this.event = event;
    this.detailsOpen = true;
  }

  closeEventDetails(): void {
    this.detailsOpen = false;
  }

  get detailsTitle(): string {
    return eventTitle(this.event);
  }

  get detailsRows(): DetailRow[] {
    return eventRows(this.event);
  }

  openCalendarSettings(): void {
    // Records as they came from JSON, so a JSON copy is a full one.
    this.calendarPreferences = JSON.parse(JSON.stringify(this.calendarPreferencesData)) as CalendarPreference[];
    this.calendarPreferencesChanged = false;
    this.settingsOpen = true;
  }

  closeCalendarSettings(): void {
    this.settingsOpen = false;
  }

  calendarPreferenceChanged(): void {
    this.calendarPreferencesChanged = true;
  }

  /** A single box: sets its preference and marks the list as changed. */
  setPreference(preference: CalendarPreference, enabled: boolean): void {
    preference.IsEnabled = enabled;
    this.calendarPreferenceChanged();
  }

  toggleSelection(flag: boolean): void {
    this.selectAll = flag;
    for (const preference of this.calendarPreferences) preference.IsEnabled = flag;
    this.calendarPreferencesChanged = true;
  }

  async saveCalendarSettings(): Promise<void> {
    const { calendarService, loading } = this.deps;
    const here = this.deps.nav.here();
    loading.show();
    const update: PreferenceUpdate[] = this.calendarPreferences.map((p) => ({
      Id: p.Id,
      CalendarId: p.Calendar?.Id,
      IsEnabled: p.IsEnabled === true,
    }));
    try {
      await calendarService.updateCalendarPreferences(update);
    } catch (failure) {
      this.settingsOpen = false;
      failAndLeave(this.deps, failure, here);
      return;
    }
    this.calendarPreferencesChanged = false;
    this.settingsOpen = false;
    await this.load();
  }
}
