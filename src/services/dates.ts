import { isValid, parseISO } from 'date-fns';

// The form the back end sends almost always, read with parseISO's own arithmetic but without its
// general reader, which costs ten times more: a long list reads thousands of these.
const PLAIN = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}(?:\.\d+)?))?(Z)?)?$/;
const HOUR = 3_600_000;
const MINUTE = 60_000;

function readPlain(text: string): Date | undefined {
  const found = PLAIN.exec(text);
  if (!found) return undefined;
  const year = Number(found[1]);
  const month = Number(found[2]) - 1;
  const day = Number(found[3]);
  const hours = Number(found[4] ?? 0);
  const minutes = Number(found[5] ?? 0);
  const seconds = Number(found[6] ?? 0);
  // Before the year 100, at 24:00 or out of range, parseISO decides.
  if (year < 100 || hours > 23 || minutes > 59 || seconds >= 60) return undefined;
  const clock = new Date(Date.UTC(year, month, day) + hours * HOUR + minutes * MINUTE + seconds * 1000);
  // A day the month does not have moves to the next month: no date, as parseISO says.
  if (clock.getUTCMonth() !== month || clock.getUTCFullYear() !== year) return undefined;
  if (found[7] === 'Z') return clock;
  return new Date(year, month, clock.getUTCDate(), clock.getUTCHours(), clock.getUTCMinutes(), clock.getUTCSeconds(), clock.getUTCMilliseconds());
}

// A list's dates are read more than once (checked with the answer, then sorted and shown): each
// text is read once, up to a bound. The moment is kept, not the Date, which a caller may change.
const readBefore = new Map<string, number>();
const READ_BEFORE_LIMIT = 20_000;

/** The moment of a back-end date-time in milliseconds, NaN when it is no date: no Date is made. */
export function readTime(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string') return Number.NaN;
  let time = readBefore.get(value);
  if (time === undefined) {
    const text = value.trim();
    time = text === '' ? Number.NaN : (readPlain(text) ?? parseISO(text)).getTime();
    if (readBefore.size >= READ_BEFORE_LIMIT) readBefore.clear();
    readBefore.set(value, time);
  }
  return time;
}

/** Reads a back-end date-time; a text without a zone is the phone's local time. Null when it is no date. */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  const time = readTime(value);
  return Number.isNaN(time) ? null : new Date(time);
}
