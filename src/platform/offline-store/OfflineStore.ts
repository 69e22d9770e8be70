/** An answer as it was kept, with the moment it was received from the server. */
export interface KeptAnswer {
  readonly value: unknown;
  readonly keptAt: Date;
}

/**
 * The last-known answers of the signed-in user, on the device and encrypted at rest. Answers are
 * grouped in areas ("tag:17", "dashboard:0;3"); each kind of area (the text before ":") keeps only its
 * most recently used areas, and each key only its newest answer.
 */
export interface OfflineStore {
  /**
   * Keeps what `value` makes (plain JSON data) as the newest answer for `key`, in `area`, which counts
   * as used. `value` is called only when the answer's turn comes, after the answer has been drawn.
   */
  keep(area: string, key: string, value: () => unknown, keptAt: Date): Promise<void>;
  /** The answer kept for `key` (its area counts as used), or undefined; never fails on a bad entry. */
  read(key: string): Promise<KeptAnswer | undefined>;
  /** Makes `ownerId` the owner of what is kept from now on; another owner's answers are emptied first. */
  openFor(ownerId: string): Promise<void>;
  /** Empties the store and forgets its owner and key; until `openFor`, nothing is kept or read. */
  clear(): Promise<void>;
}
