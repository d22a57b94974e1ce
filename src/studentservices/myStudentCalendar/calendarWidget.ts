// What the calendar widget draws: the month grid (weeks from Monday), each day's events and the
// day's hour grid. An event that runs over several days belongs to each of them.
import { addDays, startOfDay, startOfMonth, startOfWeek, endOfMonth, isSameMonth } from 'date-fns';
import { formatDate } from '../../shell/ui/dates';
import type { DrawnEvent } from './calendarTypes';

const WEEK = { weekStartsOn: 1 } as const;
const MINUTES_PER_DAY = 24 * 60;

/** A day's key, cheap enough to compute for every day of every event. */
export const dayKey = (date: Date): number => date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();

/** The weekday headings, Monday first. */
export function weekdayHeadings(): string[] {
  const monday = startOfWeek(new Date(2024, 0, 1), WEEK);
  return Array.from({ length: 7 }, (_, i) => formatDate(addDays(monday, i), 'EEE'));
}

export interface MonthDay {
  date: Date;
  key: number;
  inMonth: boolean;
}

/** The whole weeks that hold the month of `viewDate`. */
export function monthWeeks(viewDate: Date): MonthDay[][] {
  const first = startOfWeek(startOfMonth(viewDate), WEEK);
  const last = endOfMonth(viewDate);
  const weeks: MonthDay[][] = [];
  for (let day = first; day <= last; ) {
    const week: MonthDay[] = [];
    for (let i = 0; i < 7; i++, day = addDays(day, 1)) week.push({ date: day, key: dayKey(day), inMonth: isSameMonth(day, viewDate) });
    weeks.push(week);
  }
  return weeks;
}

/** The last moment an event covers: one ending at midnight does not reach into that day. */
function lastMoment(event: DrawnEvent): Date {
  const end = event.endsAt.getTime() > event.startsAt.getTime() ? new Date(event.endsAt.getTime() - 1) : event.startsAt;
  return end;
}

/** Each day's events, in the order given; a day without events has no entry. */
export function eventsByDay(events: readonly DrawnEvent[]): Map<number, DrawnEvent[]> {
  const days = new Map<number, DrawnEvent[]>();
  for (const event of events) {
    const end = lastMoment(event);
    for (let day = startOfDay(event.startsAt); day <= end; day = addDays(day, 1)) {
      const key = dayKey(day);
      const list = days.get(key);
      if (list) list.push(event);
      else days.set(key, [event]);
    }
  }
  return days;
}

export interface PlacedEvent {
  event: DrawnEvent;
  /** Minutes after the day's midnight, clipped to the day. */
  from: number;
  to: number;
  /** Column among the events that overlap it, and how many columns their group needs. */
  lane: number;
  lanes: number;
  /** Covers the whole day: drawn above the hours rather than as a column through them. */
  allDay: boolean;
}

/** The events of one day placed in its hour grid, side by side where they overlap; whole-day ones first. */
export function dayLayout(events: readonly DrawnEvent[], day: Date): PlacedEvent[] {
  const midnight = startOfDay(day).getTime();
  const nextMidnight = addDays(startOfDay(day), 1).getTime();
  const minutes = (time: number) => Math.round((time - midnight) / 60000);
  const placed: PlacedEvent[] = [];
  for (const event of events) {
    const start = event.startsAt.getTime();
    const end = Math.max(event.endsAt.getTime(), start);
    if (start >= nextMidnight || (end <= midnight && !(start === end && start === midnight))) continue;
    const from = Math.max(0, minutes(start));
    // An event without length still needs room for its title and its action.
    const to = Math.max(Math.min(MINUTES_PER_DAY, minutes(end)), Math.min(MINUTES_PER_DAY, from + 30));
    placed.push({ event, from, to, lane: 0, lanes: 1, allDay: from === 0 && to === MINUTES_PER_DAY });
  }
  const allDay = placed.filter((p) => p.allDay);
  const timed = placed.filter((p) => !p.allDay).sort((a, b) => a.from - b.from || b.to - a.to);
  // Overlapping events form a group; each takes the first free column of its group.
  let group: PlacedEvent[] = [];
  let groupEnd = -1;
  const closeGroup = () => {
    const lanes = Math.max(1, ...group.map((p) => p.lane + 1));
    for (const p of group) p.lanes = lanes;
    group = [];
  };
  for (const p of timed) {
    if (p.from >= groupEnd) closeGroup();
    const laneEnds = new Map<number, number>();
    for (const other of group) laneEnds.set(other.lane, Math.max(laneEnds.get(other.lane) ?? 0, other.to));
    let lane = 0;
    while ((laneEnds.get(lane) ?? -1) > p.from) lane++;
    p.lane = lane;
    group.push(p);
    groupEnd = Math.max(groupEnd, p.to);
  }
  closeGroup();
  return [...allDay, ...timed];
}
