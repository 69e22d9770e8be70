/*
 * Passes a server call through, dating its answer, and falls back to an earlier answer when there
 * is no connection. A fresh answer is returned without waiting for the store; on a failed
 * connection the stored copy competes with the one the caller already shows, and the newer goes
 * back marked offline.
 */
import { Freshness } from '../../domain/repositories/Freshness';
import type {
  AnswerPlace,
  LastKnown,
  LastKnownRepository,
} from '../../domain/repositories/LastKnownRepository';
import { log } from '../../platform/log';
import type { OfflineStore } from '../../platform/offline-store/OfflineStore';
import { NoConnectionException } from '../core/NoConnectionException';
import { fromKeptForm, keptForm } from './keptForm';

function newer<T>(a: LastKnown<T> | undefined, b: LastKnown<T> | undefined): LastKnown<T> | undefined {
  if (a === undefined || b === undefined) return a ?? b;
  // On equal times `a` wins, which in `fetch` is the kept answer.
  return b.freshness.receivedAt > a.freshness.receivedAt ? b : a;
}

/** Keeps every answer it is given in the device's store, and answers from it when offline. */
export class LastKnownRepositoryImpl implements LastKnownRepository {
  constructor(
    private readonly store: OfflineStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async fetch<T extends object>(
    place: AnswerPlace | undefined,
    call: () => Promise<T>,
    shown?: LastKnown<T>,
  ): Promise<LastKnown<T>> {
    let value: T;
    try {
      value = await call();
    } catch (error) {
      // Any other failure means more than a lost connection and must reach the caller, not be
      // hidden behind old data.
      if (!(error instanceof NoConnectionException)) throw error;
      const kept = place && (await this.kept<T>(place));
      const newest = newer(kept, shown);
      if (newest === undefined) throw error;
      return { value: newest.value, freshness: newest.freshness.asOffline() };
    }
    const receivedAt = this.now();
    if (place === undefined) return { value, freshness: new Freshness(receivedAt, false) };
    // Not awaited, and a rejection is only logged, so a failing store can't fail a call that
    // succeeded.
    this.store
      .keep(place.area, place.key, () => keptForm(value), receivedAt)
      .catch((failure: unknown) => {
        log(`keeping an answer failed: ${failure instanceof Error ? failure.name : typeof failure}`);
      });
    return { value, freshness: new Freshness(receivedAt, false) };
  }

  /**
   * Gives undefined both for no entry and for an unreadable one, so `fetch` then relies on `shown`
   * or rethrows the connection error.
   */
  private async kept<T>(place: AnswerPlace): Promise<LastKnown<T> | undefined> {
    try {
      const kept = await this.store.read(place.key);
      if (kept === undefined) return undefined;
      return { value: fromKeptForm(kept.value) as T, freshness: new Freshness(kept.keptAt, true) };
    } catch (failure) {
      log(`reading a kept answer failed: ${failure instanceof Error ? failure.name : typeof failure}`);
      return undefined;
    }
  }
}
