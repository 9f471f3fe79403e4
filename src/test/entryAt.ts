/** The entry of `list` at `index` (counted from the end when negative), failing the test when it has none. */
export function entryAt<T>(list: readonly T[], index: number): T {
  const entry = list.at(index);
  if (entry === undefined) throw new Error(`The list of ${list.length} has no entry ${index}`);
  return entry;
}
