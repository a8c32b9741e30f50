/** The first element of a list, or nothing for an empty one. */
export function firstOrNull<T>(list: readonly T[]): T | null {
  return list.length > 0 ? list[0] : null;
}
