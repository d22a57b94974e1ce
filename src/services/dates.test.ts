import { describe, expect, it } from 'vitest';
import { isValid, parseISO } from 'date-fns';
import { readDate } from './dates';

describe('readDate', () => {
  // The quick reading of the usual form must agree with parseISO, in and out of range.
  it.each([
    '2026-11-18T09:30:00',
    '2026-11-18T09:30',
    '2026-11-18',
    '2026-11-18T09:30:00Z',
    '2024-02-29T00:00:00',
    '2023-02-29T10:00:00',
    '2026-04-31',
    '2026-13-01',
    '2026-11-18T24:00:00',
    '2026-11-18T23:60:00',
    '0099-05-01T10:00:00',
    '2026-03-29T02:30:00',
    '2026-09-06T00:30:00',
    '2026-11-18T09:30:00.250',
    '2025-11-03T16:45:12.847',
    '2025-11-03T16:45:12.8',
    '2025-11-03T16:45:12.123456',
    '2025-12-31T23:59:59.9999',
    '2026-11-18T09:30:00.5Z',
    '2026-11-18T09:30:00+02:00',
    '2026-11-18 09:30:00',
  ])('reads %s as parseISO does', (text) => {
    const expected = parseISO(text);
    expect(readDate(text)?.getTime() ?? null).toBe(isValid(expected) ? expected.getTime() : null);
  });

  it.each([['', null], ['  ', null], ['soon', null], [42, null], [null, null]])('reads %j as no date', (value, expected) => {
    expect(readDate(value)).toBe(expected);
  });

  it('trims the text around a date', () => {
    expect(readDate(' 2026-11-18T09:30:00 ')?.getTime()).toBe(new Date(2026, 10, 18, 9, 30).getTime());
  });

  it('gives a fresh date at every reading, so that changing one changes no later reading', () => {
    readDate('2026-11-18T09:30:00')!.setFullYear(1999);
    expect(readDate('2026-11-18T09:30:00')?.getFullYear()).toBe(2026);
  });
});
