import { format } from 'date-fns';
import { readDate, readTime } from '../../services/dates';

export { readDate };

/** A date field's moment for sorting newest first: one that is no date sorts as the oldest. */
export function sortTime(value: unknown): number {
  const time = readTime(value);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Formats with the usual pattern letters; a text that is no date is shown as received. */
export function formatDate(value: unknown, pattern: string): string {
  const date = readDate(value);
  if (date) return format(date, pattern);
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Newest first by `time`, read once per item: a comparator that reads dates parses each of a
 * long list's dates many times over. Equal or unreadable times keep the list's order.
 */
export function newestFirstBy<T>(list: readonly T[], time: (item: T) => number): T[] {
  return list
    .map((item) => ({ item, at: time(item) }))
    .sort((a, b) => b.at - a.at)
    .map(({ item }) => item);
}
