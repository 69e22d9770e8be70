/** When an answer on screen was received from the server, and whether it stands in for one that failed. */
export class Freshness {
  constructor(
    readonly receivedAt: Date,
    /** True when the server could not be reached and this is the answer kept from before. */
    readonly offline: boolean,
  ) {}

  /** The same answer, now standing in for a reload that could not reach the server. */
  asOffline(): Freshness {
    return this.offline ? this : new Freshness(this.receivedAt, true);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Freshness &&
      other.offline === this.offline &&
      other.receivedAt.getTime() === this.receivedAt.getTime()
    );
  }
}
