// Which rows a virtual list draws: those near the window, and the row that last held the focus with
// its neighbours, so a focused row never vanishes under the keyboard and Tab or Shift+Tab always
// finds the next row already drawn.
import { defaultRangeExtractor, type Range } from '@tanstack/vue-virtual';

export function keepFocusedDrawn(focused: number | null): (range: Range) => number[] {
  return (range) => {
    const drawn = defaultRangeExtractor(range);
    if (focused === null) return drawn;
    const extra = [focused - 1, focused, focused + 1].filter((i) => i >= 0 && i < range.count && !drawn.includes(i));
    return extra.length === 0 ? drawn : [...drawn, ...extra].sort((a, b) => a - b);
  };
}

export type GroupedRow<G, I> = { group: G; item: null } | { group: G; item: I };

/** A grouped list as one column: each group's heading row, then its items, in order. */
export function groupedRows<G, I>(groups: readonly G[], items: (group: G) => readonly I[]): Array<GroupedRow<G, I>> {
  return groups.flatMap((group) => [{ group, item: null }, ...items(group).map((item) => ({ group, item }))]);
}
