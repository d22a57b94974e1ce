// What the job and notice screens share: the age of an entry in days, its order, and the
// texts the lists are sorted by.
import { readDate } from '../shell/ui/dates';

export interface Dated {
  DatePosted?: unknown;
  /** Whole days from posting to the moment the results screen opened; null without a readable date. */
  ago?: number | null;
  [field: string]: unknown;
}

/** Whole days from `posted` to `now` on the local clock, the fraction dropped towards zero. */
export function daysAgo(posted: unknown, now: Date): number | null {
  return daysBefore(now)(posted);
}

const localFields = (date: Date) => [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
const compareLocal = (a: number[], b: number[]) => {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i]! < b[i]! ? -1 : 1;
  return 0;
};
const DAY = 86_400_000;

/**
 * The count of whole days before `now`, as date-fns' differenceInDays gives it, with `now` read once:
 * a list of thousands of entries otherwise spends most of its opening on copies of the two dates.
 */
function daysBefore(now: Date): (posted: unknown) => number | null {
  const later = localFields(now);
  const laterDay = Date.UTC(later[0]!, later[1]!, later[2]!);
  // Many entries share a posting time (a day's batch): each one is counted once.
  const counted = new Map<unknown, number | null>();
  return (posted) => {
    if (counted.has(posted)) return counted.get(posted)!;
    const count = countDays(posted);
    counted.set(posted, count);
    return count;
  };

  function countDays(posted: unknown): number | null {
    const date = readDate(posted);
    if (!date) return null;
    const earlier = localFields(date);
    const sign = compareLocal(later, earlier);
    const calendarDays = Math.abs(Math.round((laterDay - Date.UTC(earlier[0]!, earlier[1]!, earlier[2]!)) / DAY));
    // `now` moved back onto the posting's day, by the calendar: short of the posting's time, that day is not whole.
    const moved = new Date(now.getTime());
    moved.setDate(moved.getDate() - sign * calendarDays);
    const notWhole = compareLocal(localFields(moved), earlier) === -sign ? 1 : 0;
    // "|| 0" turns a -0 into 0.
    return sign * (calendarDays - notWhole) || 0;
  }
}

/** The entries of an answer, each given its `ago`. */
export function withAgo<T extends { DatePosted?: unknown }>(entries: readonly T[], now: Date): Array<T & { ago: number | null }> {
  const ago = daysBefore(now);
  return entries.map((entry) => Object.assign(entry, { ago: ago(entry.DatePosted) }));
}

const age = (entry: Dated) => (typeof entry.ago === 'number' ? entry.ago : Number.POSITIVE_INFINITY);

/** Newest first; equal counts keep the answer's order, entries without a date go last. */
export function byAgo<T extends Dated>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (age(a) === age(b) ? 0 : age(a) - age(b)));
}

/** The records sorted by one text field, ignoring letter case; equal texts keep their order. */
export function sortedBy<T>(list: readonly T[], key: keyof T): T[] {
  const text = (entry: T) => String(entry[key] ?? '').toLowerCase();
  return [...list].sort((a, b) => (text(a) < text(b) ? -1 : text(a) > text(b) ? 1 : 0));
}

/**
 * The line under a result's heading: "Gauteng 3 day(s) ago". A date in the future (a back-end clock
 * set wrong) reads as 0 days; the lists still sort by the count itself.
 */
export function agoLine(place: unknown, ago: number | null | undefined, unit: ' day(s) ago' | ' days ago'): string {
  const where = place === undefined || place === null ? '' : String(place);
  return typeof ago === 'number' ? `${where} ${Math.max(0, ago)}${unit}` : where;
}

export const NO_RESULTS = 'No results were found. Please try re-adjusting your search criteria.';
