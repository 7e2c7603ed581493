/**
 * A stable order by a key: ascending (1) or descending (-1); items without a key go last, and
 * ties and keyless items keep the server's order.
 */
export function orderBy<T, K extends number | string>(
  items: readonly T[],
  key: (item: T) => K | null | undefined,
  direction: 1 | -1 = 1,
  compare: (a: K, b: K) => number = (a, b) => (a < b ? -1 : a > b ? 1 : 0),
): T[] {
  return items
    .map((item, index) => ({ item, index, key: key(item) ?? null }))
    .sort((a, b) => {
      if (a.key === null || b.key === null) return a.key === b.key ? a.index - b.index : a.key === null ? 1 : -1;
      return compare(a.key, b.key) * direction || a.index - b.index;
    })
    .map((entry) => entry.item);
}
