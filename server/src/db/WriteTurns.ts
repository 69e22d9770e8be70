import { statSync } from 'node:fs';
import { defaultWalLimitBytes, type Db } from './openDatabase';

const patienceMs = 5000;
// A checkpoint that cannot empty the log soon (a reader that never ends) must not stop writes.
const logPatienceMs = 1000;
const logPollMs = 2;

/**
 * Turns at writing the database, which other processes write too. A writer that waits for
 * another process's lock inside SQLite sleeps on the event loop and stalls every request of its
 * process; this one takes the lock only when it is free at once, and otherwise lets the event
 * loop run before it tries again. A turn is one transaction; the writes made in it nest inside.
 */
export class WriteTurns {
  private held = false;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly db: Db,
    private readonly walLimitBytes = defaultWalLimitBytes,
  ) {}

  /** Resolves when this process holds the write lock; the function it gives commits. */
  async take(): Promise<() => void> {
    if (this.held) await new Promise<void>((turn) => this.waiting.push(turn));
    this.held = true;
    try {
      await this.roomInLog();
      await this.lock();
    } catch (error) {
      // Without the lock there is no turn to end; the next writer must not wait for one.
      this.release();
      throw error;
    }
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      try {
        if (this.db.inTransaction) this.db.exec('COMMIT');
      } catch (error) {
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
        throw error;
      } finally {
        this.release();
      }
    };
  }

  private release(): void {
    this.held = false;
    this.waiting.shift()?.();
  }

  /** Past its limit the log is being emptied; adding to it meanwhile would only grow it. */
  private async roomInLog(): Promise<void> {
    const giveUpAt = Date.now() + logPatienceMs;
    while (this.logSize() > this.walLimitBytes && Date.now() < giveUpAt) {
      await new Promise((next) => setTimeout(next, logPollMs));
    }
  }

  private logSize(): number {
    try {
      return statSync(`${this.db.name}-wal`).size;
    } catch {
      return 0;
    }
  }

  private async lock(): Promise<void> {
    const giveUpAt = Date.now() + patienceMs;
    const timeout = this.db.pragma('busy_timeout', { simple: true }) as number;
    for (;;) {
      this.db.pragma('busy_timeout = 0');
      try {
        this.db.exec('BEGIN IMMEDIATE');
        return;
      } catch (error) {
        if (!isBusy(error) || Date.now() >= giveUpAt) break;
      } finally {
        this.db.pragma(`busy_timeout = ${String(timeout)}`);
      }
      await new Promise((next) => setImmediate(next));
    }
    // Out of patience: wait inside SQLite as any writer would.
    this.db.exec('BEGIN IMMEDIATE');
  }
}

function isBusy(error: unknown): boolean {
  return error instanceof Error && 'code' in error && String(error.code).startsWith('SQLITE_BUSY');
}
