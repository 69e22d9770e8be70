/** A record that compares by value. */
export interface ValueEquality {
  equals(other: unknown): boolean;
}

/** Two optional records are equal when both are absent or the first equals the second. */
export function equalRecords<T extends ValueEquality>(a: T | undefined, b: T | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}

/** Two optional lists of records are equal when both are absent or equal element by element. */
export function equalLists<T extends ValueEquality>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}
