/**
 * Finding one record of a list by a field and swapping it for a fresh copy: how a list answers an
 * event about one of its items. Both work on any list and key; neither changes the list it is given.
 */

/**
 * The index of the last element whose field `key` is strictly equal to `value` (same type and
 * value: the text "12" does not match 12). NaN when `list` is not an array, when nothing matches
 * or when an element cannot be read (null or undefined).
 */
export function findListItemIndex(list: unknown, key: string, value: unknown): number {
  if (!Array.isArray(list)) return NaN;
  let found = NaN;
  for (let index = 0; index < list.length; index += 1) {
    const element: unknown = list[index];
    // A hole in the list (null, undefined) has no fields to read: the whole search fails.
    if (element === null || element === undefined) return NaN;
    if ((element as Record<string, unknown>)[key] === value) found = index;
  }
  return found;
}

/**
 * A shallow copy of `list` with the element found by `findListItemIndex` replaced by `item`, or
 * removed when `item` is null or absent; undefined when `list` is not an array or holds no match.
 */
export function replaceListItem<T>(
  list: readonly T[] | null | undefined,
  item: T | null | undefined,
  key: string,
  value: unknown,
): T[] | undefined {
  const index = findListItemIndex(list, key, value);
  if (!Array.isArray(list) || Number.isNaN(index)) return undefined;
  const copy = [...(list as readonly T[])];
  if (item === null || item === undefined) copy.splice(index, 1);
  else copy[index] = item;
  return copy;
}
