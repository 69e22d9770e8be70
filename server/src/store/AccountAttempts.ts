import { createHash } from 'node:crypto';
import type { Db } from '../db/openDatabase';

/** How many attempts an account gets at once, and how the wait between later ones grows. */
export interface AttemptPolicy {
  name: string;
  /** Attempts that need no wait. */
  free: number;
  /** The wait after the last free attempt; it doubles with each further one. */
  firstDelayMs: number;
  /** The wait never grows past this, so the account's owner is never shut out for long. */
  maxDelayMs: number;
}

export type AttemptTurn = { allowed: true } | { allowed: false; retryAfterMs: number };

// An account left alone this long starts again with its free attempts.
const forgetAfterMs = 60 * 60 * 1000;

// Attempts on the row as this one counts them: a quiet account starts again from one.
const counted = 'CASE WHEN last_at + @forget <= @time THEN 1 ELSE attempts + 1 END';
const delayAfter = (attempts: string) =>
  `CASE WHEN ${attempts} < @free THEN 0
   ELSE min(@maxDelay, @firstDelay * (1 << min(${attempts} - @free, 40))) END`;

interface TakeParams {
  key: string;
  time: number;
  forget: number;
  free: number;
  firstDelay: number;
  maxDelay: number;
}

/**
 * Attempts on one account (an e-mail address, a user), kept in the database so that every
 * server process and every client address counts into the same number. Keys hold a hash of
 * the account, so the table keeps no address that someone merely typed.
 */
export class AccountAttempts {
  private readonly takeAttempt;
  private readonly waitOf;
  private readonly forget;
  private readonly sweep;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    // One statement, so two processes taking the last free attempt at once cannot both have it.
    this.takeAttempt = db.prepare<[TakeParams], { attempts: number }>(
      `INSERT INTO account_attempts (key, attempts, next_at, last_at)
       VALUES (@key, 1, @time + ${delayAfter('1')}, @time)
       ON CONFLICT (key) DO UPDATE SET
         attempts = ${counted},
         next_at = @time + ${delayAfter(counted)},
         last_at = @time
       WHERE next_at <= @time
       RETURNING attempts`,
    );
    this.waitOf = db.prepare<[string], { next_at: number }>(
      'SELECT next_at FROM account_attempts WHERE key = ?',
    );
    this.forget = db.prepare<[string]>('DELETE FROM account_attempts WHERE key = ?');
    this.sweep = db.prepare<[number, number]>(
      'DELETE FROM account_attempts WHERE last_at <= ? AND next_at <= ?',
    );
  }

  /** Counts an attempt on the account, unless it must wait first; then answers how long. */
  take(policy: AttemptPolicy, account: string): AttemptTurn {
    const time = this.now();
    const key = keyOf(policy, account);
    this.sweep.run(time - forgetAfterMs, time);
    const taken = this.takeAttempt.get({
      key,
      time,
      forget: forgetAfterMs,
      free: policy.free,
      firstDelay: policy.firstDelayMs,
      maxDelay: policy.maxDelayMs,
    });
    if (taken) return { allowed: true };
    const nextAt = this.waitOf.get(key)?.next_at ?? time;
    return { allowed: false, retryAfterMs: Math.max(1, nextAt - time) };
  }

  /** Forgets the account's attempts once one has shown it is the owner's. */
  clear(policy: AttemptPolicy, account: string): void {
    this.forget.run(keyOf(policy, account));
  }
}

function keyOf(policy: AttemptPolicy, account: string): string {
  const hash = createHash('sha256').update(account.trim().toLowerCase()).digest('base64url');
  return `${policy.name} ${hash}`;
}
