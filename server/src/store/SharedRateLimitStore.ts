import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { Db } from '../db/openDatabase';

type Answer = Parameters<FastifyRateLimitStore['incr']>[1];

interface HitRow {
  hits: number;
  window_start: number;
}

/**
 * Counts attempts in the database, so that every server process sharing it sees one count and
 * a limit is not multiplied by the number of processes. Keys name their route themselves.
 */
export class SharedRateLimitStore implements FastifyRateLimitStore {
  private readonly hit;
  private readonly sweep;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    // One statement, so two processes counting the same key at once both count.
    this.hit = db.prepare<{ key: string; time: number; window: number }, HitRow>(
      `INSERT INTO rate_limit_hits (key, hits, window_start) VALUES (:key, 1, :time)
       ON CONFLICT (key) DO UPDATE SET
         hits = CASE WHEN window_start + :window <= :time THEN 1 ELSE hits + 1 END,
         window_start = CASE WHEN window_start + :window <= :time THEN :time ELSE window_start END
       RETURNING hits, window_start`,
    );
    this.sweep = db.prepare<[number]>('DELETE FROM rate_limit_hits WHERE window_start <= ?');
  }

  /** A store class for the plugin, which makes its own instance. */
  static on(db: Db, now: () => number): FastifyRateLimitStoreCtor {
    return class extends SharedRateLimitStore {
      constructor() {
        super(db, now);
      }
    };
  }

  incr(key: string, answer: Answer, timeWindow: number): void {
    let row: HitRow | undefined;
    const time = this.now();
    try {
      // Every limited route counts by the same window, so a row older than this one's is spent.
      this.sweep.run(time - timeWindow);
      row = this.hit.get({ key, time, window: timeWindow });
    } catch (error) {
      answer(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    if (!row) answer(new Error('The attempt was not counted'));
    else answer(null, { current: row.hits, ttl: row.window_start + timeWindow - time });
  }

  child(): FastifyRateLimitStore {
    return this;
  }
}
