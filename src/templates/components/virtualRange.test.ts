/*
 * Checks two pure functions on plain row numbers: which rows a virtual list draws, and which
 * element each drawn row takes. The first tables pass a window and a focused row through
 * keepFocusedDrawn; the last passes an earlier row-to-slot map and the newly drawn rows through
 * reuseSlots.
 */
import { describe, expect, it } from 'vitest';
import { keepFocusedDrawn, reuseSlots } from './virtualRange';

/**
 * The overscan adds one row at each end, so 10 to 14 draws 9 to 15.
 */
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

  // Neighbours outside the list are dropped: with focus on 9 of 10 rows, 8 and 9 join but 10 does
  // not.
  it.each([
    ['the first row', 0, { startIndex: 0, endIndex: 2, overscan: 0, count: 3 }, [0, 1, 2]],
    ['the last row', 9, { startIndex: 0, endIndex: 2, overscan: 0, count: 10 }, [0, 1, 2, 8, 9]],
    ['a row the shortened list no longer has', 40, { startIndex: 0, endIndex: 2, overscan: 0, count: 5 }, [0, 1, 2]],
  ])('stays inside the list at %s', (_, focused, edge, rows) => {
    expect(keepFocusedDrawn(focused)(edge)).toEqual(rows);
  });
});

describe('reuseSlots', () => {
  const slots = (drawn: number[]) => reuseSlots(new Map(), drawn);

  // In the longer window, row 5 keeps slot 1, row 6 takes the freed 0, and 7 and 8 get new slots
  // from 2.
  it.each([
    ['a first draw numbers the elements in order', new Map<number, number>(), [4, 5, 6], [[4, 0], [5, 1], [6, 2]]],
    ['rows that stay keep theirs; rows coming in take those of rows gone out', slots([4, 5, 6]), [6, 7, 8], [[6, 2], [7, 0], [8, 1]]],
    ['scrolling back up likewise', slots([4, 5, 6]), [2, 3, 4], [[2, 1], [3, 2], [4, 0]]],
    ['a jump past the whole window reuses every element', slots([4, 5, 6]), [90, 91, 92], [[90, 0], [91, 1], [92, 2]]],
    ['a longer window adds new elements only for the rows no element is free for', slots([4, 5]), [5, 6, 7, 8], [[5, 1], [6, 0], [7, 2], [8, 3]]],
    ['the focused row kept far away keeps its own', reuseSlots(slots([1, 2, 3, 9, 10]), [1, 2, 3, 11, 12]), [1, 2, 3, 11, 12], [[1, 0], [2, 1], [3, 2], [11, 3], [12, 4]]],
  ])('%s', (_, previous, drawn, expected) => {
    const next = reuseSlots(previous, drawn);
    // The map holds kept rows before incoming ones, so entries are sorted by row first.
    expect([...next.entries()].sort(([a], [b]) => a - b)).toEqual(expected);
    // Two rows must not share an element.
    expect(new Set(next.values()).size).toBe(drawn.length);
  });
});
