import { format, isValid, parseISO } from 'date-fns';

/** Reads a back-end date-time; a text without a zone is the phone's local time. Null when it is no date. */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = parseISO(value.trim());
  return isValid(date) ? date : null;
}

/** Formats with the usual pattern letters; a text that is no date is shown as received. */
export function formatDate(value: unknown, pattern: string): string {
  const date = readDate(value);
  if (date) return format(date, pattern);
  return value === null || value === undefined ? '' : String(value);
}
