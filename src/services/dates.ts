import { isValid, parseISO } from 'date-fns';

// The form the back end sends almost always: read directly, as parseISO reads it. A long list reads
// thousands of these, and parseISO's general reader costs ten times more.
const PLAIN = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?(Z)?)?$/;

function readPlain(text: string): Date | undefined {
  const found = PLAIN.exec(text);
  if (!found) return undefined;
  const [year, month, day, hours, minutes, seconds] = found.slice(1, 7).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const utc = found[7] === 'Z';
  const date = utc ? new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds)) : new Date(year, month - 1, day, hours, minutes, seconds);
  const sameDay = utc
    ? date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    : date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  // A day the month does not have, or a year before 100, is left to parseISO.
  return sameDay ? date : undefined;
}

/** Reads a back-end date-time; a text without a zone is the phone's local time. Null when it is no date. */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const date = readPlain(text) ?? parseISO(text);
  return isValid(date) ? date : null;
}
