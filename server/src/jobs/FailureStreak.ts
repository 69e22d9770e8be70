import type { FastifyBaseLogger } from 'fastify';

/**
 * Tells of a job that runs again and again when it starts failing and when it works again, not
 * of every failed round: a full disk would fail each one and fill what little room is left.
 */
export class FailureStreak {
  private failing = false;

  constructor(
    private readonly log: FastifyBaseLogger,
    private readonly job: string,
  ) {}

  /** Runs one round; its failure is told (once in a row) and kept from the caller. */
  async attempt(round: () => void | Promise<void>): Promise<void> {
    try {
      await round();
    } catch (error) {
      if (!this.failing) this.log.error({ err: error }, `${this.job} failed; it tries again next time`);
      this.failing = true;
      return;
    }
    if (this.failing) this.log.warn(`${this.job} works again`);
    this.failing = false;
  }
}
