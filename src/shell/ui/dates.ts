import { format } from 'date-fns';
import { readDate } from '../../services/dates';

export { readDate };

/** Formats with the usual pattern letters; a text that is no date is shown as received. */
export function formatDate(value: unknown, pattern: string): string {
  const date = readDate(value);
  if (date) return format(date, pattern);
  return value === null || value === undefined ? '' : String(value);
}
