/** One item list of a page as a read-only list; an absent list is an empty one. */
export function pageItems<T>(items: readonly T[] | undefined): readonly T[] {
  if (items === undefined) return Object.freeze([]);
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}
