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

/**
 * Which drawn element each drawn row takes: a row keeps its own while it stays drawn (so the focused
 * row never hands its element, and the focus, to another), and a row coming into view takes one a
 * row going out left, so a scroll patches the toolkit's items instead of booting new ones.
 */
export function reuseSlots(previous: ReadonlyMap<number, number>, drawn: readonly number[]): Map<number, number> {
  const next = new Map<number, number>();
  for (const index of drawn) {
    const slot = previous.get(index);
    if (slot !== undefined) next.set(index, slot);
  }
  const taken = new Set(next.values());
  const free = [...previous.values()].filter((slot) => !taken.has(slot));
  let fresh = Math.max(-1, ...previous.values()) + 1;
  for (const index of drawn) if (!next.has(index)) next.set(index, free.shift() ?? fresh++);
  return next;
}

export type GroupedRow<G, I> = { group: G; item: null } | { group: G; item: I };

/** A grouped list as one column: each group's heading row, then its items, in order. */
export function groupedRows<G, I>(groups: readonly G[], items: (group: G) => readonly I[]): Array<GroupedRow<G, I>> {
  return groups.flatMap((group) => [{ group, item: null }, ...items(group).map((item) => ({ group, item }))]);
}
