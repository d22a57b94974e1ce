import { isValid, parseISO } from 'date-fns';

/** Reads a back-end date-time; a text without a zone is the phone's local time. Null when it is no date. */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = parseISO(value.trim());
  return isValid(date) ? date : null;
}
