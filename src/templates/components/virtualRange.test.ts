import { describe, expect, it } from 'vitest';
import { keepFocusedDrawn } from './virtualRange';

const range = { startIndex: 10, endIndex: 14, overscan: 1, count: 100 };

describe('keepFocusedDrawn', () => {
  it.each([
    ['no focus: the window and its overscan', null, [9, 10, 11, 12, 13, 14, 15]],
    ['a focused row inside the window adds nothing', 12, [9, 10, 11, 12, 13, 14, 15]],
    ['the last drawn row brings the next one', 15, [9, 10, 11, 12, 13, 14, 15, 16]],
    ['a row far below stays drawn with its neighbours, in order', 60, [9, 10, 11, 12, 13, 14, 15, 59, 60, 61]],
    ['a row far above likewise', 2, [1, 2, 3, 9, 10, 11, 12, 13, 14, 15]],
  ])('%s', (_, focused, rows) => {
    expect(keepFocusedDrawn(focused)(range)).toEqual(rows);
  });

  it.each([
    ['the first row', 0, { startIndex: 0, endIndex: 2, overscan: 0, count: 3 }, [0, 1, 2]],
    ['the last row', 9, { startIndex: 0, endIndex: 2, overscan: 0, count: 10 }, [0, 1, 2, 8, 9]],
    ['a row the shortened list no longer has', 40, { startIndex: 0, endIndex: 2, overscan: 0, count: 5 }, [0, 1, 2]],
  ])('stays inside the list at %s', (_, focused, edge, rows) => {
    expect(keepFocusedDrawn(focused)(edge)).toEqual(rows);
  });
});
