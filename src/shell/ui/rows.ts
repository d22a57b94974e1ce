/**
 * A list of rows that a view model replaces whole and never changes in place. Frozen, the screen's
 * reactive view model hands it out as it is, rather than wrapping and watching each of its rows:
 * with thousands of rows that watching costs more than drawing the few that show.
 */
export function wholeRows<T>(rows: readonly T[]): T[] {
  // A copy: the list given may belong to another screen (handed over, even as its reactive view),
  // and freezing that one in place would break it.
  return Object.freeze([...rows]) as T[];
}
