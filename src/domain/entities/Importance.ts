/** Severity of an alarm; the server knows a member by its position. */
export enum Importance {
  Least = 0,
  Less = 1,
  Higher = 2,
  Highest = 3,
}

/** The members in position order. */
export const importances: readonly Importance[] = [
  Importance.Least,
  Importance.Less,
  Importance.Higher,
  Importance.Highest,
];
