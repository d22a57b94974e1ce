/*
 * Checks three display filters through the folder's index, mostly by feeding rows of input and
 * expected output to one assertion. The filters depend on nothing but their arguments, so rows can
 * be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { limitHtml, numberFilter, titleCase } from '.';

describe('titleCase', () => {
  // In '_under 2ND -dash' the underscore starts the run and has no capital form, while '-' cannot
  // start one, so the capital falls on 'd'.
  it.each([
    ["mcDONALD's hall", "Mcdonald's Hall"],
    ['(first year)', '(First Year)'],
    ['EXAM TIMETABLE, FIRST SEMESTER', 'Exam Timetable, First Semester'],
    ['  two  blanks ', '  Two  Blanks '],
    ['_under 2ND -dash', '_under 2nd -Dash'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (input, expected) => {
    expect(titleCase(input)).toBe(expected);
  });
});

describe('limitHtml', () => {
  const a140 = 'a'.repeat(140);
  it.each([
    ['exactly the limit stays whole', a140, 140, a140],
    ['one over is cut to limit − 1', a140 + 'b', 140, 'a'.repeat(139)],
    ['tags do not count towards the limit', `<p><b>${a140}</b></p>`, 140, a140],
    ['every tag goes, attributes included', '<p class="x">Exam <a href="/v">venue</a> moved</p>', 140, 'Exam venue moved'],
    ['an unclosed "<" is text', 'a < b', 140, 'a < b'],
    ['a missing value is empty', undefined, 140, ''],
    ['null is empty', null, 140, ''],
    ['a number is written as text', 12345, 3, '12'],
  ])('%s', (_name, value, n, expected) => {
    expect(limitHtml(value, n)).toBe(expected);
  });

  it('does not split a character made of two code units', () => {
    // Three code points exceed 2, so one is kept; cutting the string by code units at 1 would
    // leave half an emoji.
    expect(limitHtml('😀😀😀', 2)).toBe('😀');
  });
});

describe('numberFilter', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [1002, '1002nd'],
    [1013, '1013th'],
    ['3', '3rd'],
    [0, 0],
    [-2, -2],
    ['first', 'first'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => {
    // toBe compares identity, so 0 or null must come back as itself, not as text.
    expect(numberFilter(value)).toBe(expected);
  });
});
