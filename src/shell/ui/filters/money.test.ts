/*
 * Pins the exact text of formatted amounts and the colour chosen for a balance.
 */
import { describe, expect, it } from 'vitest';
import { money, owed } from './money';

describe('money', () => {
  // The sign is decided after rounding: -0.001 formats as 0.00 and so gets no minus.
  it.each([
    [1234.5, 'R1,234.50'],
    [0, 'R0.00'],
    [0.01, 'R0.01'],
    [1234567.891, 'R1,234,567.89'],
    [-1234.5, '-R1,234.50'],
    [-0.001, 'R0.00'],
    ['250.5', 'R250.50'],
    ['n/a', 'n/a'],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (value, expected) => {
    expect(money(value)).toBe(expected);
  });
});

describe('owed', () => {
  // A missing balance becomes NaN, which is not above zero, hence credit.
  it.each([
    [0, 'credit'],
    [0.01, 'debit'],
    [-5, 'credit'],
    [undefined, 'credit'],
  ])('%j is %s', (value, colour) => {
    expect(owed(value)).toBe(colour);
  });
});
